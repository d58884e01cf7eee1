import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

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

/** Serves the web build; unknown paths get index.html so the app can start anywhere. */
export function staticRoutes(root: string): RouteHandler {
  const base = normalize(root);
  return ({ method, url, res }) => {
    if (method !== 'GET' && method !== 'HEAD') return false;
    const relative = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    let file = normalize(join(base, relative));
    // Never serve outside the build folder.
    if (file !== base && !file.startsWith(base + sep)) return false;
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    if (!existsSync(file)) return false;
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    if (method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return true;
  };
}
