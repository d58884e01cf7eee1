/**
 * The site the map benchmark serves: the app's web build with, under /bench/, the anchor pages
 * (plain Leaflet with DOM markers or one canvas), the minimal react-native-web + Leaflet page
 * (built like the app) and Leaflet's files.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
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

/**
 * Bundles the minimal page the way the app's web build is made (`scripts/build-web.sh`: the same
 * bundler options, unused exports removed), from a scratch project whose entry is the page and
 * whose packages are the app's, so both sides of the start-up ratios are built alike.
 */
function bundleMinimalPage(out: string): void {
  const project = mkdtempSync(join(tmpdir(), 'tandrel-minimal-'));
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  cpSync(join(ROOT, 'babel.config.js'), join(project, 'babel.config.js'));
  cpSync(join(PAGES, 'minimal.tsx'), join(project, 'index.tsx'));
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'tandrel-bench-minimal', private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'minimal',
        slug: 'minimal',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  const built = join(project, 'out');
  execFileSync('bash', [join(ROOT, 'scripts', 'build-web.sh'), built], {
    cwd: project,
    stdio: 'ignore',
  });
  const scripts = join(built, '_expo', 'static', 'js', 'web');
  const [main, ...others] = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  if (!main || others.length)
    throw new Error(`The minimal page built into ${readdirSync(scripts)}`);
  cpSync(join(scripts, main), out);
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
  bundleMinimalPage(join(bench, 'minimal.js'));
  return dir;
}
