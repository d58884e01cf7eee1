import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** A random UUID version 4 (RFC 4122), the Measurement Protocol's recommended client id. */
export function randomUuid(random: () => number = Math.random): string {
  const native = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (random === Math.random && typeof native?.randomUUID === 'function')
    return native.randomUUID();
  const hex = '0123456789abcdef';
  let out = '';
  for (let i = 0; i < 36; i += 1) {
    if (i === 8 || i === 13 || i === 18 || i === 23) out += '-';
    else if (i === 14) out += '4';
    else if (i === 19) out += hex[8 + Math.floor(random() * 4)];
    else out += hex[Math.floor(random() * 16)];
  }
  return out;
}

/** The random client id of this app load (web, or a platform without a native id). */
let loadId: string | null = null;

/**
 * The device's unique identifier: the Android id, the iOS identifier for vendor, else (web, or a
 * platform that gives none) a random UUID made once per app load and shared by every analytics
 * client (the back-end unlock's and the kiosk's hits carry the same `cid`).
 */
export async function readDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') {
      const id = Application.getAndroidId();
      if (id) return id;
    } else if (Platform.OS === 'ios') {
      const id = await Application.getIosIdForVendorAsync();
      if (id) return id;
    }
  } catch {
    // No native id: fall through to a random one.
  }
  if (loadId === null) loadId = randomUuid();
  return loadId;
}

/**
 * The device's web user-agent text. On the web the browser sends its own `User-Agent` (it is the
 * device's web user agent, and a script may not set it), so there is nothing to read: null.
 */
export async function readUserAgent(): Promise<string | null> {
  if (Platform.OS === 'web') return null;
  try {
    const agent = await Constants.getWebViewUserAgentAsync();
    if (agent) return agent;
  } catch {
    // No web view: use the fallback below.
  }
  return fallbackUserAgent();
}

/** Sent when the platform gives no user-agent text (the hits require one). */
export function fallbackUserAgent(): string {
  const version = Constants.expoConfig?.version ?? '0';
  return `Tandrel/${version} (${Platform.OS} ${String(Platform.Version ?? '')})`.replace(' )', ')');
}
