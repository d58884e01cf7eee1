import Constants from 'expo-constants';

/** The `extra` record of the app's public configuration, as built in. */
export function readManifestExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
