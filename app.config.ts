import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Edition and keys come from the build's environment, never from committed values. With none
 * set, the build is the sandbox edition talking to the local sandbox back-end.
 */
const env = process.env;

const settings = {
  edition: env.TANDREL_EDITION ?? 'SANDBOX',
  apiUrl: env.TANDREL_API_URL ?? '',
  bikeUrl: env.TANDREL_BIKE_URL ?? '',
  googleMapsBaseUrl: env.TANDREL_GOOGLE_MAPS_URL ?? '',
  mapboxBaseUrl: env.TANDREL_MAPBOX_URL ?? '',
  googleMapsKeyAndroid: env.TANDREL_GOOGLE_MAPS_KEY_ANDROID ?? '',
  googleMapsKeyIos: env.TANDREL_GOOGLE_MAPS_KEY_IOS ?? '',
  mapboxAccessToken: env.TANDREL_MAPBOX_TOKEN ?? '',
  pushSenderId: env.TANDREL_PUSH_SENDER_ID ?? '',
  countries: env.TANDREL_COUNTRIES ?? '',
  excludedCountries: env.TANDREL_EXCLUDED_COUNTRIES ?? '',
  tracking: env.TANDREL_TRACKING ?? '',
  currency: env.TANDREL_CURRENCY ?? '',
  sponsorLogo: env.TANDREL_SPONSOR_LOGO ?? '',
  tileUrl: env.TANDREL_TILE_URL ?? '',
  distanceExemptDomains: env.TANDREL_DISTANCE_EXEMPT_DOMAINS ?? '',
  analyticsUrl: env.TANDREL_ANALYTICS_URL ?? '',
  analyticsTrackingId: env.TANDREL_ANALYTICS_TRACKING_ID ?? '',
  kioskNames: env.TANDREL_KIOSK_NAMES ?? '',
  fallbackCenter: env.TANDREL_FALLBACK_CENTER ?? '',
  simulatedKiosk: env.TANDREL_SIMULATED_KIOSK ?? '',
};

/**
 * The config plugins of a native build, set so that the build asks the phone for what the app
 * uses and nothing else, each usage text in the app's own words:
 * - the camera without the microphone (QR codes are read, nothing is recorded);
 * - the secure store without Face ID (the storage key is read without biometrics);
 * - the position while the app is in use; in the background (iOS background mode, Android
 *   foreground service with its notice) only in a build that records rides.
 */
export interface NativeBuildOptions {
  /** Ride tracking is built in (the `tracking` setting). */
  tracking: boolean;
  googleMapsKeyAndroid: string;
  googleMapsKeyIos: string;
}

const WHEN_IN_USE =
  'Tandrel uses your position to find your bike-share network and the nearest stations.';

export const USAGE_TEXTS = {
  camera: 'Tandrel reads the QR code on a bike to unlock it.',
  locationWhenInUse: WHEN_IN_USE,
  locationWhenInUseTracking: `${WHEN_IN_USE} While you record a ride it follows your route.`,
  locationAlways:
    'Tandrel follows your route while you record a ride, also when the app is in the background.',
  bluetooth: 'Tandrel talks to station kiosks over Bluetooth to unlock bikes.',
} as const;

type Plugin = string | [string, Record<string, unknown>];

/** The `plugins` of the Expo configuration for one build. */
export function nativePlugins(options: NativeBuildOptions): Plugin[] {
  const { tracking } = options;
  return [
    'expo-status-bar',
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    [
      'expo-location',
      {
        locationWhenInUsePermission: tracking
          ? USAGE_TEXTS.locationWhenInUseTracking
          : USAGE_TEXTS.locationWhenInUse,
        // `false` takes a key out; an absent text would bring the library's generic one.
        locationAlwaysAndWhenInUsePermission: tracking ? USAGE_TEXTS.locationAlways : false,
        locationAlwaysPermission: tracking ? USAGE_TEXTS.locationAlways : false,
        // Rides are told apart by the position alone: no motion activity is asked for.
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: tracking,
        isAndroidBackgroundLocationEnabled: tracking,
        isAndroidForegroundServiceEnabled: tracking,
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: USAGE_TEXTS.camera,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'react-native-ble-plx',
      {
        isBackgroundEnabled: false,
        modes: ['central'],
        neverForLocation: true,
        bluetoothAlwaysPermission: USAGE_TEXTS.bluetooth,
      },
    ],
    ['expo-notifications', { icon: './src/images/icon_tandrel_notification.png' }],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: options.googleMapsKeyAndroid,
        iosGoogleMapsApiKey: options.googleMapsKeyIos,
      },
    ],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tandrel',
  slug: 'tandrel',
  scheme: 'tandrel',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  ios: { bundleIdentifier: 'app.tandrel', supportsTablet: false },
  android: { package: 'app.tandrel' },
  plugins: nativePlugins({
    tracking: settings.tracking === 'true',
    googleMapsKeyAndroid: settings.googleMapsKeyAndroid,
    googleMapsKeyIos: settings.googleMapsKeyIos,
  }),
  extra: { tandrel: settings },
});
