import { startSandbox } from '../../../sandbox/server';
import { withSandbox } from '../../../sandbox/testing';
import { appConfig } from '../../config';
import { buildMapsTemplates } from '../../config/editions';
import {
  createMapsClient,
  directionsUrl,
  placeSearchUrl,
  plainDecimal,
  reverseGeocodeUrl,
  type MapsClient,
} from './client';
import { isMapServiceError, isNoResults, MapServiceError } from './errors';
import { readPlaceResults, toPlaceResult } from './places';
import { routeCoordinates } from './polyline';

const KEY = 'AIzaSyTestTestTestTestTestTestTestTest-1';

function templatesFor(baseUrl: string, key = KEY) {
  return buildMapsTemplates(
    {
      googleMapsBaseUrl: baseUrl,
      mapboxBaseUrl: baseUrl,
      googleMapsKeyAndroid: key,
      googleMapsKeyIos: 'ios-key',
      mapboxAccessToken: 'token',
    },
    [],
  );
}

const MONTREAL = { latitude: 45.5, longitude: -73.6 };
const MONTREAL_2 = { latitude: 45.51, longitude: -73.58 };
const SKAGWAY = { latitude: 59.45, longitude: -135.31 };
const BROOKLYN = { latitude: 40.714224, longitude: -73.961452 };
const SYDNEY = { latitude: -33.8670522, longitude: 151.1957362 };
const KYOTO = { latitude: 35.0262, longitude: 135.7596 };

const sandbox = withSandbox();
let client: MapsClient;

/** What the sandbox received, as { service, query } records. */
const received = () =>
  (sandbox().ctx.records.maps ?? []) as { service: string; query: Record<string, string> }[];

/** The refusal of a call, or a failure when it resolves. */
async function refusal(call: Promise<unknown>): Promise<MapServiceError> {
  try {
    await call;
  } catch (error) {
    expect(isMapServiceError(error)).toBe(true);
    return error as MapServiceError;
  }
  throw new Error('the call resolved');
}

beforeAll(() => {
  client = createMapsClient({ templates: templatesFor(sandbox().url) });
});

