/*
 * Checks the image and tile routes in two ways. The first group sends real HTTP requests to a
 * local server that offers each one to the routes in order, and reads status, type and size from
 * the PNG bytes. The second group loads a separate copy of the image module with a counting
 * `drawPin` and calls its route directly, to show when pins are drawn and that later requests
 * reuse them. The server tests share one `ctx`, whose switches are replaced after each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { RouteHandler, SandboxContext } from '../types';
import { imageRoutes } from './images';
import { tileRoutes } from './tiles';

let server: Server;
let base = '';
const ctx: SandboxContext = { baseUrl: '', switches: {}, records: {} };

beforeAll(async () => {
  const routes: RouteHandler[] = [imageRoutes, tileRoutes];
  server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    for (const route of routes) {
      // A route that returns false has not answered, so the next one is tried; the 404 below is
      // reached only when none took the request.
      if (await route({ req, res, method: req.method ?? 'GET', url, body: '', ctx })) return;
    }
    res.writeHead(404);
    res.end();
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(() => {
  ctx.switches = {};
});

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

async function png(path: string) {
  const res = await fetch(base + path);
  const bytes = new Uint8Array(await res.arrayBuffer());
  // In a PNG the width is at byte 16, after the signature (8), chunk length (4) and chunk type
  // (4), and the height follows at 20; both are big-endian, which is the `DataView` default.
  const view = new DataView(bytes.buffer);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    signature: [...bytes.slice(0, 4)],
    width: bytes.length > 24 ? view.getUint32(16) : 0,
    height: bytes.length > 24 ? view.getUint32(20) : 0,
  };
}

describe('sandbox image and tile routes', () => {
  test.each([
    '/images/pins/v3/HOZ/0.png',
    '/images/pins/v3/default/50.png',
    '/images/pins/v3/HOZ/100b.png',
    '/images/pins/v3/MOF/40ns.png',
    '/images/pins/v3/MOF/valet.png',
    '/images/pins/v3/selected.png',
  ])('pin %s is a 75 x 204 PNG (25 x 68 points at 3x)', async (path) => {
    const got = await png(path);
    expect(got).toMatchObject({ status: 200, type: 'image/png', signature: PNG_SIGNATURE });
    expect([got.width, got.height]).toEqual([75, 204]);
  });

  test.each([
    '/images/networks/hoz.png',
    '/images/networks/vel-color.png',
    '/images/sponsors/kavora.png',
  ])('logo %s', async (path) => {
    const got = await png(path);
    expect(got).toMatchObject({ status: 200, type: 'image/png', signature: PNG_SIGNATURE });
  });

  test('tiles are 256 x 256 PNGs; out-of-range tiles are not found', async () => {
    expect(await png('/tiles/13/1000/3000.png')).toMatchObject({
      status: 200,
      width: 256,
      height: 256,
    });
    // Zoom 1 has two tiles a side, numbered 0 and 1, so 5 is out of range.
    expect((await png('/tiles/1/5/0.png')).status).toBe(404);
  });

  test('unknown pin names and the fail switch', async () => {
    expect((await png('/images/pins/v3/HOZ/55.png')).status).toBe(404);
    ctx.switches.images = 'fail';
    expect((await png('/images/pins/v3/HOZ/50.png')).status).toBe(404);
  });
});

describe('pins drawn ahead', () => {
  /** The route module with its own picture cache, and a count of the pins it has drawn. */
  function freshRoutes() {
    const drawn: string[] = [];
    let routes!: typeof import('./images');
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so the factory can use `drawn`; it must run before the `require`
      // below, which picks up the mock.
      jest.doMock('../../src/images/tools/designs', () => {
        const actual = jest.requireActual('../../src/images/tools/designs');
        return {
          ...actual,
          drawPin: (percent: number, variant?: string) => {
            drawn.push(`${percent}${variant ?? ''}`);
            return actual.drawPin(percent, variant);
          },
        };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      routes = require('./images');
    });
    return { routes, drawn };
  }

  const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

  /** Serves `path` through the route; the PNG sent. */
  function serve(routes: typeof import('./images'), path: string): Buffer {
    // The route's promise is not awaited, so `body` is set only if the route answers before its
    // first asynchronous wait.
    let body: Buffer | undefined;
    const res = { writeHead: () => res, end: (b?: Buffer) => (body = b) };
    routes.imageRoutes({
      method: 'GET',
      url: new URL(path, 'http://localhost'),
      res: res as never,
      req: {} as never,
      body: '',
      ctx: { baseUrl: '', switches: {}, records: {} },
    });
    return body!;
  }

  afterEach(() => jest.dontMock('../../src/images/tools/designs'));

  test('one picture per turn of the event loop; a request then finds it drawn', async () => {
    const { routes, drawn } = freshRoutes();
    const stop = routes.drawPinsAhead();
    await turn();
    expect(drawn).toHaveLength(1);
    // With the turn above this makes 31 turns, more than the 22 pins need, so the count has
    // settled.
    for (let i = 0; i < 30; i++) await turn();
    const ahead = drawn.length;
    expect(ahead).toBe(22);
    const { drawPin } = jest.requireActual('../../src/images/tools/designs');
    for (const [path, percent, variant] of [
      ['/images/pins/v3/VEL/30.png', 30, ''],
      ['/images/pins/v3/HOZ/100b.png', 100, 'b'],
      ['/images/pins/v3/default/0b.png', 0, 'b'],
    ] as const) {
      // The expected picture comes from the real `drawPin`, which leaves `drawn` untouched; the
      // unchanged count below then shows that the three requests drew nothing.
      expect(serve(routes, path).equals(drawPin(percent, variant))).toBe(true);
    }
    expect(drawn).toHaveLength(ahead);
    stop();
  });

  test('a stop ends the drawing ahead', async () => {
    const { routes, drawn } = freshRoutes();
    const stop = routes.drawPinsAhead();
    await turn();
    stop();
    for (let i = 0; i < 5; i++) await turn();
    expect(drawn).toHaveLength(1);
  });
});
