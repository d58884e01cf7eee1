/**
 * What the kiosk client needs of the unlock analytics: the event hit sent before a
 * run and a `QUORTiming` step timer per run. Injected, so that the client and its tests do not
 * depend on the recorder; the app passes adapters over `quorAnalytics` / `QUORTiming`.
 */
export interface KioskStepTimer {
  /** Sends one timing hit (ms since the timer began or since its previous step) and restarts. */
  record(label: KioskStep): void;
}

export type KioskStep =
  | 'kiosk-found'
  | 'connected'
  | 'retreived-services'
  | 'data-sent'
  | 'failed-properly'
  | 'failed-unexpectedly'
  | 'will-retry';

export interface KioskEventHit {
  category: string;
  action: string;
  label: string;
  value: number;
}

export interface KioskAnalytics {
  /** Sends an event hit (the client sends category "bluetooth", action "will-try", label "", value 1). */
  event(hit: KioskEventHit): void;
  /** A new step timer of this category ("unlock-with-bluetooth"). */
  timer(category: string): KioskStepTimer;
}

export const KIOSK_TIMING_CATEGORY = 'unlock-with-bluetooth';

export const noKioskAnalytics: KioskAnalytics = {
  event() {},
  timer: () => ({ record() {} }),
};

/** Analytics never fails a run: every call is guarded. */
export function guardedAnalytics(analytics: KioskAnalytics): KioskAnalytics {
  return {
    event(hit) {
      try {
        analytics.event(hit);
      } catch {
        // dropped, as a failed hit is
      }
    },
    timer(category) {
      let timer: KioskStepTimer | null = null;
      try {
        timer = analytics.timer(category);
      } catch {
        timer = null;
      }
      return {
        record(label) {
          try {
            timer?.record(label);
          } catch {
            // dropped
          }
        },
      };
    },
  };
}
