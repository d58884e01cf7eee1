/**
 * The native build settings of `app.config.ts`: the location plugin's settings, and what the
 * generated native projects ask of the phone. For the latter the native project generation
 * (`expo prebuild`, offline) runs into a temporary folder for the general edition and for a
 * build with ride tracking, and the Android manifest and iOS Info.plist are read.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { USAGE_TEXTS } from '../../app.config';

type Plugin = string | [string, Record<string, unknown>];

/**
 * Gives the settings handed to the expo-location plugin for one value of TANDREL_TRACKING, with
 * undefined meaning that the variable is not set. The variable is changed only around the loading
 * of the config and is restored even when that throws.
 */
function locationPlugin(tracking: string | undefined): Record<string, unknown> {
  const previous = process.env.TANDREL_TRACKING;
  // Assigning undefined to a process.env entry would store the text 'undefined', so an unset
  // variable has to be deleted; the restore below does the same.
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
    // A plugin entry is either a bare name or a pair of name and settings. Only the pair is
    // searched for, since a bare name has no settings to check.
    const plugin = (config!.plugins as Plugin[]).find(
      (p) => Array.isArray(p) && p[0] === 'expo-location',
    ) as [string, Record<string, unknown>];
    return plugin[1];
  } finally {
    if (previous === undefined) delete process.env.TANDREL_TRACKING;
    else process.env.TANDREL_TRACKING = previous;
  }
}

// Environment values are texts, and 'false' is a truthy one, so this case fails if the config
// merely tests for a non-empty value.
test.each([undefined, '', 'false'])('tracking %p: foreground position only', (tracking) => {
  const settings = locationPlugin(tracking);
  // The background texts are taken out (`false`), not left to the library's generic ones.
  expect(settings).toEqual({
    locationWhenInUsePermission: expect.any(String),
    locationAlwaysAndWhenInUsePermission: false,
    locationAlwaysPermission: false,
    motionUsagePermission: false,
    isIosBackgroundLocationEnabled: false,
    isAndroidBackgroundLocationEnabled: false,
    isAndroidForegroundServiceEnabled: false,
  });
});

test('tracking on: iOS background mode and the Android foreground service', () => {
  expect(locationPlugin('true')).toMatchObject({
    isIosBackgroundLocationEnabled: true,
    isAndroidBackgroundLocationEnabled: true,
    isAndroidForegroundServiceEnabled: true,
    locationAlwaysAndWhenInUsePermission: expect.any(String),
  });
});

const ROOT = resolve(__dirname, '..', '..');
/**
 * What a temporary project copies from the repository. A further file that the config needs during
 * generation has to be listed here, or it will be absent from the temporary folder.
 */
const FILES = ['package.json', 'app.config.ts', 'src/images/icon_tandrel_notification.png'];

interface Generated {
  permissions: string[];
  usage: Record<string, string>;
  backgroundModes: string[];
}

/**
 * Generates the native projects in a fresh temporary folder under the given environment, then
 * reads from the two generated files what the tests compare. The folder is deleted in finally, so
 * everything needed is parsed into plain values before returning.
 */
