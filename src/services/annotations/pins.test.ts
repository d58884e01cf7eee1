/*
 * Follows a station's pin from its counts to an image address. getPercentFull turns bikes and
 * docks into a percentage, which is rounded to a file name, and the edition, system, kiosk type
 * and e-bike flag then change that name. The cases compare whole addresses, so a changed suffix or
 * folder fails here. The last group checks that the list requested ahead contains the addresses
 * that stations later ask for.
 */
import { getDefaultDimensions, getPercentFull, networkPinUris, pinImage, pinUri } from './pins';
import { API, general, kavora, uri } from '../../testing/buildContexts';

describe('pins', () => {
  // Levels round up to the next ten: 10.01 / 10 is 1.001, which becomes 2 and gives 20. Above 80
  // the file stays at 90 until the station is completely full, so 99.9 does not show as 100.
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
    // NaN has no fill level, so no file name is built and the address stays empty, but the size is
    // still given.
    expect(pinImage(general, NaN, 'VEL')).toEqual({ source: { uri: '', width: 25, height: 68 } });
    expect(getDefaultDimensions()).toEqual({ width: 25, height: 68 });
  });

  test('defaults: 0 %, system "default"', () => {
    expect(pinImage(general).source.uri).toBe(`${API}/images/pins/v3/default/0.png`);
  });

  test('getPercentFull: null for nothing, NaN for one missing count, exact for whole counts', () => {
    // Null, unlike NaN, still draws a pin: the 0 one.
    expect(getPercentFull(0, 0)).toBeNull();
    expect(getPercentFull(undefined, undefined)).toBeNull();
    expect(getPercentFull(undefined, 5)).toBeNaN();
    expect(getPercentFull(3, null)).toBeNaN();
    expect(getPercentFull(3, 7)).toBe(30);
    // 3 × 100 / 8 is 37.5; rounding is left to the pin file.
    expect(getPercentFull(3, 5)).toBe(37.5);
  });

  test('KAVORA systems by kiosk type: valet, plain, "ns"', () => {
    expect(uri(kavora, 35, 'MOF', 'VALET')).toBe(`${API}/images/pins/v3/MOF/valet.png`);
    // The valet file replaces the fill level, so 0 % and 35 % give the same address.
    expect(uri(kavora, 0, 'MOF', 'R5_PORTABLE')).toBe(`${API}/images/pins/v3/MOF/valet.png`);
    expect(uri(kavora, 35, 'MOF', 'VALET_STATION')).toBe(`${API}/images/pins/v3/MOF/valet.png`);
    expect(uri(kavora, 35, 'MOF', 'R5_FULL')).toBe(`${API}/images/pins/v3/MOF/40ns.png`);
    // An empty kiosk type is in neither list, so it gets "ns" like R5_FULL.
    expect(uri(kavora, 35, 'MOF', '')).toBe(`${API}/images/pins/v3/MOF/40ns.png`);
    expect(uri(kavora, 35, 'MOF', 'VAULT')).toBe(`${API}/images/pins/v3/MOF/40.png`);
    expect(uri(kavora, 35, 'MOF', 'R5_PLAIN_DOOR')).toBe(`${API}/images/pins/v3/MOF/40.png`);
    // Other systems keep the plain file; outside KAVORA the kiosk type changes nothing.
    expect(uri(kavora, 35, 'KAV', 'VALET')).toBe(`${API}/images/pins/v3/KAV/40.png`);
    expect(uri(general, 35, 'MOF', 'VALET')).toBe(`${API}/images/pins/v3/MOF/40.png`);
  });

  test('an electric station gets "b" outside KAVORA only', () => {
    expect(uri(general, 35, 'HOZ', '', true)).toBe(`${API}/images/pins/v3/HOZ/40b.png`);
    expect(uri(kavora, 35, 'HOZ', '', true)).toBe(`${API}/images/pins/v3/HOZ/40.png`);
  });
});

describe("the pins asked for ahead of a network's stations", () => {
  // 0 to 100 in steps of ten is 11 addresses, doubled when the e-bike pins are added.
  test.each([
    [false, 11],
    [true, 22],
  ])(
    'e-bikes shown %s: every fill level (%i addresses), as the stations get them',
    (electric, n) => {
      const uris = networkPinUris(general, 'VEL', electric);
      expect(uris).toHaveLength(n);
      // As a set drops repeats, an equal size proves that no address is listed twice.
      expect(new Set(uris).size).toBe(n);
      // These pairs are 0, 30, 90 and 100 percent full, covering both ends and the band above 80.
      for (const [bikes, docks] of [
        [0, 10],
        [3, 7],
        [9, 1],
        [10, 0],
      ]) {
        const p = getPercentFull(bikes, docks);
        expect(uris).toContain(pinUri(general, p, 'VEL', 'R5_FULL', false));
        if (electric) expect(uris).toContain(pinUri(general, p, 'VEL', 'R5_FULL', true));
      }
    },
  );
});
