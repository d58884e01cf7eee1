/*
 * Mounts the QR unlock button through `renderUnlock` and presses it the way a rider would, then
 * reads where the press ended: the scanner on top of the routes, a dialog, or an action sheet.
 * Adapter, permission and account states are chosen through the render options, while the member
 * refresh is a mock that each test can hold open, fail or let change the store. A press is
 * asynchronous, so tests first wait for its visible result and only then assert what must not have
 * happened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { refreshUser } from '../../actions/member';
import { strings } from '../../i18n';
import * as types from '../../state/actionTypes';
import { setItem } from '../../state/genericActions';
import type { QuorUser } from '../../state/types';
import { QRUnlockButton } from './QRUnlockButton';
import { HOZ, MEMBER } from '../../testing/hozMember';
import { renderUnlock, type RenderOptions } from '../../testing/renderUnlock';

// Jest hoists this call above the imports, so the button and this test receive the same
// `jest.fn()`.
jest.mock('../../actions/member', () => ({ refreshUser: jest.fn() }));
const mockRefreshUser = refreshUser as jest.MockedFunction<typeof refreshUser>;

/**
 * Read at each call instead of once at load, as the button also looks up its sheet texts at press
 * time.
 */
const modal = () => strings.getCode.lockPressModal;

// The reset drops call counts and any implementation left by the previous test. The default
// refresh resolves without touching the store, so the accounts given to `renderButton` decide the
// outcome.
beforeEach(() => {
  mockRefreshUser.mockReset();
  mockRefreshUser.mockImplementation(() => async () => {});
});

function renderButton(options: RenderOptions = {}) {
  return renderUnlock(<QRUnlockButton />, options);
}

/**
 * The async `act` lets already resolved promises of the handler run on. It does not wait for
 * timers or a refresh held open, hence the `waitFor` after most presses.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('qr-unlock-button'));
  });
}

/** The open sheet's title and its options' texts by index. */
function openSheet() {
  const title = screen.queryByTestId('action-sheet-title');
  const options: string[] = [];
  // Stops at the first missing index, so it relies on option ids numbered from 0 without gaps:
  // with two options it finds 0 and 1 and ends at 2.
  for (let i = 0; ; i += 1) {
    const option = screen.queryByTestId(`action-sheet-option-${i}`);
    if (!option) break;
    options.push(option.findByType(Text).props.children as string);
  }
  // A null title means no sheet is open, which differs from a sheet with an empty title.
  return { title: title ? (title.props.children as string) : null, options };
}

describe('QRUnlockButton look', () => {
  test('the QR icon, or a white spinner while an unlock runs; pressable in both states', async () => {
    const t = renderButton();
    expect(screen.getByTestId('qr-unlock-icon')).toBeTruthy();
    expect(screen.queryByTestId('qr-unlock-spinner')).toBeNull();
    // A style may be one object or nested arrays; wrapping and flattening handles both, and later
    // entries override earlier ones as React Native does.
    const style = Object.assign(
      {},
      ...[screen.getByTestId('qr-unlock-button').props.style].flat(3),
    );
    expect(style).toMatchObject({ position: 'absolute', left: 250, top: 10 });
    expect(style.backgroundColor).toBe(HOZ.mainColor);
    // The spinner follows `unlockBike.isUnlocking` alone, so dispatching the action is enough to
    // show it without a press.
    act(() => {
      t.store.dispatch({ type: types.ACTION_UNLOCK_BIKE_WITH_CODE });
    });
    expect(screen.getByTestId('qr-unlock-spinner')).toBeTruthy();
    expect(screen.queryByTestId('qr-unlock-icon')).toBeNull();
    // The handler checks only its own `handling` ref, not `isUnlocking`, so a running unlock does
    // not block the scanner.
    await press();
    await waitFor(() => expect(t.routeNames()).toContain('QRScanner'));
  });
});

