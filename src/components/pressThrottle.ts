/**
 * The press throttle of `TextButton`. Each press: a disabled button ignores it;
 * a press less than `windowMs` after the last counted press is dropped but restarts the quiet
 * window; any other press is counted and accepted. The first press always passes (the last
 * counted time starts at 0).
 */
export interface PressThrottle {
  /** Whether this press (at `now` ms) calls the handler. */
  press(now: number, disabled?: boolean): boolean;
}

export function createPressThrottle(windowMs: number): PressThrottle {
  let last = 0;
  return {
    press(now, disabled = false) {
      if (disabled) return false;
      const d = now - last;
      last = now;
      return !(d < windowMs);
    },
  };
}
