import type { Annotation } from '../../state/types';
import { getDistance } from '../../lib/geo';
import { forEachGbfsStation, mergeGbfs, readGbfsInformation } from '../feeds/normalize';
import { buildAnnotations, buildStationItems, builtStationList, gbfsListReader } from './build';
import { API, general, kavora } from '../../testing/buildContexts';

describe('the builder on hand-made records', () => {
  const hoz = {
    id: 0,
    code: 'HOZ',
    name: 'H',
    countryCode: 'US',
    url: '',
    latitude: 40,
    longitude: -105,
  };
  const other = { ...hoz, code: 'VEL' };
  const gbfs = {
    station_id: 7,
    name: 'SÃ£o Bento',
    lat: 40.001,
    lon: -105,
    num_bikes_available: 3,
    num_docks_available: 5,
    num_bikes_available_types: { mechanical: 2, ebike: 1 },
    is_renting: true,
    is_returning: 1,
  };

  test('GBFS: mechanical 2, ebike 1, 3 bikes, 5 docks → 2#5#1 at 37.5 %', () => {
    const [plain] = buildStationItems({ bikeStations: [gbfs], bikeNetwork: other }, general);
    expect(plain).toEqual({
      id: '7',
      type: 'point',
      coordinates: [40.001, -105],
      title: 'São Bento',
      subtitle: '2#5#1',
      annotationImage: {
        source: { uri: `${API}/images/pins/v3/VEL/40.png`, width: 25, height: 68 },
      },
      hasEBike: false,
    });
    const [electric] = buildStationItems({ bikeStations: [gbfs], bikeNetwork: hoz }, general);
    expect(electric.annotationImage!.source.uri).toBe(`${API}/images/pins/v3/HOZ/40b.png`);
    expect(electric.hasEBike).toBe(true);
  });

  test('items showing one pin share one picture record; another pin gets its own', () => {
    const [a, b, c] = buildStationItems(
      {
        bikeNetwork: other,
        bikeStations: [
          gbfs,
          { ...gbfs, station_id: 8 },
          { ...gbfs, station_id: 9, num_bikes_available: 5 },
        ],
      },
      general,
    );
    expect(b.annotationImage).toBe(a.annotationImage);
    expect(c.annotationImage).not.toBe(a.annotationImage);
    expect(c.annotationImage!.source.uri).toBe(`${API}/images/pins/v3/VEL/50.png`);
  });

  test('GBFS: only stations renting and returning; list-shaped types; absent counts show 0', () => {
    const items = buildStationItems(
      {
        bikeNetwork: hoz,
        bikeStations: [
          { ...gbfs, station_id: 'a', is_returning: 0 },
          { ...gbfs, station_id: 'b', is_renting: false },
          { station_id: 'c', name: 'no status', lat: 40, lon: -105 },
          {
            ...gbfs,
            station_id: 'd',
            num_bikes_available_types: [{ mechanical: 0 }, { ebike: 2 }],
          },
          {
            station_id: 'e',
            name: 'x',
            lat: 40,
            lon: -105,
            is_renting: 1,
            is_returning: 1,
            num_docks_available: 5,
          },
        ],
      },
      general,
    );
    expect(items.map((i) => i.id)).toEqual(['d', 'e']);
    expect(items[0].subtitle).toBe('0#5#2');
    expect(items[1].subtitle).toBe('0#5#0');
    expect(items[1].annotationImage!.source.uri).toBe('');
  });

  test('operator feed (KAVORA): IN_SERVICE only, kiosk type drives the pin', () => {
    const mof = { ...hoz, code: 'MOF' };
    const items = buildStationItems(
      {
        bikeNetwork: mof,
        bikeStations: [
          {
            id: 1,
            stationName: 'A',
            latitude: 1,
            longitude: 1,
            availableBikes: 7,
            availableDocks: 13,
            status: 'IN_SERVICE',
            kioskType: 'VALET',
          },
          {
            id: 2,
            stationName: 'B',
            latitude: 1,
            longitude: 1,
            availableBikes: 7,
            availableDocks: 13,
            status: 'IN_SERVICE',
          },
          {
            id: 3,
            stationName: 'C',
            latitude: 1,
            longitude: 1,
            availableBikes: 7,
            availableDocks: 13,
            status: 'NOT_IN_SERVICE',
          },
          {
            id: 4,
            stationName: 'D',
            latitude: 1,
            longitude: 1,
            availableBikes: 3,
            status: 'IN_SERVICE',
          },
        ],
      },
      kavora,
    );
    expect(items.map((i) => [i.id, i.subtitle, i.annotationImage!.source.uri])).toEqual([
      ['1', '7#13', `${API}/images/pins/v3/MOF/valet.png`],
      ['2', '7#13', `${API}/images/pins/v3/MOF/40ns.png`],
      ['4', '3#0', ''],
    ]);
    expect(items[0].hasEBike).toBeUndefined();
  });

  test('public networks API: null counts show as 0, never "null"', () => {
    const items = buildStationItems(
      {
        bikeNetwork: { ...hoz, code: 'DOR' },
        externalBikeStations: [
          { id: 'x', name: 'X', latitude: 45, longitude: 7, free_bikes: 3, empty_slots: null },
          { id: 'y', name: 'Y', latitude: 45, longitude: 7, free_bikes: 0, empty_slots: 0 },
        ],
      },
      general,
    );
    expect(items.map((i) => i.subtitle)).toEqual(['3#0', '0#0']);
    expect(items[0].annotationImage!.source.uri).toBe('');
    expect(items[1].annotationImage!.source.uri).toBe(`${API}/images/pins/v3/DOR/0.png`);
  });

  test('sorted from the device, else the network centre; favourites by id; no record changed', () => {
    const near = { ...gbfs, station_id: 'near', lat: 40.0001, name: 'Near' };
    const far = { ...gbfs, station_id: 'far', lat: 40.1, name: 'Far' };
    const bikeStations = Object.freeze([Object.freeze(far), Object.freeze(near)]);
    const favourite: Annotation = {
      id: 'far',
      type: 'point',
      coordinates: [0, 0],
      title: 'Old name',
    };
    const input = { bikeStations, bikeNetwork: hoz, favourites: [favourite] };
    const fromCentre = buildAnnotations(input, general).annotations;
    expect(fromCentre.map((i) => i.id)).toEqual(['near', 'far']);
    expect(fromCentre[1].isFavourite).toBe(true); // renamed, still a favourite
    expect(fromCentre[0].isFavourite).toBe(false);
    expect(fromCentre[0].distance).toBeCloseTo(getDistance(40, -105, 40.0001, -105), 6);
    const fromDevice = buildAnnotations(
      { ...input, deviceCoords: { latitude: 40.2, longitude: -105 } },
      general,
    ).annotations;
    expect(fromDevice.map((i) => i.id)).toEqual(['far', 'near']);
    // A device position at 0,0 means none: the network centre is used.
    const zero = buildAnnotations(
      { ...input, deviceCoords: { latitude: 0, longitude: 0 } },
      general,
    );
    expect(zero.annotations.map((i) => i.id)).toEqual(['near', 'far']);
  });

  test('the selected station comes back as its fresh, complete item', () => {
    const selected: Annotation = { id: '7', type: 'point', coordinates: [0, 0], subtitle: '0#0#0' };
    const result = buildAnnotations(
      { bikeStations: [gbfs], bikeNetwork: hoz, selectedAnnotation: selected },
      general,
    );
    expect(result.selectedAnnotation).toBe(result.annotations[0]);
    expect(result.selectedAnnotation).toMatchObject({ subtitle: '2#5#1', isFavourite: false });
    expect(typeof result.selectedAnnotation!.distance).toBe('number');
    expect(selected.subtitle).toBe('0#0#0');
  });
});

