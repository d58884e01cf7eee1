/*
 * Exercises the annotation helpers on hand-made data, with no server, store or real position. The
 * context object carries the address root, the edition flag and the network codes that show
 * electric bikes, so a test picks its edition by the object it passes. Station records go in as
 * one of three feed shapes and come out as items whose subtitle holds bikes, docks and sometimes
 * electric bikes joined by "#". The count readers and the nearest search depend on that text
 * format, so a change to it in the builder has to reach them too. The distance checks get a fake
 * location whose fix is set per test.
 */
import { createFakeLocation } from '../../platform/location/fake';
import type { Annotation } from '../../state/types';
import { getDistance } from '../distance';
import { buildAnnotations, buildStationItems, type BuildContext } from './build';
import { getNumberElectronicFree, getNumberFree, getNumberStyle } from './counts';
import { checkTimeCreditDistance, checkUnlockDistance } from './distanceCheck';
import { getDefaultDimensions, getPercentFull, pinImage } from './pins';
import { getNearestAnnotation, prepareAnnotations } from './sort';
import { getDecodedString } from './text';

const API = 'https://api.example.org';
/**
 * HOZ is in the list and VEL is not. The builder tests rely on this pair to get an electric and a
 * plain result from the same record.
 */
const general: BuildContext = {
  apiUrl: API,
  kavora: false,
  electricCodes: ['QOB', 'PUX', 'KOJ', 'HOZ'],
};
/**
 * The electric codes stay in place here, so a missing "b" on HOZ comes from the edition and not
 * from the list.
 */
const kavora: BuildContext = { ...general, kavora: true };
/**
 * The conditional type drops the first parameter of pinImage and keeps the rest, so calls through
 * this helper are still checked against its real signature.
 */
const uri = (
  context: BuildContext,
  ...args: Parameters<typeof pinImage> extends [unknown, ...infer R] ? R : never
) => pinImage(context, ...args).source.uri;

describe('pins', () => {
  // The fill rounds up to the next ten: 10 stays 10, 10.01 becomes 20 and 35 becomes 40. The top
  // is the exception: 99.9 gives 90, because 100.png is kept for a station that is really full.
  // Null and negative values fall to 0, values over 100 to 100.
  test.each([
    [0, '0'],
    [null, '0'],
    [-3, '0'],
    [0.5, '10'],
    [10, '10'],
    [10.01, '20'],
    [35, '40'],
    [80, '80'],
    [80.5, '90'],
    [99.9, '90'],
    [100, '100'],
    [120, '100'],
  ])('percent full %p gives %s.png', (p, file) => {
    expect(uri(general, p as number | null, 'VEL')).toBe(`${API}/images/pins/v3/VEL/${file}.png`);
  });

  test('a p that is no number gives an empty address; the size is 25 × 68', () => {
    // NaN is what getPercentFull returns when one of the two counts is missing. The size stays, so
    // an item without a picture still has its dimensions.
    expect(pinImage(general, NaN, 'VEL')).toEqual({ source: { uri: '', width: 25, height: 68 } });
    expect(getDefaultDimensions()).toEqual({ width: 25, height: 68 });
  });

  test('defaults: 0 %, system "default"', () => {
    expect(pinImage(general).source.uri).toBe(`${API}/images/pins/v3/default/0.png`);
  });

  test('getPercentFull: null for nothing, NaN for one missing count, exact for whole counts', () => {
    // With no bikes and no docks the share would be 0 / 0. It is reported as null, which pinImage
    // draws as 0.png, unlike NaN, which yields no address.
    expect(getPercentFull(0, 0)).toBeNull();
    expect(getPercentFull(undefined, undefined)).toBeNull();
    // One known count is not enough for a share, so the result must differ from the null above:
    // the two lead to different pins.
    expect(getPercentFull(undefined, 5)).toBeNaN();
    expect(getPercentFull(3, null)).toBeNaN();
    expect(getPercentFull(3, 7)).toBe(30);
    // 3 of 3 + 5 places is 37.5. The value is left unrounded here; rounding to a file name is left
    // to pinImage.
    expect(getPercentFull(3, 5)).toBe(37.5);
  });

  test('KAVORA systems by kiosk type: valet, plain, "ns"', () => {
    // The three valet types give the same file at 35 % and at 0 %, so the fill plays no part for
    // them.
    expect(uri(kavora, 35, 'MOF', 'VALET')).toBe(`${API}/images/pins/v3/MOF/valet.png`);
    expect(uri(kavora, 0, 'MOF', 'R5_PORTABLE')).toBe(`${API}/images/pins/v3/MOF/valet.png`);
    expect(uri(kavora, 35, 'MOF', 'VALET_STATION')).toBe(`${API}/images/pins/v3/MOF/valet.png`);
    // A type outside the valet and plain groups takes the "ns" suffix, and so does a station with
    // no type at all.
    expect(uri(kavora, 35, 'MOF', 'R5_FULL')).toBe(`${API}/images/pins/v3/MOF/40ns.png`);
    expect(uri(kavora, 35, 'MOF', '')).toBe(`${API}/images/pins/v3/MOF/40ns.png`);
    expect(uri(kavora, 35, 'MOF', 'VAULT')).toBe(`${API}/images/pins/v3/MOF/40.png`);
    expect(uri(kavora, 35, 'MOF', 'R5_PLAIN_DOOR')).toBe(`${API}/images/pins/v3/MOF/40.png`);
    // Other systems keep the plain file; outside KAVORA the kiosk type changes nothing.
    expect(uri(kavora, 35, 'KAV', 'VALET')).toBe(`${API}/images/pins/v3/KAV/40.png`);
    expect(uri(general, 35, 'MOF', 'VALET')).toBe(`${API}/images/pins/v3/MOF/40.png`);
  });

  test('an electric station gets "b" outside KAVORA only', () => {
    // The last argument marks the station as electric. The suffix follows the rounded fill: 35
    // becomes 40, then 40b.
    expect(uri(general, 35, 'HOZ', '', true)).toBe(`${API}/images/pins/v3/HOZ/40b.png`);
    expect(uri(kavora, 35, 'HOZ', '', true)).toBe(`${API}/images/pins/v3/HOZ/40.png`);
  });
});

