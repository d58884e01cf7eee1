/*
 * Follows raw build settings through resolveSettings and buildAppConfig to the finished
 * configuration record. The cases cover the defaults an edition supplies, the settings that
 * override them, the map address templates, the tabs that depend on tracking, and the fallbacks
 * for the server address and the map centre.
 */
import { tabNamesFor } from '../state/nav/routes';
import { editionLanguage } from './index';
import { buildAppConfig } from './editions';
import { resolveSettings } from './settings';

/**
 * The second argument of resolveSettings is the page origin; null means there is none, as outside
 * a browser.
 */
const configFor = (raw: Record<string, unknown>) => buildAppConfig(resolveSettings(raw, null));

describe('edition configuration', () => {
  test('the KAVORA record: Brazil, reais, sponsor logo under the account server', () => {
    const config = configFor({ edition: 'KAVORA', apiUrl: 'https://api.example.org/' });
    expect(config).toMatchObject({
      variant: 'KAVORA',
      countries: ['BR'],
      excludedCountries: [],
      currency: 'R$',
      sponsorLogo: 'https://api.example.org/images/sponsors/kavora.png',
    });
    // The setting ends in a slash that is dropped here. The logo path starts with its own slash,
    // so keeping both would give a double one in the address above.
    expect(config.api.apiUrl).toBe('https://api.example.org');
    expect(config.api.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // The headers object is shared by the records built in this process, so a write to it would
    // reach them all.
    expect(Object.isFrozen(config.api.headers)).toBe(true);
  });

  test('an unknown variant is the general edition', () => {
    // A name without an entry in the edition table takes the general defaults: no country limits
    // and no sponsor logo.
    const config = configFor({ edition: 'SOMETHING' });
    expect(config.countries).toEqual([]);
    expect(config.sponsorLogo).toBeNull();
    expect(editionLanguage(config.variant)).toBe('en');
  });

  test.each([
    ['KAVORA', 'pt_br'],
    ['DELVANO', 'ca'],
    ['PEROSA', 'fr_fr'],
    ['SANDBOX', 'en'],
  ])('the default language of %s is %s', (edition, language) => {
    expect(editionLanguage(edition)).toBe(language);
  });

  test('keys come from the settings and reach the templates; countries join with a comma', () => {
    const config = configFor({
      googleMapsKeyAndroid: 'AAA',
      googleMapsKeyIos: 'III',
      mapboxAccessToken: 'pk.x.y',
      googleMapsBaseUrl: 'https://maps.example.com',
      mapboxBaseUrl: 'https://mapbox.example.com',
      countries: 'CA,US',
    });
    // Each platform's address must carry its own key, so the two settings have different values to
    // expose a mix-up.
    expect(config.maps.googleMapsDirectionsAndroid).toBe(
      'https://maps.example.com/maps/api/directions/json?key=AAA',
    );
    expect(config.maps.googleMapsGeocodingUrlIos).toBe(
      'https://maps.example.com/maps/api/place/nearbysearch/json?key=III',
    );
    // The comma between the country codes must stay literal, whereas the token is URL-encoded.
    expect(config.maps.geocodingUrl).toContain(
      '&country=CA,US&access_token=pk.x.y&autocomplete=true',
    );
  });

  test('tracking adds the Tracking tab between Map and Settings', () => {
    // The field is left out when tracking is off, not set to false.
    expect(configFor({}).tracking).toBeUndefined();
    expect(configFor({ tracking: 'true' }).tracking).toBe(true);
    expect(tabNamesFor(undefined)).toEqual(['Map', 'Settings']);
    expect(tabNamesFor(true)).toEqual(['Map', 'Tracking', 'Settings']);
  });

  test('without a server setting the web build talks to the page origin, else the sandbox', () => {
    expect(resolveSettings({}, 'http://localhost:5555').apiUrl).toBe('http://localhost:5555');
    expect(resolveSettings({}, null).apiUrl).toBe('http://localhost:8090');
  });

  test('the fallback centre is a valid coordinate that a setting can change', () => {
    expect(resolveSettings({ fallbackCenter: '45.5,-73.6' }, null).fallbackCenter).toEqual({
      latitude: 45.5,
      longitude: -73.6,
    });
    // With its default precision toBeCloseTo accepts a difference below 0.005, enough to recognise
    // the built-in centre.
    expect(
      resolveSettings({ fallbackCenter: 'nonsense' }, null).fallbackCenter.latitude,
    ).toBeCloseTo(40.71);
  });
});
