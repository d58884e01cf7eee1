/**
 * `npm run bench`: the cost of one station refresh (the map repeats it every 10 s): the two GBFS
 * files parsed, merged, turned into map items and sorted, for the real Vélib' feed (1,439
 * stations) and for larger feeds made by tiling it (20,000 and 100,000). In the same run it times
 * a floor: the same two files parsed, one pass building a minimal record per station (id,
 * position, counts, distance) and a native sort by distance. Prints the medians of repeated runs,
 * the ratio to the floor (with and without the parse, which both share), and the cost per 1,000
 * stations, which stays flat when the cost grows linearly.
 *
 * Options: `--runs N` (default 30), `--sizes 1439,20000,...`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildAnnotations, type BuildContext } from '../src/services/annotations/build';
import { mergeGbfs } from '../src/services/feeds/normalize';
import { tileGbfs } from '../sandbox/seed/tiledFeed';
import { getDistance } from '../src/lib/geo';
import type { Annotation, BikeNetwork } from '../src/state/types';
import { arg, median } from './benchTools';

type Json = Record<string, any>;

const FEED = join(__dirname, '..', 'sandbox', 'fixtures', 'feeds', 'gbfs', 'velib-paris');
const read = (file: string): Json => JSON.parse(readFileSync(join(FEED, file), 'utf8'));

const RUNS = Math.max(3, Number(arg('--runs') ?? 30));
const SIZES = (arg('--sizes') ?? '1439,20000,100000').split(',').map(Number);

const information = read('station_information.json');
const status = read('station_status.json');
const infoList = information.data.stations as Json[];

const tiled = (size: number) => tileGbfs(information, status, size);

const network: BikeNetwork = {
  id: 1,
  name: "Vélib' Métropole",
  code: 'VEL',
  countryCode: 'FR',
  url: 'https://example.org/quor/velib',
  latitude: 48.8566,
  longitude: 2.3522,
};
const context: BuildContext = {
  apiUrl: 'https://api.example.org',
  kavora: false,
  electricCodes: ['QOB', 'PUX', 'KOJ', 'HOZ'],
};

/** One refresh: merge, build, sort. Returns the items so the work cannot be skipped. */
function refresh(feed: { information: Json; status: Json }, favourites: Annotation[]) {
  const stations = mergeGbfs(feed.information, feed.status);
  return buildAnnotations(
    {
      bikeStations: stations,
      externalBikeStations: [],
      bikeNetwork: network,
      deviceCoords: { latitude: 48.8584, longitude: 2.2945 },
      favourites,
      selectedAnnotation: {
        id: String(infoList[10].station_id),
        type: 'point',
        coordinates: [0, 0],
      },
    },
    context,
  );
}

interface Floor {
  id: unknown;
  latitude: number;
  longitude: number;
  bikes: number;
  docks: number;
  distance: number;
}

const ORIGIN = { latitude: 48.8584, longitude: 2.2945 };

/**
 * The floor of a refresh: the status by id in a Map, one pass over the information building a
 * minimal record per station with its distance, a native sort by distance.
 */
function floorPass(feed: { information: Json; status: Json }): Floor[] {
  const byId = new Map<unknown, Json>();
  for (const entry of feed.status.data.stations as Json[]) byId.set(entry.station_id, entry);
  const out: Floor[] = [];
  for (const entry of feed.information.data.stations as Json[]) {
    const match = byId.get(entry.station_id);
    out.push({
      id: entry.station_id,
      latitude: entry.lat,
      longitude: entry.lon,
      bikes: match?.num_bikes_available ?? 0,
      docks: match?.num_docks_available ?? 0,
      distance: getDistance(ORIGIN.latitude, ORIGIN.longitude, entry.lat, entry.lon),
    });
  }
  return out.sort((a, b) => a.distance - b.distance);
}

const parse = (texts: [string, string]) => ({
  information: JSON.parse(texts[0]) as Json,
  status: JSON.parse(texts[1]) as Json,
});

interface Result {
  size: number;
  items: number;
  runs: number;
  /** Medians in ms: the app's refresh and the floor, each with the parse and without it. */
  app: number;
  floor: number;
  appBuild: number;
  floorBuild: number;
}

function bench(size: number): Result {
  const feed = tiled(size);
  const texts: [string, string] = [JSON.stringify(feed.information), JSON.stringify(feed.status)];
  const favourites: Annotation[] = infoList
    .slice(0, 50)
    .map((s) => ({ id: String(s.station_id), type: 'point', coordinates: [s.lat, s.lon] }));
  const runs = size >= 100_000 ? Math.min(RUNS, 10) : RUNS;
  const variants = {
    app: () => refresh(parse(texts), favourites).annotations.length,
    floor: () => floorPass(parse(texts)).length,
    appBuild: () => refresh(feed, favourites).annotations.length,
    floorBuild: () => floorPass(feed).length,
  };
  const times: Record<keyof typeof variants, number[]> = {
    app: [],
    floor: [],
    appBuild: [],
    floorBuild: [],
  };
  let items = 0;
  for (let i = 0; i < 3; i++) for (const run of Object.values(variants)) run(); // warm-up
  // Interleaved, so that the machine's ups and downs fall on every variant alike.
  for (let i = 0; i < runs; i++) {
    for (const [name, run] of Object.entries(variants) as [keyof typeof variants, () => number][]) {
      const start = process.hrtime.bigint();
      const count = run();
      times[name].push(Number(process.hrtime.bigint() - start) / 1e6);
      if (name === 'app') items = count;
    }
  }
  return {
    size,
    items,
    runs,
    app: median(times.app),
    floor: median(times.floor),
    appBuild: median(times.appBuild),
    floorBuild: median(times.floorBuild),
  };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const perThousand = (value: number, size: number) => (value / size) * 1000;

console.log(
  `Station refresh: parse + GBFS merge + map items + sort, against its floor ` +
    `(parse + one minimal pass + native sort); medians, Node ${process.version}`,
);
const results = SIZES.map(bench);
for (const r of results) {
  console.log(
    `${String(r.size).padStart(7)} stations → ${String(r.items).padStart(6)} items (${r.runs} runs): ` +
      `app ${ms(r.app)}, floor ${ms(r.floor)}, × ${(r.app / r.floor).toFixed(2)}; ` +
      `without the parse: app ${ms(r.appBuild)}, floor ${ms(r.floorBuild)}, ` +
      `× ${(r.appBuild / r.floorBuild).toFixed(2)}; ` +
      `app ${perThousand(r.app, r.size).toFixed(3)} ms per 1,000 stations`,
  );
}
const small = results.find((r) => r.size === 1439) ?? results[0];
for (const large of results.filter((r) => r !== small)) {
  console.log(
    `Cost per station, ${large.size} vs ${small.size}: app × ` +
      `${(perThousand(large.app, large.size) / perThousand(small.app, small.size)).toFixed(2)}, ` +
      `floor × ${(perThousand(large.floor, large.size) / perThousand(small.floor, small.size)).toFixed(2)}`,
  );
}