describe('items made while a GBFS feed is read', () => {
  const hoz = {
    id: 0,
    code: 'HOZ',
    name: 'H',
    countryCode: 'US',
    url: '',
    latitude: 40,
    longitude: -105,
  };
  const information = {
    data: {
      stations: [
        { station_id: 1, name: 'Far', lat: 40.1, lon: -105 },
        { station_id: '2', name: 'SÃ£o Bento', lat: '40.001', lon: -105, kioskType: 'VAULT' },
        { station_id: 'closed', name: 'Closed', lat: 40.0005, lon: -105 },
        { station_id: 'no-status', name: 'Alone', lat: 40.0002, lon: -105 },
        { station_id: 3, name: 'Tie A', lat: 40.01, lon: -105 },
        { station_id: 4, name: 'Tie B', lat: 40.01, lon: -105 },
        { station_id: 5, name: 'No position', lat: null, lon: -105 },
      ],
    },
  };
  const counts = { is_renting: 1, is_returning: true, num_docks_available: 4 };
  const status = {
    data: {
      stations: [
        { station_id: '1', num_bikes_available: 2, ...counts },
        {
          station_id: 2,
          num_bikes_available: 3,
          num_bikes_available_types: [{ mechanical: 1 }, { ebike: 2 }],
          ...counts,
        },
        { station_id: 'closed', num_bikes_available: 1, ...counts, is_renting: false },
        { station_id: 3, num_bikes_available: 0, ...counts },
        { station_id: 4, num_bikes_available: 1000, ...counts },
        { station_id: 5, num_bikes_available: 1, ...counts },
      ],
    },
  };
  const favourite: Annotation = { id: '1', type: 'point', coordinates: [0, 0] };

  /** The feed read as the client reads it with a reader: information first, then the status. */
  function readThrough(input: Parameters<typeof gbfsListReader>[0]) {
    const reader = gbfsListReader(input, general);
    const read = readGbfsInformation(information);
    const order = reader.arrange(read);
    forEachGbfsStation(read, status, (station, index) => reader.read(station, index), [], order);
    return reader.result()!;
  }

  test.each([
    ['from the device', { latitude: 40.2, longitude: -105 }, hoz],
    ['from the network centre', null, hoz],
    ['without an origin (feed order)', null, { ...hoz, latitude: NaN, longitude: NaN }],
  ])('come out as the builder makes them from the records, sorted %s', (_, device, network) => {
    const input = { bikeNetwork: network, deviceCoords: device, favourites: [favourite] };
    const expected = buildAnnotations(
      { ...input, bikeStations: mergeGbfs(information, status) },
      general,
    ).annotations;
    const { sorted, feedOrder } = readThrough(input);
    expect(sorted).toEqual(expected);
    expect(sorted.map((item) => Object.keys(item))).toEqual(
      expected.map((item) => Object.keys(item)),
    );
    // The feed-order list holds the same items, in the information's order.
    expect(feedOrder.map((item) => item.id)).toEqual(['1', '2', '3', '4']);
    expect(new Set(feedOrder)).toEqual(new Set(sorted));
  });

  test('a reader the feed was not read through has no items', () => {
    expect(gbfsListReader({ bikeNetwork: hoz }, general).result()).toBeNull();
  });

  test('a rebuild from a stored built list copies its items and never changes them', () => {
    const { feedOrder } = readThrough({ bikeNetwork: hoz });
    const stored = builtStationList(feedOrder);
    const json = JSON.stringify(stored);
    const rebuilt = buildAnnotations(
      { bikeStations: stored, bikeNetwork: hoz, deviceCoords: { latitude: 40.2, longitude: -105 } },
      general,
    ).annotations;
    expect(JSON.stringify(stored)).toBe(json);
    expect(rebuilt.map((item) => item.id)).toEqual(['1', '3', '4', '2']);
    for (const item of rebuilt) expect(stored).not.toContain(item);
  });
});
