/**
 * The native build settings of `app.config.ts`: runs the native project generation (`expo
 * prebuild`, offline) into a temporary folder for the general edition and for a build with ride
 * tracking, and reads what the generated Android manifest and iOS Info.plist ask of the phone.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { USAGE_TEXTS } from '../../app.config';

const ROOT = resolve(__dirname, '..', '..');
/**
 * All that is copied from the project into the temporary folder. Generation runs there, so another
 * project file it comes to need has to be listed here as well.
 */
const FILES = ['package.json', 'app.config.ts', 'src/images/icon_tandrel_notification.png'];

interface Generated {
  permissions: string[];
  usage: Record<string, string>;
  backgroundModes: string[];
}

/**
 * Builds a small copy of the project in a fresh folder, generates both native projects in it and
 * reads the answers out of the two written files. `env` is spread last, so it wins over the
 * variables of the calling process.
 */
function prebuild(env: Record<string, string>): Generated {
  const dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'tandrel-prebuild-'));
  try {
    for (const file of FILES) {
      // The ".." drops the file name: for the notification icon this makes `src/images`, for
      // `package.json` it is the folder itself, which `recursive` accepts as already there.
      mkdirSync(join(dir, file, '..'), { recursive: true });
      cpSync(join(ROOT, file), join(dir, file));
    }
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
    // A failing command throws here, so no test goes on to read half a project. The piped output
    // stays out of the test log.
    execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install'], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: 'pipe',
    });
    const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const plist = readFileSync(join(dir, 'ios/Tandrel/Info.plist'), 'utf8');
    // Takes both the plain tag and its `-sdk-23` form, with `android:name` as the first attribute.
    // One permission may stand in both forms, hence the Set below.
    const permissions = [
      ...manifest.matchAll(/<uses-permission(?:-sdk-23)? android:name="([^"]+)"/g),
    ].map((m) => m[1]);
    const usage = Object.fromEntries(
      [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
        (m) => [m[1], m[2]],
      ),
    );
    // A plist without the key gives an empty text, and so an empty list rather than an error.
    const modes =
      /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    const backgroundModes = [...modes.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
    return { permissions: [...new Set(permissions)].sort(), usage, backgroundModes };
  } finally {
    // Runs after a failure too. The linked `node_modules` loses only its link, not the packages
    // behind it.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Generated while the file loads, not in a `beforeAll`, because `describe.each` needs the values
 * when the tests are being collected.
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
      expect(text).toMatch(/^Tandrel /);
      expect(text).not.toContain('$(PRODUCT_NAME)');
    }
    expect(generated.usage.NSLocationWhenInUseUsageDescription).toBe(USAGE_TEXTS.locationWhenInUse);
    expect(generated.usage.NSBluetoothAlwaysUsageDescription).toBe(USAGE_TEXTS.bluetooth);
  });
});

test('without ride tracking there is no background position and no motion activity', () => {
  expect(general.permissions).toEqual(
    expect.not.arrayContaining([
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.ACTIVITY_RECOGNITION',
    ]),
  );
  // The whole list is compared, so a usage text that a newly added library brings in fails here.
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
  expect(tracking.usage).toMatchObject({
    NSLocationAlwaysAndWhenInUseUsageDescription: USAGE_TEXTS.locationAlways,
    NSLocationAlwaysUsageDescription: USAGE_TEXTS.locationAlways,
    NSMotionUsageDescription: USAGE_TEXTS.motion,
  });
  expect(tracking.backgroundModes).toContain('location');
});