describe('getDecodedString', () => {
  test('UTF-8 bytes read one per character are repaired', () => {
    // In UTF-8 "ã" is the two bytes C3 A3, which read singly are "Ã" and "£". The repair turns the
    // characters back into bytes and decodes them together.
    expect(getDecodedString('SÃ£o')).toBe('São');
    expect(getDecodedString('PraÃ§a MauÃ¡')).toBe('Praça Mauá');
    // Windows-1252 reading of a right single quote (E2 80 99).
    expect(getDecodedString('Rue d\u00e2\u20ac\u2122Alesia')).toBe('Rue d\u2019Alesia');
  });

  test('text that already reads right, or is no UTF-8, comes back unchanged', () => {
    // Here "ã" is the single value E3 followed by a plain "o", which is not a valid UTF-8
    // sequence, so the input is kept.
    expect(getDecodedString('São')).toBe('São');
    expect(getDecodedString('Mairie du 12ème')).toBe('Mairie du 12ème');
    // Cyrillic letters have no single-byte value in Windows-1252, so there are no bytes to decode
    // again.
    expect(getDecodedString('Москва')).toBe('Москва');
    expect(getDecodedString('plain')).toBe('plain');
    expect(getDecodedString('')).toBe('');
    // C3 opens a two-byte sequence and nothing follows it. An incomplete sequence must not turn
    // into a replacement character or an empty string.
    expect(getDecodedString('\u00c3')).toBe('\u00c3');
  });
});