describe('QRUnlockButton press', () => {
  test('an active plan: Bluetooth already on (no request to switch it on), member refreshed, scanner opened', async () => {
    const t = renderButton();
    await press();
    await waitFor(() => expect(t.routeNames().at(-1)).toBe('QRScanner'));
    expect(mockRefreshUser).toHaveBeenCalledTimes(1);
    expect(t.kiosk.enableRequests).toBe(0);
    expect(t.dialogs.alerts).toEqual([]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  test('a double tap opens one scanner', async () => {
    let finish: () => void = () => {};
    // Keeps each refresh pending and stores its resolver in `finish`. The first press therefore
    // still holds `handling` when the second arrives, and the second returns at once.
    mockRefreshUser.mockImplementation(() => () => new Promise<void>((r) => (finish = r)));
    const t = renderButton();
    await press();
    await press();
    await act(async () => finish());
    await waitFor(() => expect(t.routeNames().at(-1)).toBe('QRScanner'));
    // A third press while the scanner is already on top does not stack a second one.
    await press();
    // `finish` now belongs to the third press's refresh; after it settles, the check of the top
    // route prevents another navigation.
    await act(async () => finish());
    expect(t.routeNames().filter((n) => n === 'QRScanner')).toHaveLength(1);
    // The first and third presses refreshed; the dropped second never got that far.
    expect(mockRefreshUser).toHaveBeenCalledTimes(2);
  });

  test('Bluetooth off and switched on at the request: the scanner opens', async () => {
    const t = renderButton({ kiosk: { adapter: 'off', enable: 'grant' } });
    await press();
    // The Bluetooth unit may wait up to 3000 ms for the first adapter state before asking, longer
    // than the default `waitFor` limit.
    await waitFor(() => expect(t.routeNames().at(-1)).toBe('QRScanner'), { timeout: 4000 });
    expect(t.kiosk.enableRequests).toBe(1);
  });

  test('Bluetooth refused: the bluetoothRequired alert; no refresh, no scanner', async () => {
    const t = renderButton({ kiosk: { adapter: 'off', enable: 'refuse' } });
    await press();
    await waitFor(() => expect(t.dialogs.alerts).toHaveLength(1), { timeout: 4000 });
    expect(t.dialogs.alerts).toEqual([{ title: strings.qrScanner.bluetoothRequired }]);
    // A Bluetooth failure returns before the refresh, so the member record is left alone.
    expect(mockRefreshUser).not.toHaveBeenCalled();
    expect(t.routeNames()).not.toContain('QRScanner');
  });

  test('a switch-on request that never answers: after 30 s the bluetoothRequired alert, and the button works again', async () => {
    // Installed before rendering so that timers started by the mount and the press run on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const t = renderButton({ kiosk: { adapter: 'off', enable: 'hang' } });
      await press();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(29_000);
      });
      expect(t.dialogs.alerts).toEqual([]);
      // A press while the first is still waiting is dropped.
      await press();
      expect(t.kiosk.enableRequests).toBe(1);
      await act(async () => {
        // Together with the 29 s above this reaches the 30 s limit.
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(t.dialogs.alerts).toEqual([{ title: strings.qrScanner.bluetoothRequired }]);
      expect(mockRefreshUser).not.toHaveBeenCalled();

      // The next press is handled: it asks again, and the rider switching Bluetooth on opens the scanner.
      await press();
      // A second request shows that the `finally` block released `handling` after the failed
      // press.
      expect(t.kiosk.enableRequests).toBe(2);
      await act(async () => {
        // The adapter's state event ends the wait here, as the request itself still hangs;
        // advancing by 0 ms flushes the promises that follow.
        t.kiosk.setAdapterState('on');
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(t.routeNames().at(-1)).toBe('QRScanner');
      expect(t.dialogs.alerts).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, or later tests would wait on a frozen clock.
      jest.useRealTimers();
    }
  });

  test('the scan permissions are asked for before the scanner opens', async () => {
    const t = renderButton();
    await press();
    await waitFor(() => expect(t.routeNames().at(-1)).toBe('QRScanner'));
    expect(t.kiosk.permissionRequests).toBe(1);
  });

  // A refusal ends in the same catch as a failed switch-on, hence the same alert.
  test('scan permissions refused: the bluetoothRequired alert; no refresh, no scanner', async () => {
    const t = renderButton({ kiosk: { permissions: 'refuse' } });
    await press();
    await waitFor(() => expect(t.dialogs.alerts).toHaveLength(1));
    expect(t.dialogs.alerts).toEqual([{ title: strings.qrScanner.bluetoothRequired }]);
    expect(t.kiosk.permissionRequests).toBe(1);
    expect(mockRefreshUser).not.toHaveBeenCalled();
    expect(t.routeNames()).not.toContain('QRScanner');
  });

  // The status is compared exactly with "Active", so other case, a trailing space or a missing
  // status all count as expired.
  test.each(['active', 'ACTIVE', 'Active ', 'Completed', undefined])(
    'plan status %p: the expired-plan sheet (buy a plan, cancel)',
    async (status) => {
      const member: QuorUser = { ...MEMBER, plan: { status } as QuorUser['plan'] };
      const t = renderButton({ app: { quorAccounts: [member] } });
      await press();
      await waitFor(() => expect(screen.getByTestId('action-sheet')).toBeTruthy());
      expect(openSheet()).toEqual({
        title: modal().expiredTitle,
        options: [modal().signupLabel, modal().cancel],
      });
      await act(async () => fireEvent.press(screen.getByTestId('action-sheet-option-0')));
      expect(t.routeNames().at(-1)).toBe('SelectPlan');
      expect(screen.queryByTestId('action-sheet')).toBeNull();
    },
  );

  test('expired-plan sheet: cancel does nothing', async () => {
    const t = renderButton({
      app: { quorAccounts: [{ ...MEMBER, plan: { status: 'Suspended' } as QuorUser['plan'] }] },
    });
    await press();
    await waitFor(() => expect(screen.getByTestId('action-sheet')).toBeTruthy());
    const before = t.routeNames();
    // Cancel is the last choice and carries no route, so picking it dispatches nothing.
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-option-1')));
    expect(t.routeNames()).toEqual(before);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  test('no member (HOZ): connect, buy a plan, cancel; connect opens Login with the network', async () => {
    const t = renderButton({ app: { quorAccounts: [] } });
    await press();
    await waitFor(() => expect(screen.getByTestId('action-sheet')).toBeTruthy());
    expect(openSheet()).toEqual({
      title: modal().loggedOutTitle,
      options: [modal().connectLabel, modal().signupLabel, modal().cancel],
    });
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-option-0')));
    const top = t.store.getState().nav.routes.at(-1);
    expect(top).toMatchObject({ routeName: 'Login', params: { bikeNetwork: HOZ } });
  });

  test('no member on ZUQ: connect, station user, buy a plan, cancel', async () => {
    const zuq = { ...HOZ, code: 'ZUQ' };
    const t = renderButton({ app: { bikeNetwork: zuq, quorAccounts: [] } });
    await press();
    await waitFor(() => expect(screen.getByTestId('action-sheet')).toBeTruthy());
    expect(openSheet()).toEqual({
      title: modal().loggedOutTitle,
      options: [modal().connectLabel, modal().stationUser, modal().signupLabel, modal().cancel],
    });
    // The station entry sits between connect and buy a plan, which moves it to index 1 on this
    // network.
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-option-1')));
    expect(t.store.getState().nav.routes.at(-1)).toMatchObject({
      routeName: 'LoginWithStationAccount',
      params: {},
    });
  });

  // Connect is offered only without a member, and the expired sheet needs a plan, so this case
  // falls between the two.
  test('a member without a plan: the logged-out sheet with only buy a plan and cancel', async () => {
    const t = renderButton({ app: { quorAccounts: [{ ...MEMBER, plan: null }] } });
    await press();
    await waitFor(() => expect(screen.getByTestId('action-sheet')).toBeTruthy());
    expect(openSheet()).toEqual({
      title: modal().loggedOutTitle,
      options: [modal().signupLabel, modal().cancel],
    });
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-option-0')));
    expect(t.routeNames().at(-1)).toBe('SelectPlan');
  });

  test('dismissing the sheet (backdrop) does nothing', async () => {
    const t = renderButton({ app: { quorAccounts: [] } });
    await press();
    await waitFor(() => expect(screen.getByTestId('action-sheet')).toBeTruthy());
    const before = t.routeNames();
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-backdrop')));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(t.routeNames()).toEqual(before);
  });

  test('the sheet follows the record after the refresh: a refresh that logs out gives the logged-out sheet', async () => {
    // Clears the account while the press awaits the refresh. The starting member has an active
    // plan, so a button that read the record too early would open the scanner.
    mockRefreshUser.mockImplementation(() => async (dispatch) => {
      dispatch(setItem('quorAccounts', [null]));
    });
    const t = renderButton();
    await press();
    await waitFor(() => expect(screen.getByTestId('action-sheet')).toBeTruthy());
    expect(openSheet().title).toBe(modal().loggedOutTitle);
    expect(t.routeNames()).not.toContain('QRScanner');
  });

  test('a refresh that fails keeps the record held before: active plan, scanner', async () => {
    // The rejection is swallowed by the handler's inner catch, and the store still holds the
    // active member.
    mockRefreshUser.mockImplementation(() => async () => {
      throw new Error('network down');
    });
    const t = renderButton();
    await press();
    await waitFor(() => expect(t.routeNames().at(-1)).toBe('QRScanner'));
  });
});
