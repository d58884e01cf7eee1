import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openAccountStore } from './accounts/store';

import { sendJson } from './respond';
import { SEED_MEMBERS } from './seed/members';
import { accountRoutes } from './routes/accounts';
import { citiesRoutes } from './routes/cities';
import { feedRoutes } from './routes/feeds';
import { drawPinsAhead, imageRoutes } from './routes/images';
import { mapRoutes } from './routes/maps';
import { operatorRoutes } from './routes/operator';
import { siteRoutes } from './routes/sites';
import { staticRoutes } from './routes/static';
import { tileRoutes } from './routes/tiles';
import type { RouteHandler, SandboxContext } from './types';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Folder of the web build to serve; none in unit tests. */
  staticDir?: string;
  /**
   * The account database file, kept after the sandbox closes; without it a fresh temporary file
   * that is deleted on close.
   */
  accountsDb?: string;
}

export interface Sandbox {
  url: string;
  ctx: SandboxContext;
  /** Replaces the switches (failures, delays) with `switches`. */
  setSwitches(switches: Record<string, unknown>): void;
  close(): Promise<void>;
  server: Server;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Accept, Accept-Language, Authorization, X-API-KEY, X-AUTH-TOKEN, X-Auth-Token, x-access-token',
  'Access-Control-Max-Age': '600',
};

/** The largest request body the sandbox reads; a longer one is answered 413. */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

const TOO_LARGE = {
  errorCode: 'PAYLOAD_TOO_LARGE',
  errorMessage: `The request body is larger than ${MAX_BODY_BYTES} bytes.`,
  message: `The request body is larger than ${MAX_BODY_BYTES} bytes.`,
};

/**
 * Whether a request to the test controls comes from the sandbox's own pages (or from no page
 * at all, as curl and the tests call them): another site open in the same browser may neither
 * read the records nor turn switches.
 */
export function fromOwnOrigin(headers: IncomingHttpHeaders): boolean {
  const site = headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  // A page of another name that resolves to this machine would pass the origin check below.
  if (headers.host !== undefined && !isLoopbackHost(headers.host)) return false;
  const origin = headers.origin;
  if (origin === undefined) return true;
  return headers.host !== undefined && origin === `http://${headers.host}`;
}

/** Whether a Host header names this machine by a loopback name or address. */
export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** Test controls: read and set the switches, read and clear what routes recorded. */
const controlRoutes: RouteHandler = ({ method, url, body, res, ctx }) => {
  if (!url.pathname.startsWith('/__sandbox/')) return false;
  if (url.pathname === '/__sandbox/switches') {
    if (method === 'POST' || method === 'PUT') {
      const next = body ? JSON.parse(body) : {};
      for (const key of Object.keys(ctx.switches)) delete ctx.switches[key];
      Object.assign(ctx.switches, next);
    }
    sendJson(res, 200, ctx.switches);
    return true;
  }
  if (url.pathname === '/__sandbox/kiosk-secrets') {
    // What the simulated station kiosks know: each seeded member's one-time-code secret.
    sendJson(res, 200, kioskSecrets());
    return true;
  }
  if (url.pathname === '/__sandbox/records') {
    if (method === 'DELETE') for (const key of Object.keys(ctx.records)) delete ctx.records[key];
    sendJson(res, 200, ctx.records);
    return true;
  }
  sendJson(res, 404, { errorCode: 'NOT_FOUND', errorMessage: 'Unknown sandbox control' });
  return true;
};

/** Answers 413 once and closes the connection, reading no more of the body. */
function tooLarge(req: IncomingMessage, res: ServerResponse): void {
  if (res.headersSent) return;
  res.setHeader('Connection', 'close');
  sendJson(res, 413, TOO_LARGE);
  req.removeAllListeners('data');
  req.resume();
}

function kioskSecrets(): Record<string, string> {
  const secrets: Record<string, string> = {};
  for (const member of SEED_MEMBERS) {
    if (member.totpSharedSecret) secrets[String(member.id)] = member.totpSharedSecret;
  }
  return secrets;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const temporaryDb = options.accountsDb
    ? null
    : join(tmpdir(), `tandrel-accounts-${process.pid}-${randomBytes(6).toString('hex')}.sqlite`);
  const accounts = openAccountStore(options.accountsDb ?? (temporaryDb as string));
  const ctx: SandboxContext = { baseUrl: '', switches: {}, records: {}, accounts };
  const routes: RouteHandler[] = [
    controlRoutes,
    citiesRoutes,
    accountRoutes,
    feedRoutes,
    operatorRoutes,
    mapRoutes,
    imageRoutes,
    tileRoutes,
    siteRoutes,
    ...(options.staticDir ? [staticRoutes(options.staticDir)] : []),
  ];

  const server = createServer((req, res) => {
    const controls = (req.url ?? '').startsWith('/__sandbox/');
    if (controls && !fromOwnOrigin(req.headers)) {
      sendJson(res, 403, {
        errorCode: 'FORBIDDEN',
        errorMessage: 'The sandbox controls answer only its own pages.',
      });
      return;
    }
    // The back-ends answer any page, as the real ones answer the app; the controls only their own.
    if (!controls) for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      tooLarge(req, res);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) tooLarge(req, res);
      else chunks.push(c);
    });
    req.on('end', async () => {
      if (size > MAX_BODY_BYTES) return;
      const url = new URL(req.url ?? '/', ctx.baseUrl || 'http://localhost');
      const request = {
        req,
        res,
        method: req.method ?? 'GET',
        url,
        body: Buffer.concat(chunks).toString('utf8'),
        ctx,
      };
      try {
        for (const route of routes) if (await route(request)) return;
        sendJson(res, 404, {
          errorCode: 'NOT_FOUND',
          errorMessage: `No route for ${url.pathname}`,
        });
      } catch (error) {
        if (!res.headersSent) {
          sendJson(res, 500, { errorCode: 'SANDBOX_ERROR', errorMessage: String(error) });
        } else res.end();
      }
    });
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  // A browser on the web build asks for a network's pin pictures all at once.
  const stopDrawing = options.staticDir ? drawPinsAhead() : () => {};
  ctx.baseUrl = `http://${options.host === '0.0.0.0' ? 'localhost' : (options.host ?? '127.0.0.1')}:${port}`;
  return {
    url: ctx.baseUrl,
    ctx,
    server,
    setSwitches(switches) {
      for (const key of Object.keys(ctx.switches)) delete ctx.switches[key];
      Object.assign(ctx.switches, switches);
    },
    close: () =>
      new Promise<void>((resolve) => {
        stopDrawing();
        server.closeAllConnections?.();
        server.close(() => {
          accounts.close();
          if (temporaryDb) {
            for (const suffix of ['', '-wal', '-shm'])
              rmSync(temporaryDb + suffix, { force: true });
          }
          resolve();
        });
      }),
  };
}
