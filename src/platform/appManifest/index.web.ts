/**
 * The `extra` record of the app's public configuration, as built in. The web build writes the
 * configuration into the script as text; read here without expo-constants, whose native-module
 * layer a browser never uses.
 */
export function readManifestExtra(): Record<string, unknown> {
  const text: unknown = process.env.APP_MANIFEST;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const manifest: unknown = JSON.parse(text);
    const extra = (manifest as { extra?: unknown } | null)?.extra;
    return extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
