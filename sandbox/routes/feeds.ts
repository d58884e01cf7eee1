/**
 * Station feeds of the seeded networks (`sandbox/seed/networks.ts`), from the fixtures in
 * `sandbox/fixtures/feeds/` (see its SOURCES.md):
 *
 * - GBFS version 1, for every network with a `path`, any language code:
 *   `<path>/gbfs/v1/<lang>/station_information` and `<path>/gbfs/v1/<lang>/station_status`
 *   (".json" at the end is accepted too). HOZ serves Boulder BCycle, VEL Vélib' Paris, CTB
 *   Citi Bike NYC, KAV its operator feed converted to GBFS (so every edition finds stations).
 * - The operator's own feed (`{"stationBeanList": [...]}`), for every network with a `path`:
 *   `<path>/stations`. KAV serves the hand-made Rio feed (the URL the KAVORA edition requests:
 *   the network `url` + "/stations"); the GBFS networks serve their GBFS feed
 *   converted to it.
 * - The public networks API: `/v2/networks/<id>` (`?fields=stations` or not): "dorva-mestin"
 *   (DOR) and "to-bike" serve [TO]BIKE, "capital-bikeshare" Capital Bikeshare,
 *   "handmade-dockless" the hand-made sample with null counts. Unknown ids answer 404.
 *
 * Switches (`ctx.switches`, set with POST /__sandbox/switches or `sandbox.setSwitches`):
 * - `feeds`: a mode for every feed, or a record of modes by network code ("VEL", "DOR", ...) or
 *   public-networks-API id, with "*" for the others, e.g. `{ feeds: { VEL: 'timeout' } }`.
 *   Modes:
 *   - "ok" (or missing): the fixture;
 *   - "fail": 503 with a JSON error body `{errorCode: "FEED_UNAVAILABLE", errorMessage}`;
 *   - "fail-text": 503 as plain text;
 *   - "timeout": no answer at all until the client gives up (hangs past the client's time-out;
 *     the sandbox ends it after `feedsHangMs`, default 60000, with a 504);
 *   - "malformed": 200 with a JSON content type and a body that does not parse;
 *   - "not-json": 200 as text/html;
 *   - "empty": 200 `{}` (JSON without the station list);
 *   - "status-fail": GBFS only, `station_status` answers 503 while `station_information` works.
 * - `feedsDelayMs`: a delay before every feed answer, in ms.
 * - `feedStations`: the GBFS fixtures tiled to this many stations (`seed/tiledFeed.ts`), for load
 *   tests of the map, e.g. 20000.
 *
 * Records (`ctx.records.feeds`, the last 200): `{ path, code, kind, language, mode }` of each
 * feed request, `kind` being "information", "status", "operator" or "networks-api".
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { record } from '../records';
import { delay, sendJson, sendText } from '../respond';
import { SEED_NETWORKS, type SeedNetwork } from '../seed/networks';
import { tileGbfs } from '../seed/tiledFeed';
import type { RouteHandler, SandboxContext, SandboxRequest } from '../types';

const FIXTURES = join(__dirname, '..', 'fixtures', 'feeds');

export type FeedMode =
  'ok' | 'fail' | 'fail-text' | 'timeout' | 'malformed' | 'not-json' | 'empty' | 'status-fail';

type FeedKind = 'information' | 'status' | 'operator' | 'networks-api';

const GBFS_DIRS: Record<string, string> = {
  boulder: 'gbfs/boulder-bcycle',
  velib: 'gbfs/velib-paris',
  citibike: 'gbfs/citibike-nyc',
};

/** Public networks API ids and their fixture files. */
const NETWORKS_API: Record<string, string> = {
  'to-bike': 'citybikes/v2-network-to-bike-2016-trimmed.json',
  'capital-bikeshare': 'citybikes/v2-network-capital-bikeshare-2015-trimmed.json',
  'handmade-dockless': 'citybikes/handmade-dockless.json',
};

const OPERATOR_FEEDS: Record<string, string> = { kavora: 'operator/kavora-stations.json' };

/** Fixture texts, read once. */
const texts = new Map<string, string>();
function fixture(file: string): string {
  let text = texts.get(file);
  if (text === undefined) {
    text = readFileSync(join(FIXTURES, file), 'utf8');
    texts.set(file, text);
  }
  return text;
}

type Json = Record<string, any>;
const parsed = new Map<string, Json>();
const fixtureJson = (file: string): Json => {
  let value = parsed.get(file);
  if (value === undefined) {
    value = JSON.parse(fixture(file)) as Json;
    parsed.set(file, value);
  }
  return value;
};

/** The operator feed of a network: its own, or its GBFS feed converted. */
function operatorFeedText(network: SeedNetwork): string {
  const own = OPERATOR_FEEDS[network.feed];
  if (own) return fixture(own);
  const dir = GBFS_DIRS[network.feed];
  const info = fixtureJson(`${dir}/station_information.json`).data.stations as Json[];
  const status = new Map(
    (fixtureJson(`${dir}/station_status.json`).data.stations as Json[]).map((s) => [
      s.station_id,
      s,
    ]),
  );
  const stationBeanList = info.map((station) => {
    const s = status.get(station.station_id) ?? {};
    const inService = Boolean(s.is_renting) && Boolean(s.is_returning);
    return {
      id: station.station_id,
      stationName: station.name,
      latitude: station.lat,
      longitude: station.lon,
      availableBikes: s.num_bikes_available,
      availableDocks: s.num_docks_available,
      status: inService ? 'IN_SERVICE' : 'NOT_IN_SERVICE',
      kioskType: 'R5_FULL',
    };
  });
  return JSON.stringify({ stationBeanList });
}

