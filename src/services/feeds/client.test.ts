/**
 * The feed clients over real HTTP against the in-process sandbox, on the real fixtures.
 */
import { SEED_NETWORKS } from '../../../sandbox/seed/networks';
import { withSandbox } from '../../../sandbox/testing';
import { pointConfigAt } from '../../testing/sandboxConfig';
import {
  FeedError,
  getExternalNetworkStations,
  getSupportedNetworks,
  getSupportedStations,
  type GbfsStation,
  type OperatorStation,
} from './index';

// Jest hoists this call above the imports, so the clients load the sandbox configuration instead
// of the app's. The factory loads its module through requireActual because a hoisted factory
// cannot use the imports of this file.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

/**
 * The result is a function: tests call it when they need the sandbox's address, switches or
 * request records, and the hook points the configuration at the sandbox's address.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
const feedUrl = (code: string) => sandbox().url + SEED_NETWORKS.find((n) => n.code === code)!.path;

/**
 * Turns the expected rejection into a value to inspect. The error thrown in the first handler is
 * not caught by the second, which belongs to the same then, so an unexpected success still fails
 * the test. The cast is unchecked, hence the separate toBeInstanceOf checks.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error as FeedError,
  );

describe('getSupportedNetworks', () => {
  test('the seeded list, sorted by name in character-code order', async () => {
    const networks = await getSupportedNetworks();
    expect(networks.map((n) => n.code)).toEqual([
      'CTB',
      'DOR',
      'GUX',
      'HOZ',
      'KAV',
      'MOF',
      'QJ',
      'VEL',
      'YAW',
    ]);
    // This url has no scheme, so the https rule for network entries does not apply to it. It is an
    // id for getExternalNetworkStations, not a feed base.
    expect(networks.find((n) => n.code === 'DOR')!.url).toBe('dorva-mestin');
  });

  test('the KAVORA countries filter keeps Brazil only', async () => {
    // The client reads appConfig.countries on each call, so pointing the configuration again
    // inside a test takes effect without loading the module anew.
    pointConfigAt(sandbox().url, { edition: 'KAVORA' });
    expect((await getSupportedNetworks()).map((n) => n.code)).toEqual(['KAV', 'MOF', 'QJ', 'YAW']);
  });

  // The network list does not pass through toFeedError: the error body itself is the rejection,
  // with errorCode at its top level. The station clients would hold the same body under the
  // failure's body field.
  test('a failed list rejects with the error body and the HTTP status', async () => {
    sandbox().setSwitches({ cities: 'fail' });
    await expect(getSupportedNetworks()).rejects.toMatchObject({
      errorCode: 'UNAVAILABLE',
      status: 503,
    });
  });

  // For the same reason the name stays SyntaxError here, where a station feed would reject with
  // kind "malformed".
  test('a malformed list rejects with the parse error', async () => {
    sandbox().setSwitches({ cities: 'malformed' });
    await expect(getSupportedNetworks()).rejects.toMatchObject({ name: 'SyntaxError' });
  });
});

describe('getSupportedStations: GBFS v1 (general edition)', () => {
  test('Vélib: 1,439 stations, integer ids, list-shaped bike types read', async () => {
    const stations = (await getSupportedStations(feedUrl('VEL'), 'en')) as GbfsStation[];
    expect(stations).toHaveLength(1439);
    // toEqual rejects further defined fields, so this also pins that other fields of the feed are
    // not carried along.
    expect(stations[0]).toEqual({
      station_id: 213688169,
      name: 'Benjamin Godard - Victor Hugo',
      lat: 48.865983,
      lon: 2.275725,
      num_bikes_available: 1,
      num_docks_available: 33,
      num_bikes_available_types: { mechanical: 0, ebike: 1 },
      is_renting: 1,
      is_returning: 1,
    });
  });

  test('Citi Bike: 845 stations; Boulder: 45, with the BCycle bike-type names', async () => {
    expect(await getSupportedStations(feedUrl('CTB'), 'en')).toHaveLength(845);
    const boulder = (await getSupportedStations(feedUrl('HOZ'), 'en')) as GbfsStation[];
    expect(boulder).toHaveLength(45);
    expect(boulder[0]).toMatchObject({
      station_id: 'bcycle_boulder_1855',
      name: 'Folsom & Colorado',
      num_bikes_available: 1,
      num_docks_available: 12,
      num_bikes_available_types: { mechanical: 0, ebike: 1 },
    });
  });

  test('the language code is the path part as given (pt_br), both files at once', async () => {
    await getSupportedStations(feedUrl('HOZ'), 'pt_br');
    // Both requests leave at once and may arrive in either order, so the paths are sorted before
    // they are compared.
    const paths = (sandbox().ctx.records.feeds as { path: string }[]).map((r) => r.path).sort();
    expect(paths).toEqual([
      '/quor/hoz/gbfs/v1/pt_br/station_information',
      '/quor/hoz/gbfs/v1/pt_br/station_status',
    ]);
  });

  // The edition picks the parser, not the network: isEdition('KAVORA') is false here, so KAV is
  // read from its two GBFS files.
  test('KAV in the general edition reads its feed as GBFS', async () => {
    const stations = (await getSupportedStations(feedUrl('KAV'), 'pt_br')) as GbfsStation[];
    // 12 hand-made stations, one without a position dropped.
    expect(stations).toHaveLength(11);
  });
});

describe('getSupportedStations: the operator feed (KAVORA edition)', () => {
  beforeEach(() => pointConfigAt(sandbox().url, { edition: 'KAVORA' }));

  // The operator client requests the URL exactly as given, so the caller has to append
  // "/stations"; the GBFS client builds its own paths from the bare base.
  test('KAV at <url>/stations: entries checked, the one without latitude dropped', async () => {
    const stations = (await getSupportedStations(
      `${feedUrl('KAV')}/stations`,
      'pt_br',
    )) as OperatorStation[];
    expect(stations).toHaveLength(11);
    // The name is still garbled at this stage: the feed client passes it on as received and leaves
    // the repair to getDecodedString.
    expect(stations[0]).toEqual({
      id: 1,
      stationName: 'PraÃ§a SÃ£o Salvador',
      latitude: -22.9332,
      longitude: -43.1778,
      availableBikes: 5,
      availableDocks: 7,
      status: 'IN_SERVICE',
      kioskType: 'VAULT',
    });
    const leme = stations.find((s) => s.id === 10)!;
    expect(leme.availableDocks).toBeUndefined();
    expect(stations.find((s) => s.id === 7)!.kioskType).toBeUndefined();
  });

  // No operatorFeed option is passed, so the edition alone sends this GBFS network to the operator
  // parser.
  test('a GBFS network read as an operator feed still answers', async () => {
    const stations = await getSupportedStations(`${feedUrl('VEL')}/stations`, 'en');
    expect(stations).toHaveLength(1439);
  });
});

describe('getExternalNetworkStations (public networks API)', () => {
  test('dorva-mestin serves the [TO]BIKE sample', async () => {
    const stations = await getExternalNetworkStations('dorva-mestin');
    expect(stations).toHaveLength(3);
    expect(stations[0]).toEqual({
      id: 'b43271bb186d10877c29e96d86e7aff3',
      name: 'Re Umberto',
      latitude: 45.05943,
      longitude: 7.670561,
      free_bikes: 5,
      empty_slots: 8,
    });
    // The recorded path leaves out the query, although the client asks for "?fields=stations".
    const [hit] = sandbox().ctx.records.feeds as { path: string }[];
    expect(hit.path).toBe('/v2/networks/dorva-mestin');
  });

  // The entry missing between d2 and d4 is the one without a position. A count that is null or
  // text leaves its field undefined rather than 0, so "unknown" stays distinct from "none".
  test('company as a list, null counts and text counts read as absent, no position dropped', async () => {
    expect(await getExternalNetworkStations('capital-bikeshare')).toHaveLength(3);
    const stations = await getExternalNetworkStations('handmade-dockless');
    expect(stations.map((s) => s.id)).toEqual(['d1', 'd2', 'd4']);
    expect(stations[0]).toEqual({
      id: 'd1',
      name: 'Dockless corner',
      latitude: 45.0601,
      longitude: 7.6712,
      free_bikes: 3,
    });
    expect(stations[1].free_bikes).toBeUndefined();
    expect(stations[2]).toMatchObject({ latitude: 45.0655, longitude: 7.689, free_bikes: 1 });
    expect(stations[2].empty_slots).toBeUndefined();
  });

  // Left raw, ".." would climb a level, "?" would start a query and "#" would cut off the client's
  // own fields parameter. Encoded, "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, so the whole id
  // stays one segment and is simply an unknown network, answered with 404.
  test('the network id is one percent-encoded path segment', async () => {
    const error = await failure(getExternalNetworkStations('../cities?x=1#y'));
    expect(error).toBeInstanceOf(FeedError);
    expect(error.kind).toBe('http');
    expect(error.status).toBe(404);
    expect(error.url).toBe(`${sandbox().url}/v2/networks/..%2Fcities%3Fx%3D1%23y?fields=stations`);
  });
});

describe('every failure switch ends in a visible failure (a FeedError), never "no stations"', () => {
  // Each row holds the sandbox mode, the expected kind and further fields the failure must carry.
  // A "shape" failure is found after the answer was parsed, so its row asks for no status.
  const cases: [string, string, Record<string, unknown>][] = [
    ['fail', 'http', { status: 503 }],
    ['fail-text', 'http', { status: 503 }],
    ['malformed', 'malformed', { status: 200 }],
    ['not-json', 'not-json', { status: 200 }],
    ['empty', 'shape', {}],
    ['status-fail', 'http', { status: 503 }],
  ];

  // Both GBFS files are awaited with Promise.all, so one failing file is enough to reject the
  // whole read.
  test.each(cases)('GBFS, mode %s: rejects with kind %s', async (mode, kind, extra) => {
    sandbox().setSwitches({ feeds: mode });
    const error = await failure(getSupportedStations(feedUrl('VEL'), 'en'));
    expect(error).toBeInstanceOf(FeedError);
    expect(error).toMatchObject({ kind, ...extra });
  });

  // An operator feed is a single document without a separate status file, so the status-fail mode
  // is left out, here and for the public networks API.
  test.each(cases.filter(([mode]) => mode !== 'status-fail'))(
    'operator feed, mode %s: rejects with kind %s',
    async (mode, kind, extra) => {
      pointConfigAt(sandbox().url, { edition: 'KAVORA' });
      sandbox().setSwitches({ feeds: { KAV: mode } });
      const error = await failure(getSupportedStations(`${feedUrl('KAV')}/stations`, 'pt_br'));
      expect(error).toMatchObject({ kind, ...extra });
    },
  );

  test.each(cases.filter(([mode]) => mode !== 'status-fail'))(
    'public networks API, mode %s: rejects with kind %s',
    async (mode, kind, extra) => {
      sandbox().setSwitches({ feeds: { DOR: mode } });
      const error = await failure(getExternalNetworkStations('dorva-mestin'));
      expect(error).toMatchObject({ kind, ...extra });
    },
  );

  // toFeedError keeps a rejected object with a numeric status as the failure's body, so the
  // server's error code survives the wrapping.
  test('a JSON error body stays readable on the failure', async () => {
    sandbox().setSwitches({ feeds: 'fail' });
    const error = await failure(getSupportedStations(feedUrl('HOZ'), 'en'));
    expect(error.body).toMatchObject({ errorCode: 'FEED_UNAVAILABLE', status: 503 });
  });

  test('timeout: the feed hangs past the client time-out, which rejects', async () => {
    sandbox().setSwitches({ feeds: { VEL: 'timeout' } });
    const started = Date.now();
    const error = await failure(getSupportedStations(feedUrl('VEL'), 'en', { timeoutMs: 200 }));
    expect(error.kind).toBe('timeout');
    // The bound is ten times the 200 ms limit: loose enough for a slow machine, yet it shows that
    // the client gave up by itself.
    expect(Date.now() - started).toBeLessThan(2000);
    // The switch is per network: the others still answer.
    await expect(getSupportedStations(feedUrl('HOZ'), 'en')).resolves.toHaveLength(45);
    await expect(
      getExternalNetworkStations('dorva-mestin', { timeoutMs: 200 }),
    ).resolves.toHaveLength(3);
  });

  test('timeout of the public networks API', async () => {
    sandbox().setSwitches({ feeds: { '*': 'timeout' } });
    const error = await failure(getExternalNetworkStations('dorva-mestin', { timeoutMs: 150 }));
    expect(error.kind).toBe('timeout');
  });

  // The address is http but loopback, so it passes the URL check and fails at the connection. That
  // error is neither a time-out nor a syntax error and has no status, which leaves "transport".
  test('a refused connection is a transport failure', async () => {
    const error = await failure(getSupportedStations('http://127.0.0.1:1/quor/x', 'en'));
    expect(error.kind).toBe('transport');
  });

  test('a feed URL from server data must be https, except loopback hosts', async () => {
    // In turn: http to a host that is not loopback, a loopback host with another scheme, and no
    // scheme at all.
    for (const url of ['http://feeds.example.org/quor/x', 'ftp://127.0.0.1/x', 'quor.example']) {
      const error = await failure(getSupportedStations(url, 'en'));
      expect(error.kind).toBe('insecure-url');
    }
    // The URL check runs before any request, so the sandbox has recorded nothing. It throws inside
    // an async function, so callers see a rejection, not a synchronous throw.
    expect(sandbox().ctx.records.feeds).toBeUndefined();
  });
});
