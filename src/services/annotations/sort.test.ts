/*
 * Checks the two distance functions in isolation, on points along one meridian so that the
 * expected order is plain from the latitudes. prepareAnnotations writes to the items and reorders
 * the very list it gets, so its tests look at that list after the call. getNearestAnnotation
 * leaves its input alone, which lets one shared item list serve several tests.
 */
import type { Annotation } from '../../state/types';
import { getDistance } from '../../lib/geo';
import { getNearestAnnotation, prepareAnnotations } from './sort';

describe('prepareAnnotations', () => {
  const point = (id: string, lat: number): Annotation => ({
    id,
    type: 'point',
    coordinates: [lat, 0],
  });

  test('ascending and descending, items without a distance last in both', () => {
    const route: Annotation = { id: 'route', type: 'polyline', coordinates: [] };
    const broken: Annotation = { id: 'broken', type: 'point', coordinates: [] };
    const list = [point('b', 2), route, point('a', 1), broken, point('c', 3)];
    // Callers may use either the return value or their own list, since both are the same array.
    expect(prepareAnnotations('ASCENDING', { latitude: 0, longitude: 0 }, list)).toBe(list);
    expect(list.map((i) => i.id)).toEqual(['a', 'b', 'c', 'route', 'broken']);
    expect(broken.distance).toBeNull();
    // The second call starts from the sorted result of the first and computes the distances anew.
    prepareAnnotations('DESCENDING', { latitude: 0, longitude: 0 }, list);
    expect(list.map((i) => i.id)).toEqual(['c', 'b', 'a', 'route', 'broken']);
  });

  test('without an origin every distance is unknown and the order stays', () => {
    const list = [point('b', 2), point('a', 1)];
    prepareAnnotations('ASCENDING', null, list);
    expect(list.map((i) => [i.id, i.distance])).toEqual([
      ['b', null],
      ['a', null],
    ]);
  });
});

describe('getNearestAnnotation', () => {
  const origin = { latitude: 0, longitude: 0 };
  // Each item lacks something: classic bikes, docks, bikes, or a subtitle.
  const items: Annotation[] = [
    {
      id: 'ebikes-only',
      type: 'point',
      coordinates: [0.001, 0],
      subtitle: '0#5#2',
      hasEBike: true,
    },
    { id: 'bikes', type: 'point', coordinates: [0.002, 0], subtitle: '3#0#0', hasEBike: false },
    { id: 'docks', type: 'point', coordinates: [0.003, 0], subtitle: '0#4#0' },
    { id: 'Tandrel:poi', type: 'point', coordinates: [0, 0] },
  ];

  test('e-bike search finds the station with 0 classic bikes, the bike search does not', () => {
    expect(getNearestAnnotation(origin, items, true, true)!.id).toBe('ebikes-only');
    expect(getNearestAnnotation(origin, items, true)!.id).toBe('bikes');
    // The closest station also has 5 docks, so a dock search stops at it.
    expect(getNearestAnnotation(origin, items, false)!.id).toBe('ebikes-only');
  });

  test('a copy with its distance; the items are not changed; none gives null', () => {
    const found = getNearestAnnotation(origin, items, true)!;
    expect(found).not.toBe(items[1]);
    // Metres, from the same getDistance the search uses.
    expect(found.distance).toBeCloseTo(getDistance(0, 0, 0.002, 0), 6);
    expect(items[1].distance).toBeUndefined();
    // A station with docks alone does not qualify for bikes, and the result is null, not the
    // closest station anyway.
    expect(getNearestAnnotation(origin, [items[2]], true)).toBeNull();
    expect(getNearestAnnotation(origin, [], true)).toBeNull();
  });
  test('a searched place whose vicinity reads like a count is never taken for a station', () => {
    const place: Annotation = {
      id: 'Tandrel:poi',
      type: 'point',
      coordinates: [0, 0],
      subtitle: '12',
    };
    // The place is closer and its text parses as a positive number, so neither distance nor count
    // would exclude it.
    expect(getNearestAnnotation(origin, [place, items[1]], true)!.id).toBe('bikes');
  });
});
