/*
 * Checks the sandbox's map endpoints over HTTP by comparing their answers with the fixture files
 * those answers come from. Requests go through `get`, which parses the body as JSON, and expected
 * bodies are loaded with `fixture`. The switch tests force error answers or delays, and one test
 * reads the recorded requests back from the sandbox context. The final test stands apart: it
 * compares the fixture files byte by byte with a shared folder, and is skipped where that folder
 * does not exist.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { withSandbox } from '../testing';

const FIXTURES = resolve(__dirname, '..', 'fixtures', 'google-maps');
/**
 * Reads the file anew on each call, independently of the cache the route keeps.
 */
const fixture = (path: string) => JSON.parse(readFileSync(resolve(FIXTURES, path), 'utf8'));

const sandbox = withSandbox();

async function get(path: string, query: Record<string, string>) {
  // `URLSearchParams` does the escaping, so commas and spaces in a position or keyword arrive
  // intact. A body that is not JSON makes this helper throw.
  const response = await fetch(`${sandbox().url}${path}?${new URLSearchParams(query)}`);
  return { status: response.status, body: await response.json() };
}

const DIRECTIONS = '/maps/api/directions/json';
const PLACES = '/maps/api/place/nearbysearch/json';
const GEOCODE = '/maps/api/geocode/json';
/**
 * The route only asks for a non-empty key, so the value itself does not matter.
 */
const key = 'k';

