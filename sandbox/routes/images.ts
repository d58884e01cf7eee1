import type { ServerResponse } from 'node:http';

import {
  drawNetworkLogo,
  drawPin,
  drawSelectedPin,
  drawSponsorLogo,
} from '../../src/images/tools/designs';
import { sendJson } from '../respond';
import { SEED_NETWORKS } from '../seed/networks';
import type { RouteHandler } from '../types';

const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = draw();
    cache.set(key, png);
  }
  return png;
}

export function sendPng(res: ServerResponse, png: Buffer, method: string): void {
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(method === 'HEAD' ? undefined : png);
}

type PinVariant = '' | 'ns' | 'b' | 'nsb' | 'valet';

const pinKey = (percent: number, variant: PinVariant) =>
  `pin:${variant === 'valet' ? 'valet' : percent}:${variant}`;

const pinPng = (percent: number, variant: PinVariant) =>
  cached(pinKey(percent, variant), () => drawPin(percent, variant));

/**
 * Draws the station pins ahead, one picture per turn of the event loop, so that a page asking
 * for a network's pictures all at once finds them ready instead of holding up every other
 * answer (a feed, a test's own browser client) while they are drawn: the plain and e-bike pins,
 * which the app asks for with a network's feed (the KAVORA pins are drawn when asked for).
 * Returns a stop for the drawings not yet made.
 */
export function drawPinsAhead(): () => void {
  const queue: [number, PinVariant][] = [];
  for (const variant of ['', 'b'] as const) {
    for (let percent = 0; percent <= 100; percent += 10) queue.push([percent, variant]);
  }
  let timer: NodeJS.Immediate | null = null;
  const next = () => {
    const item = queue.shift();
    if (!item) {
      timer = null;
      return;
    }
    pinPng(...item);
    timer = setImmediate(next);
  };
  timer = setImmediate(next);
  return () => {
    if (timer) clearImmediate(timer);
    timer = null;
  };
}

const PIN = /^\/images\/pins\/v3\/([^/]+)\/(?:(\d{1,3})(ns)?(b)?|(valet))\.png$/;
const NETWORK = /^\/images\/networks\/([A-Za-z0-9_]+?)(-color)?\.png$/;
const SPONSOR = /^\/images\/sponsors\/([A-Za-z0-9_-]+)\.png$/;

/**
 * The account server's pictures, all of our own drawing: station pins
 * (`/images/pins/v3/<code>/<0..100>[ns][b].png`, `valet.png`, `/images/pins/v3/selected.png`),
 * network logos (`/images/networks/<code>.png` white, `<code>-color.png` in the network's colour)
 * and sponsor logos (`/images/sponsors/<name>.png`). Switch `images` = "fail" answers 404.
 */
export const imageRoutes: RouteHandler = ({ method, url, res, ctx }) => {
  if ((method !== 'GET' && method !== 'HEAD') || !url.pathname.startsWith('/images/')) return false;
  if (ctx.switches.images === 'fail') {
    sendJson(res, 404, { errorCode: 'NOT_FOUND', errorMessage: 'Image unavailable' });
    return true;
  }
  const path = url.pathname;
  if (path === '/images/pins/v3/selected.png') {
    sendPng(res, cached(path, drawSelectedPin), method);
    return true;
  }
  const pin = PIN.exec(path);
  if (pin) {
    const [, , pct, ns, b, valet] = pin;
    const percent = Number(pct ?? 0);
    if (!valet && (percent > 100 || percent % 10 !== 0)) return false;
    const variant = valet ? 'valet' : ns && b ? 'nsb' : ns ? 'ns' : b ? 'b' : '';
    // The pin picture does not depend on the network code.
    sendPng(res, pinPng(valet ? 0 : percent, variant), method);
    return true;
  }
  const network = NETWORK.exec(path);
  if (network) {
    const [, code, colored] = network;
    const seed = SEED_NETWORKS.find((n) => n.code.toLowerCase() === code.toLowerCase());
    const color = colored ? (seed?.mainColor ?? '#DE7008') : null;
    sendPng(
      res,
      cached(`net:${code}:${color}`, () => drawNetworkLogo(code, color)),
      method,
    );
    return true;
  }
  const sponsor = SPONSOR.exec(path);
  if (sponsor) {
    sendPng(
      res,
      cached(`sponsor:${sponsor[1]}`, () => drawSponsorLogo(sponsor[1])),
      method,
    );
    return true;
  }
  return false;
};
