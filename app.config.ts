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

const tracking = settings.tracking === 'true';

/**
 * Position permissions; the background ones (iOS background mode, Android foreground service
 * with its notice) only in a build that records rides.
 */
function locationPluginSettings() {
  const whenInUse =
    'Tandrel uses your position to find your bike-share network and the nearest stations.';
  if (!tracking) return { locationWhenInUsePermission: whenInUse };
  return {
    locationWhenInUsePermission: `${whenInUse} While you record a ride it follows your route.`,
    locationAlwaysAndWhenInUsePermission:
      'Tandrel follows your route while you record a ride, also when the app is in the background.',
    isIosBackgroundLocationEnabled: true,
    isAndroidBackgroundLocationEnabled: true,
    isAndroidForegroundServiceEnabled: true,
  };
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
  plugins: [
    'expo-status-bar',
    'expo-secure-store',
    'expo-localization',
    ['expo-location', locationPluginSettings()],
    ['expo-camera', { cameraPermission: 'Tandrel reads the QR code on a bike to unlock it.' }],
    [
      'react-native-ble-plx',
      {
        isBackgroundEnabled: false,
        modes: ['central'],
        neverForLocation: true,
        bluetoothAlwaysPermission:
          'Tandrel talks to station kiosks over Bluetooth to unlock bikes.',
      },
    ],
    ['expo-notifications', { icon: './src/images/icon_tandrel_notification.png' }],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: env.TANDREL_GOOGLE_MAPS_KEY_ANDROID ?? '',
        iosGoogleMapsApiKey: env.TANDREL_GOOGLE_MAPS_KEY_IOS ?? '',
      },
    ],
  ],
  extra: { tandrel: settings },
});
