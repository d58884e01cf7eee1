/*
 * Feeds hand-made answers to the pure parsing functions and checks what comes out, with no network
 * or configuration involved. The GBFS cases join an information file and a status file by station
 * id, both as a list of records and as a visit per station, and require the two ways to agree. The
 * other cases cover bike counts, positions, the operator and public network answers, allowed URLs
 * and the choice of networks. One rule recurs: a bad entry is dropped alone and a bad count is
 * left out, while an answer without its expected container throws a FeedError.
 */
import { selectSupportedNetworks } from './networks';
import {
  forEachGbfsStation,
  isAllowedBaseUrl,
  mergeGbfs,
  parseExternalNetwork,
  parseOperatorFeed,
  readBikeTypes,
  readPosition,
} from './normalize';
import { FeedError } from './types';

const gbfs = (stations: unknown[]) => ({ data: { stations } });

describe('mergeGbfs', () => {
  // The extra fields are spread last, so a case can replace the usable position with a bad one.
  const info = (id: unknown, extra = {}) => ({
    station_id: id,
    name: `S${id}`,
    lat: 1,
    lon: 2,
    ...extra,
  });

  // The information file decides which stations exist and in what order: z, known to the status
  // alone, disappears, and b stays without count fields instead of getting zeros.
  test('information order; status-only dropped; information-only kept without counts', () => {
    const merged = mergeGbfs(
      gbfs([info('b'), info('a')]),
      gbfs([
        { station_id: 'z', num_bikes_available: 1 },
        { station_id: 'a', num_bikes_available: 4, is_renting: true, is_returning: false },
      ]),
    );
    expect(merged).toEqual([
      { station_id: 'b', name: 'Sb', lat: 1, lon: 2 },
      {
        station_id: 'a',
        name: 'Sa',
        lat: 1,
        lon: 2,
        num_bikes_available: 4,
        is_renting: true,
        is_returning: false,
      },
    ]);
  });

  // The status ids 2 and '2' are the same text, so the first one wins and station '2' gets 8, not
  // 3. The number 4 reads as "4", which is not "04", so that station gets no count. Each result
  // keeps the id type of the information file.
  test('ids match as text whatever type each file writes; the first status entry is used', () => {
    const merged = mergeGbfs(
      gbfs([info(1), info('2'), info(3), info('04')]),
      gbfs([
        { station_id: '1', num_bikes_available: 9 },
        { station_id: 2, num_bikes_available: 8 },
        { station_id: '2', num_bikes_available: 3 },
        { station_id: 3, num_bikes_available: 6 },
        { station_id: 4, num_bikes_available: 5 },
      ]),
    );
    expect(merged.map((m) => [m.station_id, m.num_bikes_available])).toEqual([
      [1, 9],
      ['2', 8],
      [3, 6],
      ['04', undefined],
    ]);
  });

  test('the status wins on shared fields (kioskType)', () => {
    const merged = mergeGbfs(
      gbfs([info('a', { kioskType: 'VAULT' })]),
      gbfs([{ station_id: 'a', kioskType: 'VALET' }]),
    );
    expect(merged[0].kioskType).toBe('VALET');
  });

  // The position 0, 0 is dropped although both numbers are in range, and 91 is beyond the highest
  // latitude. Numeric text is accepted for a position (e) but not for a count (f), whose '3' is
  // left out.
  test('entries without a usable position or id are dropped; counts that are no numbers are absent', () => {
    const merged = mergeGbfs(
      gbfs([
        info('a', { lat: null }),
        info('b', { lat: 'x' }),
        info('c', { lat: 0, lon: 0 }),
        info('d', { lat: 91 }),
        { name: 'no id', lat: 1, lon: 2 },
        null,
        info('e', { lat: '48.5', lon: '2.25' }),
        info('f'),
      ]),
      gbfs([
        { station_id: 'f', num_bikes_available: '3', num_docks_available: null, is_renting: 'yes' },
      ]),
    );
    expect(merged.map((s) => s.station_id)).toEqual(['e', 'f']);
    expect(merged[0]).toMatchObject({ lat: 48.5, lon: 2.25 });
    expect(merged[1]).toEqual({ station_id: 'f', name: 'Sf', lat: 1, lon: 2 });
  });

  test('a file without data.stations is a FeedError "shape"', () => {
    expect(() => mergeGbfs({}, gbfs([]))).toThrow(FeedError);
    // Here data.stations exists but is an object, not a list, which fails like a missing one.
    expect(() => mergeGbfs(gbfs([]), { data: { stations: {} } })).toThrow(
      expect.objectContaining({ kind: 'shape' }),
    );
  });
});

