/** The native build's location settings: background tracking only in a build that records rides. */
import type { ExpoConfig } from 'expo/config';

type Plugin = string | [string, Record<string, unknown>];

function locationPlugin(tracking: string | undefined): Record<string, unknown> {
  const previous = process.env.TANDREL_TRACKING;
  if (tracking === undefined) delete process.env.TANDREL_TRACKING;
  else process.env.TANDREL_TRACKING = tracking;
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // Loaded afresh: the build settings are read from the environment when the file loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const make = require('../../app.config').default as (c: { config: object }) => ExpoConfig;
      config = make({ config: {} });
    });
    const plugin = (config!.plugins as Plugin[]).find(
      (p) => Array.isArray(p) && p[0] === 'expo-location',
    ) as [string, Record<string, unknown>];
    return plugin[1];
  } finally {
    if (previous === undefined) delete process.env.TANDREL_TRACKING;
    else process.env.TANDREL_TRACKING = previous;
  }
}

test.each([undefined, '', 'false'])('tracking %p: foreground position only', (tracking) => {
  const settings = locationPlugin(tracking);
  expect(Object.keys(settings)).toEqual(['locationWhenInUsePermission']);
});

test('tracking on: iOS background mode and the Android foreground service', () => {
  expect(locationPlugin('true')).toMatchObject({
    isIosBackgroundLocationEnabled: true,
    isAndroidBackgroundLocationEnabled: true,
    isAndroidForegroundServiceEnabled: true,
    locationAlwaysAndWhenInUsePermission: expect.any(String),
  });
});