describe('counts', () => {
  const item = (subtitle?: string): Annotation => ({
    id: '1',
    type: 'point',
    coordinates: [0, 0],
    subtitle,
  });

  test('getNumberFree and getNumberElectronicFree', () => {
    // The flag picks the part: true reads the bikes before the first "#", false the docks after
    // it.
    expect(getNumberFree(item('3#7'), true)).toBe(3);
    expect(getNumberFree(item('3#7'), false)).toBe(7);
    // Without a "#" the text is not taken as counts, even when it is a number.
    expect(getNumberFree(item('3'), true)).toBe(0);
    expect(getNumberFree(item(), true)).toBe(0);
    expect(getNumberFree(item('3#null'), false)).toBe(0);
    // The electric count is the third part. Two-part subtitles, as the operator feed produces,
    // give 0.
    expect(getNumberElectronicFree(item('2#9#1'))).toBe(1);
    expect(getNumberElectronicFree(item('2#9'))).toBe(0);
  });

  test('getNumberStyle', () => {
    // The colour steps are 0 red, 1 to 3 orange and 4 upwards green. Text is read by its leading
    // number, so "12 bikes" is green. A negative or unreadable value keeps the bold weight but
    // gets no colour.
    expect(getNumberStyle(0)).toEqual({ fontWeight: 'bold', color: 'red' });
    expect(getNumberStyle(1)).toEqual({ fontWeight: 'bold', color: '#F4A229' });
    expect(getNumberStyle('3')).toEqual({ fontWeight: 'bold', color: '#F4A229' });
    expect(getNumberStyle(4)).toEqual({ fontWeight: 'bold', color: 'green' });
    expect(getNumberStyle('12 bikes')).toEqual({ fontWeight: 'bold', color: 'green' });
    expect(getNumberStyle(-1)).toEqual({ fontWeight: 'bold' });
    expect(getNumberStyle('none')).toEqual({ fontWeight: 'bold' });
  });
});

describe('the builder on hand-made records', () => {
  // The coordinates are the network centre, which becomes the origin for sorting when there is no
  // device position.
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
  // The numeric id has to come out as text, and the two status flags deliberately differ in form:
  // true and 1 both count as yes.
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
    // The subtitle shows the 2 mechanical bikes, but the fill counts all 3: 3 / (3 + 5) is 37.5 %,
    // drawn as 40.png. With the mechanical ones alone it would be 2 / 7, about 29 %, and the pin
    // 30.png.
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
    // The same record on a network listed in electricCodes gains the flag and the "b" pin, because
    // its electric count is above 0.
    const [electric] = buildStationItems({ bikeStations: [gbfs], bikeNetwork: hoz }, general);
    expect(electric.annotationImage!.source.uri).toBe(`${API}/images/pins/v3/HOZ/40b.png`);
    expect(electric.hasEBike).toBe(true);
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
    // Station "c" drops out as well: a record without status fields is treated as not in service.
    expect(items.map((i) => i.id)).toEqual(['d', 'e']);
    // The list form of the types is read like the object form: 0 mechanical, 5 docks, 2 electric.
    expect(items[0].subtitle).toBe('0#5#2');
    expect(items[1].subtitle).toBe('0#5#0');
    // The subtitle fills the missing bike count with 0, but the fill does not: 5 docks and an
    // unknown number of bikes give NaN, so there is no pin address.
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
    // 7 / (7 + 13) is 35 %, hence 40 in the second pin, while the valet station ignores it.
    // Station 4 has no dock count, so its text shows 0 and its fill is unknown.
    expect(items.map((i) => [i.id, i.subtitle, i.annotationImage!.source.uri])).toEqual([
      ['1', '7#13', `${API}/images/pins/v3/MOF/valet.png`],
      ['2', '7#13', `${API}/images/pins/v3/MOF/40ns.png`],
      ['4', '3#0', ''],
    ]);
    // This feed leaves the flag unset instead of false. The electric search tests for exactly
    // true, so both values are passed over.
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
    // The two zeros for docks differ in origin: the first stands in for null, the second is a real
    // count. The pins checked next keep them apart.
    expect(items.map((i) => i.subtitle)).toEqual(['3#0', '0#0']);
    expect(items[0].annotationImage!.source.uri).toBe('');
    expect(items[1].annotationImage!.source.uri).toBe(`${API}/images/pins/v3/DOR/0.png`);
  });

  test('sorted from the device, else the network centre; favourites by id; no record changed', () => {
    const near = { ...gbfs, station_id: 'near', lat: 40.0001, name: 'Near' };
    const far = { ...gbfs, station_id: 'far', lat: 40.1, name: 'Far' };
    // Test modules run in strict mode, where writing to a frozen object throws, so a builder that
    // set a field on a record or sorted this list in place would fail here.
    const bikeStations = Object.freeze([Object.freeze(far), Object.freeze(near)]);
    // Title and coordinates disagree with the station, which leaves the id as the sole thing that
    // can match.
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
    // From latitude 40.2 the station at 40.1 is 0.1 degrees away and the one at 40.0001 almost
    // 0.2, so the order turns round.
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
    // The order does tell the origins apart: with 105 degrees of longitude between, the more
    // northern "far" would be the closer one when measured from 0,0.
    expect(zero.annotations.map((i) => i.id)).toEqual(['near', 'far']);
  });

  test('the selected station comes back as its fresh, complete item', () => {
    // A stale selection: its id is the text form of the numeric station_id, and its counts and
    // position are out of date.
    const selected: Annotation = { id: '7', type: 'point', coordinates: [0, 0], subtitle: '0#0#0' };
    const result = buildAnnotations(
      { bikeStations: [gbfs], bikeNetwork: hoz, selectedAnnotation: selected },
      general,
    );
    // Identity matters here, not just equal content: sharing the list's object gives the selection
    // its distance and favourite flag with no second calculation.
    expect(result.selectedAnnotation).toBe(result.annotations[0]);
    expect(result.selectedAnnotation).toMatchObject({ subtitle: '2#5#1', isFavourite: false });
    expect(typeof result.selectedAnnotation!.distance).toBe('number');
    // The old object may still be held by the store, so it has to keep its old counts.
    expect(selected.subtitle).toBe('0#0#0');
  });
});