describe('the sandbox map services', () => {
  // The last origin is a place name, which does not parse as a point, so the route falls back to
  // the first entry of its directions list. The mode stays "walking" even for the bicycling and
  // transit fixtures, since the route checks the mode but does not choose by it.
  test.each([
    ['59.45,-135.31', 'captures/directions_walking_skagway_whitehorse_2023.json'],
    ['43.6,-79.4', 'official-examples/directions_toronto_montreal_bicycling.json'],
    ['40.71,-74.0', 'official-examples/directions_brooklyn_queens_transit.json'],
    ['-37.8,144.9', 'client-fixtures/GetDirectionsResponse.json'],
    ['Skagway, AK', 'captures/directions_walking_skagway_whitehorse_2023.json'],
  ])('directions from %s: the real answer %s', async (origin, file) => {
    const answer = await get(DIRECTIONS, { key, origin, destination: '1,1', mode: 'walking' });
    expect(answer).toEqual({ status: 200, body: fixture(file) });
  });

  // A file name means the whole body must equal that fixture; null means only the status and the
  // start of the message are checked.
  test.each([
    [{ destination: '1,1' }, 'official-examples/directions_invalid.json'],
    [{ origin: '1,1', destination: '1,1', mode: 'flying' }, null],
    [{ origin: '1,1' }, null],
  ])('directions with %p are INVALID_REQUEST', async (query, file) => {
    const { body } = await get(DIRECTIONS, { key, ...query });
    expect(body.status).toBe('INVALID_REQUEST');
    if (file) expect(body).toEqual(fixture(file));
    else expect(body.error_message).toMatch(/^Invalid request/);
  });

  // The last position is far from the fixtures' addresses. The nearest one still wins, because the
  // route sets no distance limit.
  test.each([
    ['40.714224,-73.961452', 'official-examples/geocode_reverse.json'],
    ['-33.86,151.2', 'client-fixtures/ReverseGeocodeResponse.json'],
    ['35.03,135.76', 'client-fixtures/ReverseGeocodeWithKitaWardResponse.json'],
    ['48.85,2.35', 'official-examples/geocode_reverse.json'],
  ])('geocoding at %s: the real answer %s', async (latlng, file) => {
    expect((await get(GEOCODE, { key, latlng })).body).toEqual(fixture(file));
  });

  test('places without a keyword: the whole official example', async () => {
    const { body } = await get(PLACES, { key, location: '-33.86,151.2', radius: '50000' });
    expect(body).toEqual(fixture('official-examples/places_nearbysearch.json'));
  });

  test('places with a keyword: the real results that hold every word, unchanged', async () => {
    // The capitals matter here: the route lower-cases the keyword and splits it into words before
    // matching.
    const { body } = await get(PLACES, { key, location: '-33.86,151.2', keyword: 'Hotel Sydney' });
    expect(body.status).toBe('OK');
    expect(body.html_attributions).toEqual([]);
    expect(body.results.length).toBeGreaterThan(0);
    // The route stops adding results at 20.
    expect(body.results.length).toBeLessThanOrEqual(20);
    const all = [
      'client-fixtures/PlacesApiNearbySearchRequestByKeywordResponse.json',
      'client-fixtures/PlacesApiNearbySearchRequestByTypeResponse.json',
      'official-examples/places_nearbysearch.json',
      'official-examples/places_nearbysearch_distance.json',
    ].flatMap((f) => fixture(f).results);
    for (const result of body.results) {
      expect(all).toContainEqual(result);
      // Types keep their underscores here, while the route turns them into spaces. Neither
      // searched word contains a space or underscore, so both forms give the same verdict.
      const text = [result.name, result.vicinity, ...result.types].join(' ').toLowerCase();
      expect(text).toContain('hotel');
      expect(text).toContain('sydney');
    }
    // The same place may stand in several fixtures, so the route keeps one result per `place_id`.
    expect(new Set(body.results.map((r: { place_id: string }) => r.place_id)).size).toBe(
      body.results.length,
    );
  });

  test.each([
    [DIRECTIONS, { origin: '1,1', destination: '2,2' }, 'routes'],
    [PLACES, { location: '1,1', keyword: 'pub' }, 'results'],
    [GEOCODE, { latlng: '1,1' }, 'results'],
  ])('%s without a key: REQUEST_DENIED', async (path, query, list) => {
    const { status, body } = await get(path, query);
    // The refusal travels in the body; the HTTP status stays 200.
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'REQUEST_DENIED', [list]: [] });
    expect(body.error_message).toContain('API key');
    expect((await get(path, { ...query, key: '' })).body.status).toBe('REQUEST_DENIED');
  });

  test.each([
    ['directions', DIRECTIONS, 'zero', 'official-examples/directions_zero_results.json'],
    ['directions', DIRECTIONS, 'invalid', 'official-examples/directions_invalid.json'],
    ['directions', DIRECTIONS, 'overLimit', 'client-fixtures/OverQueryLimitResponse.json'],
    ['places', PLACES, 'overLimit', 'client-fixtures/OverQueryLimitResponse.json'],
    ['geocode', GEOCODE, 'overLimit', 'client-fixtures/OverQueryLimitResponse.json'],
  ])('switch %s = %s: the real error answer', async (service, path, value, file) => {
    sandbox().setSwitches({ [service]: value });
    // One query carries the parameters of all three services, so a single table can drive them.
    // The key is needed, because the route checks it before the forced error.
    const query = { key, origin: '1,1', destination: '2,2', location: '1,1', latlng: '1,1' };
    expect((await get(path, query)).body).toEqual(fixture(file));
  });

  test.each([
    ['places', PLACES, 'zero', { html_attributions: [], results: [], status: 'ZERO_RESULTS' }],
    [
      'places',
      PLACES,
      'invalid',
      { html_attributions: [], results: [], status: 'INVALID_REQUEST' },
    ],
    ['geocode', GEOCODE, 'zero', { results: [], status: 'ZERO_RESULTS' }],
    ['geocode', GEOCODE, 'invalid', { results: [], status: 'INVALID_REQUEST' }],
  ])('switch %s = %s: the documented error form', async (service, path, value, body) => {
    sandbox().setSwitches({ [service]: value });
    expect((await get(path, { key, location: '1,1', latlng: '1,1' })).body).toEqual(body);
  });

  test('a switch on one service leaves the others alone', async () => {
    sandbox().setSwitches({ directions: 'zero' });
    expect((await get(GEOCODE, { key, latlng: '40.7,-74' })).body.status).toBe('OK');
  });

  test('a delay switch holds the answer back', async () => {
    sandbox().setSwitches({ geocodeDelayMs: 150 });
    const started = Date.now();
    await get(GEOCODE, { key, latlng: '40.7,-74' });
    // Ten milliseconds of slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('requests are recorded; other methods and paths pass on', async () => {
    await get(GEOCODE, { key, latlng: '40.7,-74' });
    // The exact comparison also requires that no other map request is on record.
    expect(sandbox().ctx.records.maps).toEqual([
      { service: 'geocode', query: { key, latlng: '40.7,-74' } },
    ]);
    const post = await fetch(`${sandbox().url}${GEOCODE}?key=k`, { method: 'POST' });
    expect(post.status).toBe(404);
    // Reading the body to its end lets the connection be released.
    await post.text();
  });
});

const SHARED = resolve(__dirname, '..', '..', '..', 'shared', 'fixtures', 'google-maps');
const sharedAvailable = existsSync(SHARED);

(sharedAvailable ? test : test.skip)(
  'the served answers are exact copies of the shared fixtures',
  () => {
    // The walk starts from the local folder, so files found only in the shared one go unnoticed,
    // while a local file missing there makes the read throw.
    for (const folder of readdirSync(FIXTURES, { withFileTypes: true })) {
      if (!folder.isDirectory()) continue;
      for (const file of readdirSync(resolve(FIXTURES, folder.name))) {
        const ours = readFileSync(resolve(FIXTURES, folder.name, file));
        const theirs = readFileSync(resolve(SHARED, folder.name, file));
        // Folder and file name are part of the compared value, so a failure shows which file
        // differs.
        expect([folder.name, file, ours.equals(theirs)]).toEqual([folder.name, file, true]);
      }
    }
  },
);