const tiledTexts = new Map<string, string>();

/** A GBFS file of a network tiled to `size` stations (made once per network, file and size). */
function tiledGbfsText(network: SeedNetwork, file: 'information' | 'status', size: number): string {
  const key = `${network.code}:${file}:${size}`;
  let text = tiledTexts.get(key);
  if (text === undefined) {
    const pair = tileGbfs(
      JSON.parse(gbfsText(network, 'information')),
      JSON.parse(gbfsText(network, 'status')),
      size,
    );
    text = JSON.stringify(file === 'information' ? pair.information : pair.status);
    tiledTexts.set(key, text);
  }
  return text;
}

/** A GBFS file of a network: the fixture, or its operator feed converted. */
function gbfsText(network: SeedNetwork, file: 'information' | 'status'): string {
  const dir = GBFS_DIRS[network.feed];
  if (dir)
    return fixture(`${dir}/station_${file === 'information' ? 'information' : 'status'}.json`);
  const list = fixtureJson(OPERATOR_FEEDS[network.feed]).stationBeanList as Json[];
  const stations = list.map((s) =>
    file === 'information'
      ? { station_id: String(s.id), name: s.stationName, lat: s.latitude, lon: s.longitude }
      : {
          station_id: String(s.id),
          num_bikes_available: s.availableBikes,
          num_docks_available: s.availableDocks,
          is_renting: s.status === 'IN_SERVICE',
          is_returning: s.status === 'IN_SERVICE',
          is_installed: true,
          last_reported: 1714555800,
        },
  );
  return JSON.stringify({ last_updated: 1714555800, ttl: 10, version: '1.1', data: { stations } });
}

const MODES: readonly FeedMode[] = [
  'ok',
  'fail',
  'fail-text',
  'timeout',
  'malformed',
  'not-json',
  'empty',
  'status-fail',
];

/** The mode of the `feeds` switch for one network code or id. */
export function feedMode(ctx: SandboxContext, code: string): FeedMode {
  const setting = ctx.switches.feeds;
  let mode: unknown = setting;
  if (typeof setting === 'object' && setting !== null) {
    const byCode = setting as Record<string, unknown>;
    mode = byCode[code] ?? byCode['*'];
  }
  return MODES.includes(mode as FeedMode) ? (mode as FeedMode) : 'ok';
}

/** Hangs until the client closes the connection (or `feedsHangMs`), then answers 504. */
async function hang(request: SandboxRequest): Promise<void> {
  const limit = Number(request.ctx.switches.feedsHangMs ?? 60000);
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limit > 0 ? limit : 60000);
    request.res.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
  if (!request.res.writableEnded && !request.res.destroyed) {
    sendJson(request.res, 504, { errorCode: 'FEED_TIMEOUT', errorMessage: 'Feed timed out' });
  }
}

async function answer(
  request: SandboxRequest,
  code: string,
  kind: FeedKind,
  body: () => string,
  language: string | null = null,
): Promise<void> {
  const { ctx, res, url } = request;
  let mode = feedMode(ctx, code);
  if (mode === 'status-fail') mode = kind === 'status' ? 'fail' : 'ok';
  record(ctx, 'feeds', { path: url.pathname, code, kind, language, mode }, 200);
  const wait = Number(ctx.switches.feedsDelayMs ?? 0);
  if (wait > 0) await delay(wait);
  switch (mode) {
    case 'fail':
      sendJson(res, 503, {
        errorCode: 'FEED_UNAVAILABLE',
        errorMessage: 'Station feed unavailable',
      });
      return;
    case 'fail-text':
      sendText(res, 503, 'Service Unavailable');
      return;
    case 'timeout':
      return hang(request);
    case 'malformed':
      sendText(res, 200, '{"data": {"stations": [{"station_id": ', 'application/json');
      return;
    case 'not-json':
      sendText(res, 200, '<html><body>Maintenance</body></html>', 'text/html');
      return;
    case 'empty':
      sendJson(res, 200, {});
      return;
    default:
      sendText(res, 200, body(), 'application/json');
  }
}

const GBFS_PATH = /^\/gbfs\/v1\/([^/]+)\/station_(information|status)(\.json)?$/;
const NETWORKS_API_PATH = /^\/v2\/networks\/([^/]+)\/?$/;

export const feedRoutes: RouteHandler = async (request) => {
  const { method, url, res } = request;
  if (method !== 'GET') return false;
  const path = url.pathname;

  const api = NETWORKS_API_PATH.exec(path);
  if (api) {
    const id = decodeURIComponent(api[1]);
    const seeded = SEED_NETWORKS.find((n) => n.externalId === id);
    const file = seeded ? NETWORKS_API[seeded.feed] : NETWORKS_API[id];
    if (!file) {
      sendJson(res, 404, { error: 'Network not found' });
      return true;
    }
    await answer(request, seeded?.code ?? id, 'networks-api', () => fixture(file));
    return true;
  }

  for (const network of SEED_NETWORKS) {
    if (!network.path || !path.startsWith(`${network.path}/`)) continue;
    const rest = path.slice(network.path.length);
    if (rest === '/stations') {
      await answer(request, network.code, 'operator', () => operatorFeedText(network));
      return true;
    }
    const gbfs = GBFS_PATH.exec(rest);
    if (gbfs) {
      const kind = gbfs[2] as 'information' | 'status';
      const language = decodeURIComponent(gbfs[1]);
      const size = Number(request.ctx.switches.feedStations ?? 0);
      const text = () =>
        Number.isInteger(size) && size > 0
          ? tiledGbfsText(network, kind, size)
          : gbfsText(network, kind);
      await answer(request, network.code, kind, text, language);
      return true;
    }
  }
  return false;
};
