/**
 * `npm run bench`: the cost of one station refresh (the map repeats it every 10 s): GBFS feed
 * merge, map-item building and sorting, for the real Vélib' feed (1,439 stations) and for a
 * 20,000-station feed made by tiling it. Prints the median milliseconds per refresh of repeated
 * runs, and the cost per 1,000 stations, which stays flat when the cost grows linearly.
 *
 * Options: `--runs N` (default 30), `--sizes 1439,20000,...`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildAnnotations, type BuildContext } from '../src/services/annotations/build';
import { mergeGbfs } from '../src/services/feeds/normalize';
import type { Annotation, BikeNetwork } from '../src/state/types';
import { arg, median } from './benchTools';

type Json = Record<string, any>;

const FEED = join(__dirname, '..', 'sandbox', 'fixtures', 'feeds', 'gbfs', 'velib-paris');
const read = (file: string): Json => JSON.parse(readFileSync(join(FEED, file), 'utf8'));

const RUNS = Math.max(3, Number(arg('--runs') ?? 30));
const SIZES = (arg('--sizes') ?? '1439,20000').split(',').map(Number);

const information = read('station_information.json');
const status = read('station_status.json');
const infoList = information.data.stations as Json[];
const statusList = status.data.stations as Json[];

/** The Vélib' feed tiled to `size` stations: each copy shifted north, with ids of its own. */
function tiled(size: number): { information: Json; status: Json } {
  if (size === infoList.length) return { information, status };
  const info: Json[] = [];
  const stat: Json[] = [];
  for (let copy = 0; info.length < size; copy++) {
    for (let i = 0; i < infoList.length && info.length < size; i++) {
      const id = copy === 0 ? infoList[i].station_id : `${infoList[i].station_id}-${copy}`;
      info.push({ ...infoList[i], station_id: id, lat: infoList[i].lat + copy * 0.1 });
    }
    for (let i = 0; i < statusList.length && stat.length < size; i++) {
      const id = copy === 0 ? statusList[i].station_id : `${statusList[i].station_id}-${copy}`;
      stat.push({ ...statusList[i], station_id: id });
    }
  }
  // The status file in another order than the information file, as real feeds may have it.
  stat.reverse();
  return { information: { data: { stations: info } }, status: { data: { stations: stat } } };
}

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

function bench(size: number) {
  const feed = tiled(size);
  const favourites: Annotation[] = infoList
    .slice(0, 50)
    .map((s) => ({ id: String(s.station_id), type: 'point', coordinates: [s.lat, s.lon] }));
  let items = 0;
  for (let i = 0; i < 5; i++) items = refresh(feed, favourites).annotations.length; // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    items = refresh(feed, favourites).annotations.length;
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const ms = median(times);
  return { size, items, ms, min: Math.min(...times), perThousand: (ms / size) * 1000 };
}

console.log(
  `Station refresh (GBFS merge + map items + sort), median of ${RUNS} runs, Node ${process.version}`,
);
const results = SIZES.map(bench);
for (const r of results) {
  console.log(
    `${String(r.size).padStart(7)} stations → ${String(r.items).padStart(6)} items: ` +
      `${r.ms.toFixed(2).padStart(8)} ms per refresh (min ${r.min.toFixed(2)}), ` +
      `${r.perThousand.toFixed(3)} ms per 1,000 stations`,
  );
}
if (results.length >= 2) {
  const [small, large] = [results[0], results[results.length - 1]];
  console.log(
    `Cost per station, ${large.size} vs ${small.size}: × ${(large.perThousand / small.perThousand).toFixed(2)}. ` +
      `A nested search would make it × ${(large.size / small.size).toFixed(1)}; what rises above × 1 ` +
      'is the sort (n log n) and memory (garbage collection of the larger lists, a step near ' +
      '10,000 stations with Node defaults), not the merge, which is one Map look-up per station.',
  );
}