describe('the merge of both GBFS files, as records and as visits', () => {
  const info = (id: unknown) => ({ station_id: id, name: `S${String(id)}`, lat: 1, lon: 2 });
  /** The bike count the status gives the station of `infoId` (undefined: none merged). */
  const matched = (infoId: unknown, statusIds: unknown[]) => {
    // The count is the entry's place in the list, starting at 1, so the returned number tells
    // which status entry was matched.
    const status = gbfs(statusIds.map((id, n) => ({ station_id: id, num_bikes_available: n + 1 })));
    const records = mergeGbfs(gbfs([info(infoId)]), status);
    const visited: unknown[] = [];
    forEachGbfsStation(gbfs([info(infoId)]), status, (s) => visited.push(s.num_bikes_available));
    // The visiting form must give the same counts as the record form. Counts are collected during
    // the visit because the visitor may be handed one reused record.
    expect(visited).toEqual(records.map((r) => r.num_bikes_available));
    return records[0]?.num_bikes_available;
  };

  // Ids match when their String() forms are equal: 1e21 becomes "1e+21", 0 becomes "0" and 1.5
  // becomes "1.5". Texts such as "07", "-0" and "1.50" look numeric but are not the text of any
  // number, so converting them to numbers would join different stations.
  test.each([
    ['a number and its text', 213688169, ['213688169'], 1],
    ['a text and its number', '72', [72], 1],
    ['a leading zero is another id', '07', [7], undefined],
    ['a text id with a dash', '213688169-3', [213688169, '213688169-3'], 2],
    ['exponent texts', '1e+21', [1e21], 1],
    ['"-0" is not the text of 0', '-0', [0], undefined],
    ['0 is the text "0"', 0, ['0'], 1],
    ['the first entry of one id wins across types', '5', [5, '5'], 1],
    ['the first entry of one id wins, text first', 5, ['5', 5], 1],
    ['"1.50" is not the text of 1.5', '1.50', [1.5], undefined],
  ])('%s', (_, infoId, statusIds, bikes) => {
    expect(matched(infoId, statusIds)).toBe(bikes);
  });
});

describe('readBikeTypes', () => {
  test('the shapes of the standard, of Vélib and of BCycle', () => {
    expect(readBikeTypes({ mechanical: 2, ebike: 1 })).toEqual({ mechanical: 2, ebike: 1 });
    expect(readBikeTypes([{ mechanical: 0 }, { ebike: 1 }])).toEqual({ mechanical: 0, ebike: 1 });
    // BCycle's classic and smart bikes both count as mechanical, 2 + 1 = 3, and electric becomes
    // ebike.
    expect(readBikeTypes({ electric: 3, smart: 1, classic: 2 })).toEqual({
      mechanical: 3,
      ebike: 3,
    });
    // Without classic or smart the mechanical count is left out, not set to 0; when no count is
    // usable the whole result is undefined.
    expect(readBikeTypes({ electric: 1 })).toEqual({ ebike: 1 });
    expect(readBikeTypes({ mechanical: null, ebike: '2' })).toBeUndefined();
    expect(readBikeTypes(null)).toBeUndefined();
    expect(readBikeTypes(5)).toBeUndefined();
  });

  // A list gives what one object merged from its parts would give. A later null therefore
  // overwrites an earlier 1, and BCycle names spread over parts still add up, 1 + 2 = 3. A nested
  // list is not a part, so its ebike: 2 is ignored.
  test.each([
    [
      'a later part wins on its key',
      [{ mechanical: 4 }, { ebike: 1 }, { mechanical: 2 }],
      { mechanical: 2, ebike: 1 },
    ],
    [
      'a later null clears a count',
      [{ ebike: 1 }, { ebike: null }, { mechanical: 1 }],
      { mechanical: 1 },
    ],
    [
      'BCycle names in parts',
      [{ classic: 1 }, { smart: 2 }, { electric: 3 }],
      { mechanical: 3, ebike: 3 },
    ],
    [
      'inherited keys are not read',
      [Object.create({ ebike: 5 }), { mechanical: 1 }],
      { mechanical: 1 },
    ],
    [
      'parts that are no objects are skipped',
      [null, 3, [{ ebike: 2 }], { ebike: 1 }],
      { ebike: 1 },
    ],
  ])('a list of parts: %s', (_, parts, types) => {
    expect(readBikeTypes(parts)).toEqual(types);
  });
});