describe('addresses', () => {
  const templates = templatesFor('https://maps.example.com');

  test('directions: origin, destination and mode after the template', () => {
    const url = directionsUrl(templates, MONTREAL, MONTREAL_2, 'walking');
    expect(url).toBe(
      `https://maps.example.com/maps/api/directions/json?key=${KEY}&origin=45.5,-73.6&destination=45.51,-73.58&mode=walking`,
    );
  });

  test('place search: location, the keyword as one query value, radius 50000', () => {
    const url = placeSearchUrl(templates, 'fish & chips #1', MONTREAL);
    expect(url).toBe(
      `https://maps.example.com/maps/api/place/nearbysearch/json?key=${KEY}&location=45.5,-73.6&keyword=fish%20%26%20chips%20%231&radius=50000`,
    );
    expect(new URL(url).searchParams.get('keyword')).toBe('fish & chips #1');
    expect(placeSearchUrl(templates, 'x', null)).toContain('&location=&keyword=x');
  });

  test.each([
    [MONTREAL, '&latlng=45.5,-73.6'],
    [{ latitude: 0, longitude: -73.6 }, ''],
    [{ latitude: 45.5, longitude: 0 }, ''],
    [null, ''],
  ])('country lookup at %p appends %p', (position, tail) => {
    expect(reverseGeocodeUrl(templates, position)).toBe(
      `https://maps.example.com/maps/api/geocode/json?key=${KEY}${tail}`,
    );
  });

  test.each([
    [45.5, '45.5'],
    [-73.6, '-73.6'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [0, '0'],
  ])('%p is written %p', (n, text) => {
    expect(plainDecimal(n)).toBe(text);
  });

  test("the build's templates point at the sandbox with a key", () => {
    expect(appConfig.maps.googleMapsDirectionsAndroid).toMatch(
      /\/maps\/api\/directions\/json\?key=.+/,
    );
    expect(appConfig.maps.googleMapsGeocodingUrlAndroid).toMatch(
      /\/maps\/api\/place\/nearbysearch\/json\?key=.+/,
    );
    expect(appConfig.maps.googleMapsReverseGeocodingAndroid).toMatch(
      /\/maps\/api\/geocode\/json\?key=.+/,
    );
  });
});

describe('googleMapsDirections', () => {
  test('resolves with the route of a real walking answer', async () => {
    const answer = await client.googleMapsDirections(SKAGWAY, MONTREAL_2, 'walking');
    expect(answer.status).toBe('OK');
    const points = routeCoordinates(answer);
    expect(points).toHaveLength(247);
    expect(points[0].latitude).toBeCloseTo(59.45719, 4);
    expect(received()).toEqual([
      {
        service: 'directions',
        query: {
          key: KEY,
          origin: '59.45,-135.31',
          destination: '45.51,-73.58',
          mode: 'walking',
        },
      },
    ]);
  });

  test('a cycling request near Montreal gets the Toronto to Montreal cycling answer', async () => {
    const answer = await client.googleMapsDirections(MONTREAL, MONTREAL_2, 'bicycling');
    expect(answer.routes[0].legs?.[0].steps).toHaveLength(294);
    expect(received()[0].query.mode).toBe('bicycling');
  });

  test.each([
    ['zero', 'ZERO_RESULTS'],
    ['invalid', 'INVALID_REQUEST'],
    ['overLimit', 'OVER_QUERY_LIMIT'],
    ['denied', 'REQUEST_DENIED'],
  ])('switch %s: rejects with %s', async (value, status) => {
    sandbox().setSwitches({ directions: value });
    const error = await refusal(client.googleMapsDirections(MONTREAL, MONTREAL_2, 'walking'));
    expect(error).toBeInstanceOf(MapServiceError);
    expect(error).toMatchObject({ service: 'directions', status });
    expect((error.answer as { status: string }).status).toBe(status);
    expect(isNoResults(error)).toBe(status === 'ZERO_RESULTS');
  });

  test('the invalid-request answer carries its message into the error', async () => {
    sandbox().setSwitches({ directions: 'invalid' });
    const error = await refusal(client.googleMapsDirections(MONTREAL, MONTREAL_2, 'walking'));
    expect(error.message).toContain("Missing the 'origin' parameter");
  });
});

describe('googleMapsGeocode (place search)', () => {
  test('resolves with the real results that match the keyword', async () => {
    const answer = await client.googleMapsGeocode('pub', SYDNEY);
    expect(answer.status).toBe('OK');
    expect(answer.results.length).toBeGreaterThan(1);
    for (const r of answer.results)
      expect(`${r.name} ${r.vicinity}`.toLowerCase()).toContain('pub');
    const places = answer.results.map(toPlaceResult);
    expect(places[0]).toEqual({
      id: '45cc9dd39d670303368ed99176403f4d77c7b0d3',
      title: 'The Duck Inn Pub & Kitchen',
      subtitle: '74 Rose Street, Chippendale',
      coordinates: [
        answer.results[0].geometry.location.lat,
        answer.results[0].geometry.location.lng,
      ],
    });
    expect(received()[0].query).toMatchObject({
      keyword: 'pub',
      location: '-33.8670522,151.1957362',
      radius: '50000',
    });
  });

  test('a result without `id` takes its `place_id`', async () => {
    const answer = await client.googleMapsGeocode('cruise', SYDNEY);
    const cruise = answer.results.find((r) => r.name === 'Cruise Bar')!;
    expect(cruise.id).toBeUndefined();
    expect(toPlaceResult(cruise).id).toBe('ChIJi6C1MxquEmsR9-c-3O48ykI');
  });

  test('a text holding "&", "#" and blanks reaches the service as one keyword', async () => {
    await refusal(client.googleMapsGeocode('fish & chips #1', SYDNEY));
    expect(received()[0].query.keyword).toBe('fish & chips #1');
    expect(Object.keys(received()[0].query).sort()).toEqual([
      'key',
      'keyword',
      'location',
      'radius',
    ]);
  });

  test('no match rejects as no results', async () => {
    const error = await refusal(client.googleMapsGeocode('zzzqqq', SYDNEY));
    expect(error.status).toBe('ZERO_RESULTS');
    expect(isNoResults(error)).toBe(true);
  });

  test('without a position the service refuses the request', async () => {
    const error = await refusal(client.googleMapsGeocode('pub', null));
    expect(error.status).toBe('INVALID_REQUEST');
  });

  test.each([
    ['zero', 'ZERO_RESULTS'],
    ['invalid', 'INVALID_REQUEST'],
    ['overLimit', 'OVER_QUERY_LIMIT'],
    ['denied', 'REQUEST_DENIED'],
  ])('switch %s: rejects with %s', async (value, status) => {
    sandbox().setSwitches({ places: value });
    const error = await refusal(client.googleMapsGeocode('pub', SYDNEY));
    expect(error).toMatchObject({ service: 'places', status });
  });
});

describe('readPlaceResults', () => {
  const place = (extra: Record<string, unknown> = {}) => ({
    place_id: 'p1',
    name: 'Cruise Bar',
    vicinity: 'Circular Quay',
    geometry: { location: { lat: -33.86, lng: 151.21 } },
    ...extra,
  });

  test.each([
    ['null', null],
    ['a text', 'Cruise Bar'],
    ['an object as name', place({ name: { text: 'Cruise Bar' } })],
    ['no name', place({ name: undefined })],
    ['a text latitude', place({ geometry: { location: { lat: '-33.86', lng: 151.21 } } })],
    ['an infinite longitude', place({ geometry: { location: { lat: -33.86, lng: Infinity } } })],
    ['no location', place({ geometry: {} })],
    ['no geometry', place({ geometry: null })],
  ])('leaves out a result with %s and keeps the others', (_case, bad) => {
    const places = readPlaceResults([place({ place_id: 'a' }), bad, place({ place_id: 'b' })]);
    expect(places.map((p) => p.id)).toEqual(['a', 'b']);
  });

  test('a vicinity that is not text is left blank; a list that is none gives none', () => {
    expect(readPlaceResults([place({ vicinity: { street: 'x' } })])[0].subtitle).toBe('');
    expect(readPlaceResults(null)).toEqual([]);
    expect(readPlaceResults({ 0: place() })).toEqual([]);
  });
});

describe('googleMapsGetCountry', () => {
  test.each([
    ['Brooklyn', BROOKLYN, 'US'],
    ['Sydney', SYDNEY, 'AU'],
    ['Kyoto', KYOTO, 'JP'],
  ])('%s is in %s, as the service writes it', async (_place, position, code) => {
    await expect(client.googleMapsGetCountry(position)).resolves.toBe(code);
  });

  test('a position at latitude 0 sends no latlng, and the refusal rejects', async () => {
    const error = await refusal(client.googleMapsGetCountry({ latitude: 0, longitude: 10 }));
    expect(error.status).toBe('INVALID_REQUEST');
    expect(received()[0].query).toEqual({ key: KEY });
  });

  test.each([
    ['zero', 'ZERO_RESULTS'],
    ['invalid', 'INVALID_REQUEST'],
    ['overLimit', 'OVER_QUERY_LIMIT'],
    ['denied', 'REQUEST_DENIED'],
  ])('switch %s: rejects with %s', async (value, status) => {
    sandbox().setSwitches({ geocode: value });
    const error = await refusal(client.googleMapsGetCountry(BROOKLYN));
    expect(error).toMatchObject({ service: 'geocode', status });
  });

  test('an answer whose first address has no country rejects', async () => {
    const answer = {
      status: 'OK',
      results: [{ address_components: [{ short_name: 'X', long_name: 'X', types: ['locality'] }] }],
    };
    const local = createMapsClient({
      templates: templatesFor('https://maps.example.com'),
      fetch: async () => new Response(JSON.stringify(answer)),
    });
    const error = await refusal(local.googleMapsGetCountry(BROOKLYN));
    expect(error.status).toBe('NO_COUNTRY');
  });

  test('an OK answer without results rejects', async () => {
    const local = createMapsClient({
      templates: templatesFor('https://maps.example.com'),
      fetch: async () => new Response(JSON.stringify({ status: 'OK', results: [] })),
    });
    expect((await refusal(local.googleMapsGetCountry(BROOKLYN))).status).toBe('ZERO_RESULTS');
  });
});

describe('every operation', () => {
  const calls: [string, (c: MapsClient) => Promise<unknown>][] = [
    ['directions', (c) => c.googleMapsDirections(MONTREAL, MONTREAL_2, 'walking')],
    ['places', (c) => c.googleMapsGeocode('pub', SYDNEY)],
    ['geocode', (c) => c.googleMapsGetCountry(BROOKLYN)],
  ];

  test.each(calls)('%s: a request without a key is REQUEST_DENIED', async (_service, call) => {
    const keyless = createMapsClient({ templates: templatesFor(sandbox().url, '') });
    const error = await refusal(call(keyless));
    expect(error.status).toBe('REQUEST_DENIED');
    expect(error.message).toContain('API key');
  });

  test.each(calls)('%s: an answer that is not JSON rejects', async (service, call) => {
    sandbox().setSwitches({ [service]: 'fail' });
    expect((await refusal(call(client))).status).toBe('INVALID_RESPONSE');
    sandbox().setSwitches({ [service]: 'malformed' });
    expect((await refusal(call(client))).status).toBe('INVALID_RESPONSE');
  });

  test.each(calls)('%s: a dropped connection rejects', async (service, call) => {
    sandbox().setSwitches({ [service]: 'drop' });
    const error = await refusal(call(client));
    expect(error.status).toBe('NETWORK_ERROR');
    expect(error.cause).toBeDefined();
  });

  test.each(calls)('%s: a server that cannot be reached rejects', async (_service, call) => {
    const closed = await startSandbox();
    const unreachable = createMapsClient({ templates: templatesFor(closed.url) });
    await closed.close();
    expect((await refusal(call(unreachable))).status).toBe('NETWORK_ERROR');
  });

  test.each(calls)('%s: a held service fails within the time limit', async (service, call) => {
    sandbox().setSwitches({ [`${service}DelayMs`]: 1500 });
    const quick = createMapsClient({ templates: templatesFor(sandbox().url), timeoutMs: 150 });
    const started = Date.now();
    const error = await refusal(call(quick));
    expect(error.status).toBe('TIMEOUT');
    expect(error.answer).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(1200);
  });

  test("the time limit is the request layer's by default", async () => {
    let signal: AbortSignal | undefined;
    const local = createMapsClient({
      templates: templatesFor('https://maps.example.com'),
      fetch: async (_input, init) => {
        signal = init?.signal ?? undefined;
        return new Response('{"status": "OK", "results": []}');
      },
    });
    await local.googleMapsGeocode('pub', SYDNEY);
    expect(signal).toBeInstanceOf(AbortSignal);
  });

  test.each(calls)('%s: JSON without a status rejects', async (_service, call) => {
    const local = createMapsClient({
      templates: templatesFor('https://maps.example.com'),
      fetch: async () => new Response('{"routes": []}'),
    });
    expect((await refusal(call(local))).status).toBe('INVALID_RESPONSE');
  });
});
