import type { UnknownAction } from '@reduxjs/toolkit';

import { setItem } from '../state/genericActions';

/** Raises the busy overlay, which covers the screen and takes its touches. */
export const showBusy = () => setItem('showLoadingOverlay', true);

/** Lowers the busy overlay. */
export const hideBusy = () => setItem('showLoadingOverlay', false);

/**
 * Runs `work` under the busy overlay: raised before it starts, lowered once it has settled,
 * also when it fails (the failure is passed on). For flows that lower the overlay before a
 * notice of their own, or keep it up into a next step, use `showBusy`/`hideBusy`.
 */
export async function withBusyOverlay<T>(
  dispatch: (action: UnknownAction) => unknown,
  work: () => Promise<T>,
): Promise<T> {
  dispatch(showBusy());
  try {
    return await work();
  } finally {
    dispatch(hideBusy());
  }
}