describe('prepareAnnotations', () => {
  // With longitude fixed at 0 and the origin at 0,0, the latitude alone decides the order.
  const point = (id: string, lat: number): Annotation => ({
    id,
    type: 'point',
    coordinates: [lat, 0],
  });

  test('ascending and descending, items without a distance last in both', () => {
    // Two ways to lack a distance: the route is skipped because it is no point and its field stays
    // unset, while the broken point is visited and gets null.
    const route: Annotation = { id: 'route', type: 'polyline', coordinates: [] };
    const broken: Annotation = { id: 'broken', type: 'point', coordinates: [] };
    const list = [point('b', 2), route, point('a', 1), broken, point('c', 3)];
    expect(prepareAnnotations('ASCENDING', { latitude: 0, longitude: 0 }, list)).toBe(list);
    expect(list.map((i) => i.id)).toEqual(['a', 'b', 'c', 'route', 'broken']);
    expect(broken.distance).toBeNull();
    // Only the items with a distance are reversed. Reversing the whole sorted list would have put
    // "broken" and "route" first.
    prepareAnnotations('DESCENDING', { latitude: 0, longitude: 0 }, list);
    expect(list.map((i) => i.id)).toEqual(['c', 'b', 'a', 'route', 'broken']);
  });

  test('without an origin every distance is unknown and the order stays', () => {
    const list = [point('b', 2), point('a', 1)];
    // All items land in the group without a distance, which is appended in input order and never
    // compared.
    prepareAnnotations('ASCENDING', null, list);
    expect(list.map((i) => [i.id, i.distance])).toEqual([
      ['b', null],
      ['a', null],
    ]);
  });
});

describe('getNearestAnnotation', () => {
  const origin = { latitude: 0, longitude: 0 };
  // The items are laid out from near to far, so each search has to pass over a closer item that
  // does not qualify. The last one lies on the origin itself but has no subtitle.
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
    // The electric search looks at hasEBike and not at the counts, so a leading 0 in the subtitle
    // does not rule the station out.
    expect(getNearestAnnotation(origin, items, true, true)!.id).toBe('ebikes-only');
    expect(getNearestAnnotation(origin, items, true)!.id).toBe('bikes');
    expect(getNearestAnnotation(origin, items, false)!.id).toBe('ebikes-only');
  });

  test('a copy with its distance; the items are not changed; none gives null', () => {
    const found = getNearestAnnotation(origin, items, true)!;
    // The distance is written to a copy because the items may belong to the store.
    expect(found).not.toBe(items[1]);
    expect(found.distance).toBeCloseTo(getDistance(0, 0, 0.002, 0), 6);
    expect(items[1].distance).toBeUndefined();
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
    // "12" splits into one part that reads as 12 bikes, and the place is 0 m away, so it would
    // win. The check of its id is what keeps it out.
    expect(getNearestAnnotation(origin, [place, items[1]], true)!.id).toBe('bikes');
  });
});

