import { type QuorAnalytics, quorAnalytics } from './quorAnalytics';

/**
 * A step timer: each `record` sends the milliseconds since the timer was made, or since the
 * previous step, as one timing hit of `category`.
 */
export class QUORTiming {
  readonly category: string;
  /** Wall-clock time (ms since the epoch) of construction, later of the last recorded step. */
  since: number;
  private readonly client: QuorAnalytics;

  constructor(category: string, client: QuorAnalytics = quorAnalytics) {
    this.category = category;
    this.client = client;
    this.since = Date.now();
  }

  /** Sends one timing hit for step `label` and restarts the timer; returns at once, never fails. */
  record(label: string): void {
    try {
      const now = Date.now();
      // A clock set back between two steps would give a negative time, which the protocol refuses.
      const elapsed = Math.max(0, Math.round(now - this.since));
      this.since = now;
      this.client.send({ t: 'timing', utc: this.category, utv: label, utt: elapsed });
    } catch {
      // Analytics never disturbs the flow that records it.
    }
  }
}
