import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { RouteHandler } from '../types';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/** Text formats are sent compressed when the browser takes it; pictures are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.wasm', '.ttf']);

export type ContentEncoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding to send for an `Accept-Encoding` header: Brotli, else gzip, as far as the browser
 * takes them (a quality of 0 refuses one; `*` stands for any not named).
 */
export function chooseEncoding(accept: string | undefined): ContentEncoding {
  const quality = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q ? Number(q.slice(2)) : 1;
    quality.set(name, Number.isFinite(value) ? value : 0);
  }
  const takes = (name: string) => (quality.get(name) ?? quality.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

/** Compressed files, made once per file version: the build does not change while served. */
const compressed = new Map<string, Buffer>();

function body(file: string, encoding: ContentEncoding): Buffer {
  const raw = readFileSync(file);
  if (encoding === 'identity') return raw;
  const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
  let out = compressed.get(key);
  if (!out) {
    out =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, out);
  }
  return out;
}

/**
 * Serves the web build, text formats compressed as a real host would (Brotli or gzip by the
 * browser's `Accept-Encoding`); unknown paths get index.html so the app can start anywhere.
 */
export function staticRoutes(root: string): RouteHandler {
  const base = normalize(root);
  return ({ req, method, url, res }) => {
    if (method !== 'GET' && method !== 'HEAD') return false;
    const relative = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    let file = normalize(join(base, relative));
    // Never serve outside the build folder.
    if (file !== base && !file.startsWith(base + sep)) return false;
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    if (!existsSync(file)) return false;
    const type = extname(file);
    const encoding = COMPRESSIBLE.has(type)
      ? chooseEncoding(req.headers['accept-encoding'])
      : 'identity';
    const content = body(file, encoding);
    res.writeHead(200, {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Content-Length': content.length,
      ...(COMPRESSIBLE.has(type) ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    });
    res.end(method === 'HEAD' ? undefined : content);
    return true;
  };
}
