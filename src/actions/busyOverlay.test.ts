/*
 * Runs the busy overlay actions against a real store with the app reducer, so what is checked is
 * the flag in the state, not the shape of the actions. The wrapper is tried with work that
 * succeeds, rejects or throws, and the flag must be down at the end each time.
 */
import { configureStore } from '@reduxjs/toolkit';

import { appReducer } from '../state/appReducer';
import { hideBusy, showBusy, withBusyOverlay } from './busyOverlay';

const makeStore = () => configureStore({ reducer: { app: appReducer } });

test('the pair raises and lowers the overlay flag of the app record', () => {
  const store = makeStore();
  store.dispatch(showBusy());
  expect(store.getState().app.showLoadingOverlay).toBe(true);
  store.dispatch(hideBusy());
  expect(store.getState().app.showLoadingOverlay).toBe(false);
});

describe('withBusyOverlay', () => {
  test('keeps the overlay up while the work runs and hands back its result', async () => {
    const store = makeStore();
    // One sample before a wait and one after: if the wrapper did not await the work, its `finally`
    // would run during the wait and the second sample would be false.
    const seen: boolean[] = [];
    const result = await withBusyOverlay(store.dispatch, async () => {
      seen.push(store.getState().app.showLoadingOverlay);
      await Promise.resolve();
      seen.push(store.getState().app.showLoadingOverlay);
      return 'done';
    });
    expect(result).toBe('done');
    expect(seen).toEqual([true, true]);
    expect(store.getState().app.showLoadingOverlay).toBe(false);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('no answer'))],
    [
      'throws before its first wait',
      () => {
        // Thrown while `work()` is being called, before any promise exists; that call sits inside
        // the wrapper's `try`.
        throw new Error('no answer');
      },
    ],
  ])('lowers the overlay when the work %s, and passes the failure on', async (_case, work) => {
    const store = makeStore();
    await expect(withBusyOverlay(store.dispatch, work)).rejects.toThrow('no answer');
    expect(store.getState().app.showLoadingOverlay).toBe(false);
  });
});