describe('parseOperatorFeed and parseExternalNetwork', () => {
  // An empty list means the operator has no stations, while a missing list means the feed could
  // not be read; callers rely on the difference to keep the stations they hold.
  test('an operator answer without stationBeanList is a failure, an empty list is no stations', () => {
    expect(() => parseOperatorFeed({})).toThrow(expect.objectContaining({ kind: 'shape' }));
    expect(() => parseOperatorFeed(null)).toThrow(FeedError);
    expect(parseOperatorFeed({ stationBeanList: [] })).toEqual([]);
  });

  test('public networks API: no network fails; a network without stations has none', () => {
    expect(() => parseExternalNetwork({ networks: [] })).toThrow(
      expect.objectContaining({ kind: 'shape' }),
    );
    expect(parseExternalNetwork({ network: { id: 'x', company: 'A' } })).toEqual([]);
    expect(
      parseExternalNetwork({
        network: {
          company: ['A', 'B'],
          stations: [
            { id: 's', name: 'S', latitude: 1, longitude: 2, free_bikes: 2, empty_slots: null },
          ],
        },
      }),
    ).toEqual([{ id: 's', name: 'S', latitude: 1, longitude: 2, free_bikes: 2 }]);
  });

  // An unusable pair gives null as a whole, never half a position; 181 is just past the longitude
  // limit of 180.
  test('readPosition', () => {
    expect(readPosition(48.8, 2.3)).toEqual({ latitude: 48.8, longitude: 2.3 });
    expect(readPosition(undefined, 2.3)).toBeNull();
    expect(readPosition(Infinity, 2.3)).toBeNull();
    expect(readPosition(10, 181)).toBeNull();
  });
});

describe('isAllowedBaseUrl', () => {
  test.each([
    ['https://quor.example.org/api', true],
    ['HTTPS://quor.example.org', true],
    ['http://localhost:8090/quor/hoz', true],
    ['http://127.0.0.1:5/x', true],
    ['http://127.45.0.9/x', true],
    ['http://[::1]:8090/x', true],
    ['http://quor.example.org', false],
    ['http://localhost.evil.example/x', false],
    ['http://127.0.0.1.evil.example/x', false],
    ['http://user@evil.example/', false],
    ['ftp://localhost/x', false],
    ['https://', false],
    ['dorva-mestin', false],
    ['javascript:alert(1)', false],
  ])('%s → %p', (url, allowed) => {
    expect(isAllowedBaseUrl(url)).toBe(allowed);
  });
});

describe('selectSupportedNetworks', () => {
  // The defaults make a usable entry, so a case is decided by the field it changes.
  const n = (name: unknown, countryCode = 'US', url = 'https://q.example') => ({
    id: 0,
    name,
    countryCode,
    url,
    code: 'X',
    latitude: 48.8566,
    longitude: 2.3522,
  });

  // Capitals have lower character codes than small letters, so "Zeta" comes before "alpha". The
  // two Beta entries keep their input order, and so do the nameless ones, where undefined and the
  // empty text count alike.
  test('the whole list sorted by character codes, stable, nameless last', () => {
    const list = [n('alpha'), n(undefined), n('Zeta'), n('Beta', 'FR'), n('Beta', 'BR'), n('')];
    const names = selectSupportedNetworks(list).map((x) => `${x.name}/${x.countryCode}`);
    expect(names).toEqual(['Beta/FR', 'Beta/BR', 'Zeta/US', 'alpha/US', 'undefined/US', '/US']);
  });

  // Codes are compared case-sensitively, so 'br' is not kept by ['BR']. An empty countries list
  // means no filter, not an empty result.
  test('countries and excluded countries, exact comparison', () => {
    const list = [n('A', 'BR'), n('B', 'br'), n('C', 'FR')];
    expect(selectSupportedNetworks(list, ['BR']).map((x) => x.name)).toEqual(['A']);
    expect(selectSupportedNetworks(list, [], ['FR']).map((x) => x.name)).toEqual(['A', 'B']);
  });

  test('a network whose url is an insecure URL is dropped; an id is kept', () => {
    const list = [
      n('A', 'US', 'http://q.example'),
      n('B', 'IT', 'dorva-mestin'),
      n('C', 'US', 'http://localhost:8090/q'),
      'junk',
    ];
    expect(selectSupportedNetworks(list).map((x) => x.name)).toEqual(['B', 'C']);
  });

  // Each fault is spread over a usable entry, so the drop is due to that fault alone; the
  // neighbours A and C show that the rest of the list survives.
  test.each([
    ['an object as name', { name: { fr: 'Paris' } }],
    ['a number as name', { name: 7 }],
    ['a text latitude', { latitude: '48.85' }],
    ['no longitude', { longitude: undefined }],
    ['an infinite latitude', { latitude: Infinity }],
    ['a NaN longitude', { longitude: NaN }],
    ['null coordinates', { latitude: null, longitude: null }],
  ])('an entry with %s is dropped alone', (_case, fault) => {
    const list = [n('A'), { ...n('Bad'), ...fault }, null, n('C')];
    expect(selectSupportedNetworks(list).map((x) => x.name)).toEqual(['A', 'C']);
  });
});
