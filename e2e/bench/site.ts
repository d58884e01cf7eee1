/**
 * The site the map benchmark serves: the app's web build with, under /bench/, the anchor pages
 * (plain Leaflet with DOM markers or one canvas), the minimal react-native-web + Leaflet page
 * (bundled by Metro with the app's own settings) and Leaflet's files.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..', '..');
const PAGES = join(__dirname, 'pages');

export interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
}

/** The scripts a page loads at start (its `<script src>`), raw and gzipped (level 9). */
export function initialScripts(siteDir: string, page: string): BundleSize {
  const html = readFileSync(join(siteDir, page), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const path = src.startsWith('/') ? join(siteDir, src) : join(siteDir, dirname(page), src);
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: sources.length, raw, gzip };
}

async function bundleMinimalPage(out: string): Promise<void> {
  process.env.NODE_ENV = 'production';
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Metro = require('metro');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getDefaultConfig } = require('expo/metro-config');
  const config = await Metro.loadConfig({ cwd: ROOT }, getDefaultConfig(ROOT));
  await Metro.runBuild(config, {
    entry: 'e2e/bench/pages/minimal.tsx',
    platform: 'web',
    minify: true,
    dev: false,
    out,
  });
}

/** Copies the web build and adds the benchmark's pages; returns the folder. */
export async function buildBenchSite(dist: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'tandrel-bench-'));
  cpSync(dist, dir, { recursive: true });
  const bench = join(dir, 'bench');
  mkdirSync(join(bench, 'leaflet'), { recursive: true });
  const leaflet = join(ROOT, 'node_modules', 'leaflet', 'dist');
  for (const name of readdirSync(leaflet)) {
    const from = join(leaflet, name);
    if (statSync(from).isDirectory() || /\.(js|css)$/.test(name)) {
      cpSync(from, join(bench, 'leaflet', name), { recursive: true });
    }
  }
  for (const page of ['anchor.html', 'anchor.js', 'minimal.html']) {
    cpSync(join(PAGES, page), join(bench, page));
  }
  await bundleMinimalPage(join(bench, 'minimal.js'));
  return dir;
}
