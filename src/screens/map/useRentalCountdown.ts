import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { formatRentalTimeLeft } from '../../lib/countdown';
import { setItem } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { scheduleRentalNotices, type RentalNotifications } from './rentalNotifications';

const TICK_MS = 1000;

interface Countdown {
  /** End of the running countdown in ms, null when none runs. */
  targetTime: number | null;
  /** The text on the countdown button. */
  timerDisplayTime: string;
}

function storedTarget(state: RootState): number | null {
  const stored = state.app.timerTargetTime;
  if (stored === null || stored === undefined) return null;
  const target = Number(stored);
  return Number.isFinite(target) ? target : null;
}

/** The countdown at `now`: a target already reached ends it. */
function countdownAt(target: number | null, now: number): Countdown {
  if (target === null) return { targetTime: null, timerDisplayTime: '' };
  const left = target - now;
  if (left <= 0) return { targetTime: null, timerDisplayTime: '00:00' };
  return { targetTime: target, timerDisplayTime: formatRentalTimeLeft(left) };
}

/**
 * The rental countdown's clock. The target lives in the store (`timerTargetTime`), so a remount
 * (leaving the Map tab, a reset to `Main`) resumes it; unmounting stops only the ticking, and the
 * notices stay scheduled with the platform.
 */
export function useRentalCountdown(
  notices: RentalNotifications,
  texts: { fiveMin: string; end: string },
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [countdown, setCountdown] = useState<Countdown>(() =>
    countdownAt(storedTarget(store.getState()), Date.now()),
  );
  const { targetTime } = countdown;

  // A stored target that ran out while the button was away is dropped.
  useEffect(() => {
    if (targetTime === null && storedTarget(store.getState()) !== null) {
      dispatch(setItem('timerTargetTime', null));
    }
    // Only at mount; afterwards this hook writes the key itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (targetTime === null) return;
    const timer = setInterval(() => {
      const next = countdownAt(targetTime, Date.now());
      setCountdown(next);
      // Run out: the end notice stays scheduled, so it still fires.
      if (next.targetTime === null) dispatch(setItem('timerTargetTime', null));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [dispatch, targetTime]);

  const startTimer = useCallback(
    (minutes: number) => {
      const now = Date.now();
      const target = now + minutes * 60000;
      setCountdown(countdownAt(target, now));
      dispatch(setItem('timerTargetTime', target));
      void scheduleRentalNotices(notices, target, now, texts);
    },
    [dispatch, notices, texts],
  );

  const cancelTimer = useCallback(() => {
    setCountdown(countdownAt(null, 0));
    dispatch(setItem('timerTargetTime', null));
    notices.clearNotifications().catch((error: unknown) => {
      console.warn('Rental timer: the notices could not be cancelled', error);
    });
  }, [dispatch, notices]);

  return { ...countdown, startTimer, cancelTimer };
}
