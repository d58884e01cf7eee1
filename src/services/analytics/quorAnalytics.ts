import { buildSettings } from '../../config';
import { readDeviceId, readUserAgent } from './device';

/** A timing hit of the Measurement Protocol v1 (user timing category, variable, time, label). */
export interface TimingHit {
  t: 'timing';
  utc: string;
  utv: string;
  utt: number;
  utl?: string;
}

/** An event hit of the Measurement Protocol v1 (category, action, label, value). */
export interface EventHit {
  t: 'event';
  ec: string;
  ea: string;
  el?: string;
  ev?: number;
}

export type AnalyticsHit = TimingHit | EventHit;

export interface AnalyticsSettings {
  /** The collection endpoint (build setting `analyticsUrl`). */
  endpoint: string;
  /** The analytics property id, UA-number-number (build setting `analyticsTrackingId`). */
  trackingId: string;
  /** The client id, or how to read it once (the device's unique identifier). */
  clientId: string | (() => Promise<string>);
  /** The device's web user agent, or how to read it once; null sends no `User-Agent` header. */
  userAgent: string | null | (() => Promise<string | null>);
  /** The HTTP client; the platform's `fetch` by default. */
  fetch?: typeof fetch;
  /** Source of the cache-busting number `z`: a number in [0, 1). */
  random?: () => number;
}

/** The Measurement Protocol version every hit carries. */
export const PROTOCOL_VERSION = 1;

/** The query of one hit: v, tid, cid, the hit type and its fields, then the cache buster z. */
export function buildHitQuery(
  hit: AnalyticsHit,
  ids: { trackingId: string; clientId: string },
  z: number,
): string {
  const params = new URLSearchParams();
  params.set('v', String(PROTOCOL_VERSION));
  params.set('tid', ids.trackingId);
  params.set('cid', ids.clientId);
  for (const [name, value] of Object.entries(hit)) {
    if (value !== undefined && value !== null) params.set(name, String(value));
  }
  params.set('z', String(z));
  return params.toString();
}

/**
 * An analytics client of the Measurement Protocol v1. `send` never waits and never fails: a hit
 * that cannot be delivered is dropped without a word.
 */
export class QuorAnalytics {
  private settings: AnalyticsSettings;
  private ids: Promise<{ clientId: string; userAgent: string | null }> | null = null;

  constructor(settings: AnalyticsSettings) {
    this.settings = settings;
  }

  /** Replaces some settings (tests and sandbox builds point the endpoint elsewhere). */
  configure(changes: Partial<AnalyticsSettings>): void {
    this.settings = { ...this.settings, ...changes };
    if ('clientId' in changes || 'userAgent' in changes) this.ids = null;
  }

  get endpoint(): string {
    return this.settings.endpoint;
  }

  get trackingId(): string {
    return this.settings.trackingId;
  }

  /** Client id and user agent, read from the platform once. */
  private readIds() {
    if (!this.ids) {
      const { clientId, userAgent } = this.settings;
      this.ids = Promise.all([
        typeof clientId === 'function' ? clientId() : clientId,
        typeof userAgent === 'function' ? userAgent() : userAgent,
      ]).then(([cid, ua]) => ({ clientId: cid, userAgent: ua }));
      // A failed read is retried with the next hit.
      this.ids.catch(() => {
        this.ids = null;
      });
    }
    return this.ids;
  }

  /** Sends one hit as an HTTP GET to the endpoint; returns at once. */
  send(hit: AnalyticsHit): void {
    void this.deliver(hit).catch(() => {});
  }

  /** `send`, waitable: resolves once the hit went out (or was dropped); never rejects. */
  async deliver(hit: AnalyticsHit): Promise<void> {
    try {
      const { endpoint, trackingId } = this.settings;
      const random = this.settings.random ?? Math.random;
      const httpFetch = this.settings.fetch ?? globalThis.fetch;
      const { clientId, userAgent } = await this.readIds();
      const z = Math.floor(random() * 100000000);
      const query = buildHitQuery(hit, { trackingId, clientId }, z);
      const url = endpoint + (endpoint.includes('?') ? '&' : '?') + query;
      const headers: Record<string, string> = userAgent ? { 'User-Agent': userAgent } : {};
      const answer = await httpFetch(url, { method: 'GET', headers });
      // Nothing the service answers is read; drain the body so the connection can be reused.
      await answer.arrayBuffer?.().catch(() => undefined);
    } catch {
      // Dropped silently: the unlock flows never see analytics failures.
    }
  }
}

/** A client with the build's settings and the device's id and user agent. */
export function createQuorAnalytics(overrides: Partial<AnalyticsSettings> = {}): QuorAnalytics {
  return new QuorAnalytics({
    endpoint: buildSettings.analyticsUrl,
    trackingId: buildSettings.analyticsTrackingId,
    clientId: readDeviceId,
    userAgent: readUserAgent,
    ...overrides,
  });
}

/** The app's one analytics client, created when the app loads. */
export const quorAnalytics: QuorAnalytics = createQuorAnalytics();
