/*
 * Checks the polyline decoder against two sources: a table of small vectors in a JSON fixture and
 * stored Directions answers. The vectors carry their expected points, and their `kind` decides
 * which test runs them. The Directions answers need no separate expectations, because each step
 * and leg names its own start and end location, which the decoded points must meet. Fixture paths
 * are resolved from this folder, so moving the file means changing them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { decodePolyline, polylineToCoordinates, routeCoordinates } from './polyline';
import type { DirectionsAnswer, DirectionsStep } from './types';

interface Vector {
  id: string;
  /**
   * Each test filters on this and then reads optional fields with `!`: `roundtrip` needs `points`,
   * `encode` needs `decoded`, and `decode-endpoints` needs `point_count`, `first` and `last`.
   */
  kind: 'roundtrip' | 'encode' | 'decode-endpoints' | 'value';
  precision: number;
  encoded?: string;
  points?: [number, number][];
  decoded?: [number, number][];
  point_count?: number;
  first?: [number, number];
  last?: [number, number];
}

/**
 * Read while the module loads, because `test.each` needs its rows when the describe callback runs;
 * an unreadable fixture therefore fails the whole file.
 */
const vectors: Vector[] = JSON.parse(
  readFileSync(resolve(__dirname, '__fixtures__', 'polyline-vectors.json'), 'utf8'),
).vectors;

/**
 * Three levels up from src/services/maps is the folder that holds src.
 */
const MAPS = resolve(__dirname, '..', '..', '..', 'sandbox', 'fixtures', 'google-maps');
const answer = (path: string): DirectionsAnswer =>
  JSON.parse(readFileSync(resolve(MAPS, path), 'utf8'));

const DIRECTIONS = [
  'captures/directions_walking_skagway_whitehorse_2023.json',
  'official-examples/directions_toronto_montreal_bicycling.json',
  'official-examples/directions_brooklyn_queens_transit.json',
];

/** Every step of a route, nested steps (the walking parts of a transit step) included. */
function allSteps(route: DirectionsAnswer['routes'][number]): DirectionsStep[] {
  const out: DirectionsStep[] = [];
  // The default `[]` ends the recursion at a step without nested steps. A parent is pushed before
  // its children, so the order is that of travel.
  const walk = (steps: DirectionsStep[] = []) => {
    for (const step of steps) {
      out.push(step);
      walk(step.steps);
    }
  };
  for (const leg of route.legs ?? []) walk(leg.steps);
  return out;
}

/** Coordinates written with five decimals decode to within half a unit of the last place. */
const near = ([lat, lng]: [number, number], at: { lat: number; lng: number }) =>
  Math.abs(lat - at.lat) <= 0.5e-5 + 1e-9 && Math.abs(lng - at.lng) <= 0.5e-5 + 1e-9;

describe('polyline decoding', () => {
  test.each(vectors.filter((v) => v.kind === 'roundtrip').map((v) => [v.id, v] as const))(
    '%s decodes to its points',
    (_id, v) => {
      expect(decodePolyline(v.encoded!, v.precision)).toEqual(v.points);
    },
  );

  test.each(vectors.filter((v) => v.kind === 'encode').map((v) => [v.id, v] as const))(
    '%s decodes to the rounded points',
    (_id, v) => {
      // The expected values are the rounded ones in `decoded`, since encoding drops decimals
      // beyond the precision; nine digits of closeness absorb floating-point noise.
      const decoded = decodePolyline(v.encoded!, v.precision);
      expect(decoded).toHaveLength(v.decoded!.length);
      decoded.forEach(([lat, lng], i) => {
        expect(lat).toBeCloseTo(v.decoded![i][0], 9);
        expect(lng).toBeCloseTo(v.decoded![i][1], 9);
      });
    },
  );

  test.each(vectors.filter((v) => v.kind === 'decode-endpoints').map((v) => [v.id, v] as const))(
    '%s decodes to its published end points',
    (_id, v) => {
      const decoded = decodePolyline(v.encoded!, v.precision);
      // The count is compared first, so a lost or extra point shows even when both ends lie within
      // the 0.0001 degree tolerance.
      expect(decoded).toHaveLength(v.point_count!);
      expect(Math.abs(decoded[0][0] - v.first![0])).toBeLessThan(1e-4);
      expect(Math.abs(decoded[0][1] - v.first![1])).toBeLessThan(1e-4);
      expect(Math.abs(decoded.at(-1)![0] - v.last![0])).toBeLessThan(1e-4);
      expect(Math.abs(decoded.at(-1)![1] - v.last![1])).toBeLessThan(1e-4);
    },
  );

  test('an empty or missing polyline has no points', () => {
    expect(decodePolyline('')).toEqual([]);
    // The cast gets `undefined` past the type; the decoder's own `typeof` test returns [] before
    // the library is called.
    expect(decodePolyline(undefined as unknown as string)).toEqual([]);
    expect(polylineToCoordinates('')).toEqual([]);
  });

  test('points become records with latitude and longitude', () => {
    // Points after the first are stored as differences: 38.5 + 2.2 gives 40.7 and -120.2 - 0.75
    // gives -120.95, so one misread value would shift all the later points.
    expect(polylineToCoordinates('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });
});

describe('the step polylines of real Directions answers', () => {
  test.each(DIRECTIONS)('every step of %s decodes to its start and end location', (path) => {
    const steps = allSteps(answer(path).routes[0]);
    // Keeps the filter below from passing on an empty list of steps.
    expect(steps.length).toBeGreaterThan(4);
    const wrong = steps.filter((step) => {
      const points = decodePolyline(step.polyline.points);
      // The length test must come first: `near` destructures its first argument and would throw on
      // a missing point.
      return (
        points.length < 2 ||
        !near(points[0], step.start_location) ||
        !near(points[points.length - 1], step.end_location)
      );
    });
    // Comparing the list itself, not its length, prints the failing steps.
    expect(wrong).toEqual([]);
  });

  test.each(DIRECTIONS)(
    'the overview of %s runs from the first leg start to the last leg end',
    (path) => {
      const route = answer(path).routes[0];
      const overview = routeCoordinates(answer(path));
      const legs = route.legs!;
      const first = overview[0];
      const last = overview[overview.length - 1];
      expect(near([first.latitude, first.longitude], legs[0].start_location!)).toBe(true);
      expect(near([last.latitude, last.longitude], legs[legs.length - 1].end_location!)).toBe(true);
    },
  );

  test('the route points of each answer', () => {
    expect(routeCoordinates(answer(DIRECTIONS[0]))).toHaveLength(247);
    expect(routeCoordinates(answer(DIRECTIONS[1]))).toHaveLength(228);
    expect(
      routeCoordinates(answer('client-fixtures/GetDirectionsResponse.json')).length,
    ).toBeGreaterThan(100);
    // An answer without a first route falls back to an empty polyline, hence no points.
    expect(routeCoordinates(answer('official-examples/directions_zero_results.json'))).toEqual([]);
  });
});
