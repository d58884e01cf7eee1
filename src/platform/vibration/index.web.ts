import type { VibrationPort } from './types';

/** The browser's vibration where it has one (Android Chrome); elsewhere nothing happens. */
const DEFAULT_PATTERN_MS = 400;

function vibrateFn(): ((pattern: number | number[]) => boolean) | null {
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  return nav && typeof nav.vibrate === 'function' ? nav.vibrate.bind(nav) : null;
}

export const vibration: VibrationPort = {
  vibrate() {
    try {
      vibrateFn()?.(DEFAULT_PATTERN_MS);
    } catch {
      // a page without user activation may refuse; nothing to report
    }
  },
  cancel() {
    try {
      vibrateFn()?.(0);
    } catch {
      // as above
    }
  },
};