describe('station-distance checks', () => {
  const station: Annotation = { id: '1', type: 'point', coordinates: [-22.9, -43.17] };
  // About 400 m north of the station.
  const at400 = { latitude: -22.9 + 400 / 111195, longitude: -43.17 };
  // This domain is not on the exempt list below, so for this rider the measured distance decides.
  const member = { email: 'rider@example.org' };
  const options = { exemptDomains: ['staff.example'], kavora: true };

  test('KAVORA: 400 m is not too far on a network other than MOF, too far on MOF', async () => {
    const location = createFakeLocation({ fix: at400 });
    await expect(
      checkUnlockDistance(station, member, { code: 'KAV' }, location, options),
    ).resolves.toMatchObject({
      isTooFar: false,
    });
    await expect(
      checkUnlockDistance(station, member, { code: 'MOF' }, location, options),
    ).resolves.toMatchObject({
      isTooFar: true,
    });
    // One position request per check, both with the same timeout; the fake records what it was
    // asked.
    expect(location.timeouts).toEqual([10000, 10000]);
  });

  test('outside KAVORA the limit is 300 m; time credit is 100 m everywhere', async () => {
    const location = createFakeLocation({ fix: at400 });
    // Hides the build context of the same name above; these are check options with another shape.
    const general = { exemptDomains: [], kavora: false };
    // The same 400 m and the same network that passed under KAVORA now exceed the limit.
    expect(
      (await checkUnlockDistance(station, member, { code: 'KAV' }, location, general)).isTooFar,
    ).toBe(true);
    // The time-credit check writes to the console. The spy keeps the test output quiet and lets
    // the call be asserted afterwards.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // 90 m north, just inside the 100 m limit.
    const near = createFakeLocation({ fix: { latitude: -22.9 + 90 / 111195, longitude: -43.17 } });
    expect((await checkTimeCreditDistance(station, member, near, general)).isTooFar).toBe(false);
    expect((await checkTimeCreditDistance(station, member, location, general)).isTooFar).toBe(true);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  test('no position: too far whatever the domain; exempt domain never; no e-mail always', async () => {
    const failing = createFakeLocation({ fix: new Error('no fix') });
    // A latitude of exactly 0 is treated as no fix, even with a plausible longitude.
    const zero = createFakeLocation({ fix: { latitude: 0, longitude: -43 } });
    const staff = { email: 'a@staff.example' };
    // The exemption does not help without a position, so the position has to be examined before
    // the domain.
    for (const location of [failing, zero]) {
      expect((await checkUnlockDistance(station, staff, null, location, options)).isTooFar).toBe(
        true,
      );
    }
    // Thousands of kilometres away, yet the exempt domain passes both checks. The network may be
    // null here.
    const farAway = createFakeLocation({ fix: { latitude: 10, longitude: 10 } });
    expect((await checkUnlockDistance(station, staff, null, farAway, options)).isTooFar).toBe(
      false,
    );
    expect((await checkTimeCreditDistance(station, staff, farAway, options)).isTooFar).toBe(false);
    // Exact, case-sensitive comparison of what follows the last "@".
    expect(
      (await checkUnlockDistance(station, { email: 'a@STAFF.example' }, null, farAway, options))
        .isTooFar,
    ).toBe(true);
    // At 400 m, which KAVORA accepts on KAV, an empty e-mail is still refused.
    expect(
      (
        await checkUnlockDistance(
          station,
          { email: '' },
          null,
          createFakeLocation({ fix: at400 }),
          options,
        )
      ).isTooFar,
    ).toBe(true);
    // A missing user is handled like an empty e-mail and must not throw.
    expect(
      (await checkUnlockDistance(station, null, null, createFakeLocation({ fix: at400 }), options))
        .isTooFar,
    ).toBe(true);
  });
});
