import { QUORTiming } from './QUORTiming';
import { type QuorAnalytics, createQuorAnalytics } from './quorAnalytics';

/** An event hit as the Bluetooth kiosk client describes it. */
export interface EventHitFields {
  category: string;
  action: string;
  label: string;
  value: number;
}

/**
 * The analytics the Bluetooth kiosk client is given (its `KioskAnalytics`): an event sender and
 * a step-timer factory over an analytics client of its own, built like `quorAnalytics` (same
 * tracking id, device id and user agent).
 */
export function createKioskAnalytics(client: QuorAnalytics = createQuorAnalytics()): {
  event(hit: EventHitFields): void;
  timer(category: string): QUORTiming;
} {
  return {
    event({ category, action, label, value }) {
      client.send({ t: 'event', ec: category, ea: action, el: label, ev: value });
    },
    timer: (category) => new QUORTiming(category, client),
  };
}