function prebuild(env: Record<string, string>): Generated {
  const dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'tandrel-prebuild-'));
  try {
    for (const file of FILES) {
      // Joining '..' after the file name gives its parent folder, so src/images exists before the
      // icon is copied into it.
      mkdirSync(join(dir, file, '..'), { recursive: true });
      cpSync(join(ROOT, file), join(dir, file));
    }
    // Linked, not copied, so that the config's imports resolve from the temporary folder at little
    // cost. The cleanup removes the link and leaves the real folder alone.
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
    // A non-zero exit throws here, which fails the whole test file. In the environment the
    // caller's entries are spread last and win over the shell's own, so TANDREL_TRACKING set to ''
    // switches off a value exported by whoever runs the tests.
    execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install'], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: 'pipe',
    });
    const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const plist = readFileSync(join(dir, 'ios/Tandrel/Info.plist'), 'utf8');
    // Collects both uses-permission and uses-permission-sdk-23 entries; the pattern needs
    // android:name to be the first attribute.
    const permissions = [
      ...manifest.matchAll(/<uses-permission(?:-sdk-23)? android:name="([^"]+)"/g),
    ].map((m) => m[1]);
    // Maps each usage key of the plist to its text, for example NSCameraUsageDescription to the
    // camera sentence. The pattern relies on the string element directly following its key.
    const usage = Object.fromEntries(
      [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
        (m) => [m[1], m[2]],
      ),
    );
    // The lazy match stops at the first closing array tag, so strings of later arrays are not
    // taken in. A plist without the key gives an empty text and therefore an empty list of modes.
    const modes =
      /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    const backgroundModes = [...modes.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
    // A permission declared under both element names counts once.
    return { permissions: [...new Set(permissions)].sort(), usage, backgroundModes };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Both builds are generated while the file loads, because describe.each needs its table when the
 * tests are collected; a beforeAll hook would run too late. The tests below share the two results
 * and only read them.
 */
const general = prebuild({ TANDREL_EDITION: 'SANDBOX', TANDREL_TRACKING: '' });
const tracking = prebuild({ TANDREL_EDITION: 'SANDBOX', TANDREL_TRACKING: 'true' });

describe.each([
  ['the general edition', general],
  ['a build with ride tracking', tracking],
])('the native project of %s', (_build, generated) => {
  test('asks for the camera without the microphone, and for no Face ID', () => {
    expect(generated.permissions).toContain('android.permission.CAMERA');
    expect(generated.permissions).not.toContain('android.permission.RECORD_AUDIO');
    expect(generated.usage.NSCameraUsageDescription).toBe(USAGE_TEXTS.camera);
    expect(generated.usage).not.toHaveProperty('NSMicrophoneUsageDescription');
    expect(generated.usage).not.toHaveProperty('NSFaceIDUsageDescription');
  });

  test("says why in the app's own words, never the libraries' generic texts", () => {
    for (const text of Object.values(generated.usage)) {
      // Covers whatever usage texts were generated, so one added later must also start with the
      // app's name.
      expect(text).toMatch(/^Tandrel /);
      expect(text).not.toContain('$(PRODUCT_NAME)');
    }
    // Only the beginning is compared because the tracking build uses a text of its own,
    // locationWhenInUseTracking, which therefore has to start with the general one.
    expect(generated.usage.NSLocationWhenInUseUsageDescription).toMatch(
      new RegExp(`^${USAGE_TEXTS.locationWhenInUse}`),
    );
    expect(generated.usage.NSBluetoothAlwaysUsageDescription).toBe(USAGE_TEXTS.bluetooth);
  });
});

test('no build asks for the motion activity', () => {
  for (const generated of [general, tracking]) {
    expect(generated.permissions).not.toContain('android.permission.ACTIVITY_RECOGNITION');
    expect(generated.usage).not.toHaveProperty('NSMotionUsageDescription');
  }
});

test('without ride tracking there is no background position', () => {
  expect(general.permissions).toEqual(
    expect.not.arrayContaining([
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.ACTIVITY_RECOGNITION',
    ]),
  );
  // This is the complete list, so a dependency that brings in a further usage text fails the test
  // until the text is accepted here.
  expect(Object.keys(general.usage).sort()).toEqual([
    'NSBluetoothAlwaysUsageDescription',
    'NSCameraUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ]);
  expect(general.backgroundModes).not.toContain('location');
});

test('with ride tracking the position is asked for in the background too', () => {
  expect(tracking.permissions).toEqual(
    expect.arrayContaining([
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
    ]),
  );
  // Both "always" keys must carry the same text, while the when-in-use key must hold the tracking
  // wording in full.
  expect(tracking.usage).toMatchObject({
    NSLocationWhenInUseUsageDescription: USAGE_TEXTS.locationWhenInUseTracking,
    NSLocationAlwaysAndWhenInUseUsageDescription: USAGE_TEXTS.locationAlways,
    NSLocationAlwaysUsageDescription: USAGE_TEXTS.locationAlways,
  });
  expect(tracking.permissions).toContain('android.permission.FOREGROUND_SERVICE');
  expect(tracking.backgroundModes).toContain('location');
});
