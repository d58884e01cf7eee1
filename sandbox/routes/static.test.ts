/*
 * Runs the static route behind a real HTTP server on the loopback address and checks the raw bytes
 * and headers it answers, next to a table of cases for the encoding choice alone. The build folder
 * is a temporary one filled while the module loads, so its files exist before `beforeAll` hands
 * the folder to the route. The tests share that server and read `port`, which is set only once it
 * listens.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { SandboxContext } from '../types';
import { chooseEncoding, staticRoutes } from './static';

const dir = mkdtempSync(join(tmpdir(), 'tandrel-static-'));
/**
 * The repeated word makes 8,016 ASCII characters, so the length in characters is also the length
 * in bytes, and the text shrinks far below the tenth that the compression test asks for.
 */
const SCRIPT = `console.log(${JSON.stringify('pin '.repeat(2000))});`;
writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(dir, 'app.js'), SCRIPT);
// The route goes by the extension and never reads the picture, so a few bytes are enough to see
// that they come back unchanged.
writeFileSync(join(dir, 'pin.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));

let server: Server;
let port = 0;
const ctx: SandboxContext = { baseUrl: '', switches: {}, records: {} };

beforeAll(async () => {
  const route = staticRoutes(dir);
  server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The route returns false for a request it does not take; the 404 below then comes from this
    // server, not from the route.
    if (await route({ req, res, method: req.method ?? 'GET', url, body: '', ctx })) return;
    res.writeHead(404);
    res.end();
  });
  // Port 0 lets the system pick a free port, which can be read only after the listen callback has
  // run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A raw GET (fetch would decode the body itself). */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      // Without an argument the header is left out altogether, which is a different request from
      // one with an empty header.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      request({ host: '127.0.0.1', port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

describe('chooseEncoding', () => {
  // A name in the header goes before `*`: in "gzip;q=0, *" gzip stays refused while br takes the
  // star's quality of 1. With "br;q=0, gzip;q=0.5" br is refused, and any quality above 0 is
  // enough for gzip. "deflate" alone ends as identity because only br and gzip are ever chosen.
  test.each<[string | undefined, string]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['gzip;q=0, *', 'br'],
    ['deflate', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('%p → %p', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe('serving the web build', () => {
  test.each<[string, (b: Buffer) => Buffer]>([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])(
    'a script asked for with %s comes compressed and decodes to the file',
    async (name, decode) => {
      const answer = await get('/app.js', `${name}`);
      expect(answer.headers['content-encoding']).toBe(name);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
      // Content-Length has to count the compressed bytes; the file's own size would leave the
      // client waiting for more.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode(answer.body).toString()).toBe(SCRIPT);
    },
  );

  test('without Accept-Encoding the file comes as it is', async () => {
    const answer = await get('/app.js');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  test('a picture is never compressed again', async () => {
    const answer = await get('/pin.png', 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect([...answer.body]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  });

  test('an unknown path gets the page, compressed too', async () => {
    const answer = await get('/some/route', 'gzip');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).toString()).toContain('<div id="root">');
  });

  // The encoded slashes keep the URL parser from resolving the dots, so they reach the route. It
  // decodes them, finds that the normalized path leaves the folder and returns false, hence the
  // 404 instead of index.html.
  test('nothing outside the build folder is served', async () => {
    const answer = await get('/..%2F..%2Fetc%2Fpasswd', 'gzip');
    expect(answer.status).toBe(404);
  });
});
