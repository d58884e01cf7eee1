/*
 * Tests the scanner screen on its own: reads, typed codes and button presses go in, and the
 * dispatched actions and rendered layers are checked. `unlockWithCode` is replaced by a plain
 * marker action, so no unlock really runs; the tests move the `unlockBike` slice themselves by
 * dispatching its start, failure, success and Bluetooth actions. Fake timers drive both the
 * camera's 6 s re-arm and the bars' press throttle, so the time a helper advances counts towards
 * both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { unlockWithCode } from '../../actions/unlock';
import { strings } from '../../i18n';
import { fakeCamera } from '../../platform/camera/fake';
import * as types from '../../state/actionTypes';
import type { Route } from '../../state/nav/types';
import { QRScannerScreen } from './QRScannerScreen';
import { renderUnlock, type RenderOptions } from '../../testing/renderUnlock';

jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera/fake'));
// The marker action carries the code, so a test can read back exactly what the screen sent. The
// other actions stay real, since the reset at opening has to reach the slice.
jest.mock('../../actions/unlock', () => ({
  ...jest.requireActual('../../actions/unlock'),
  unlockWithCode: jest.fn((code: string) => ({ type: 'TEST_UNLOCK_WITH_CODE', code })),
}));
const mockUnlock = unlockWithCode as jest.MockedFunction<typeof unlockWithCode>;

/**
 * A fixed, recognisable key, so the tests can tell a close by route key from a plain step back.
 */
const ROUTE: Route = { key: 'id-QRScanner-7', routeName: 'QRScanner', params: {} };

beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear` forgets the recorded calls but keeps the implementation, without which the screen
  // would dispatch no marker action.
  mockUnlock.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `options` is spread after the route, so a test can preset the slice or replace the route itself.
 */
function renderScanner(options: RenderOptions = {}) {
  const t = renderUnlock(<QRScannerScreen />, { route: ROUTE, ...options });
  const unlocks = () => t.ofType('TEST_UNLOCK_WITH_CODE').map((a) => a.code);
  const backs = () => t.ofType('Navigation/BACK');
  // Dispatches a raw action to stand for one step of an unlock; `act` lets the screen render the
  // new slice before the test goes on.
  const slice = (type: string, extra: Record<string, unknown> = {}) =>
    act(() => {
      t.store.dispatch({ type, ...extra });
    });
  return { ...t, unlocks, backs, slice };
}

/**
 * Returns whether the camera accepted the read. An armed camera answers true even when the screen
 * then ignores the code, so tests check `unlocks()` as well. The result leaves through a variable
 * because the `act` callback returns nothing.
 */
const read = (data: string) => {
  let taken = false;
  act(() => {
    taken = fakeCamera.read(data);
  });
  return taken;
};

/**
 * Also moves the clock on by 700 ms, so two presses in a row both count.
 */
const pressBar = (testID: string) => {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Past the bars' 600 ms press throttle.
  act(() => {
    jest.advanceTimersByTime(700);
  });
};

describe('QRScannerScreen layout', () => {
  test('header, instructions, framed camera with torch, and the two bars', () => {
    renderScanner();
    expect(screen.getByTestId('screen-QRScanner')).toBeTruthy();
    expect(screen.getByTestId('header-title').props.children).toBe(strings.headerTitles.QRCode);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByText(strings.qrScanner.body)).toBeTruthy();
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    expect(screen.getByTestId('qr-torch')).toBeTruthy();
    expect(screen.getByText(strings.qrScanner.enterBikeCode)).toBeTruthy();
    expect(screen.getByText(strings.qrScanner.cancel)).toBeTruthy();
    expect(screen.queryByTestId('qr-progress')).toBeNull();
    expect(screen.queryByTestId('qr-bluetooth')).toBeNull();
    expect(screen.queryByTestId('qr-code-prompt')).toBeNull();
    expect(fakeCamera.torch).toBe(false);
  });
});

describe('opening the scanner', () => {
  // The slice is preset as a finished Bluetooth unlock. The screen remembers the `didSucceed` it
  // was opened with, so a value that is already true is no change from false to true and does not
  // close it.
  test('no unlock running: the slice is reset (the Bluetooth mark of the last unlock goes)', () => {
    const t = renderScanner({
      unlockBike: { usingBluetooth: true, didSucceed: true, didFail: false },
    });
    expect(t.ofType(types.ACTION_UNLOCK_BIKE_WITH_CODE_RESET)).toHaveLength(1);
    expect(t.store.getState().unlockBike.usingBluetooth).toBe(false);
    expect(screen.queryByTestId('qr-bluetooth')).toBeNull();
    // didSucceed true before opening does not close the scanner.
    expect(t.backs()).toEqual([]);
  });

  // Resetting here would wipe the state of the unlock still under way, so the screen must leave
  // the slice alone and show it as it stands.
  test('an unlock running: nothing is reset; progress layer and Bluetooth mark show', () => {
    const t = renderScanner({ unlockBike: { isUnlocking: true, usingBluetooth: true } });
    expect(t.ofType(types.ACTION_UNLOCK_BIKE_WITH_CODE_RESET)).toEqual([]);
    expect(screen.getByTestId('qr-progress')).toBeTruthy();
    expect(screen.getByTestId('qr-bluetooth')).toBeTruthy();
  });
});

describe('camera reads', () => {
  test('a read starts the unlock with the text exactly as read; the camera re-arms after 6 s', () => {
    const t = renderScanner();
    // The leading space and the line break must survive: the screen passes the text on untrimmed.
    expect(read(' HOZ-0042\n')).toBe(true);
    expect(t.unlocks()).toEqual([' HOZ-0042\n']);
    // Not armed again before 6 s.
    act(() => {
      jest.advanceTimersByTime(5999);
    });
    // At 5999 ms the camera itself refuses the read; one more millisecond completes the 6000 and
    // the next read is taken.
    expect(read('HOZ-0043')).toBe(false);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(read('HOZ-0043')).toBe(true);
    expect(t.unlocks()).toEqual([' HOZ-0042\n', 'HOZ-0043']);
  });

  test('a read while an unlock runs is ignored; the progress layer stays until it ends', () => {
    const t = renderScanner();
    t.slice(types.ACTION_UNLOCK_BIKE_WITH_CODE);
    expect(screen.getByTestId('qr-progress')).toBeTruthy();
    // The camera is armed and takes the read; it is the screen's own check of the store that drops
    // the code, so `unlocks()` stays empty.
    expect(read('HOZ-0042')).toBe(true);
    expect(t.unlocks()).toEqual([]);
    act(() => {
      jest.advanceTimersByTime(6000);
    });
    // A camera that has re-armed makes no difference: while the slice says an unlock runs, a
    // second read is dropped as well.
    expect(read('HOZ-0042')).toBe(true);
    expect(t.unlocks()).toEqual([]);
    expect(screen.getByTestId('qr-progress')).toBeTruthy();
    t.slice(types.ACTION_UNLOCK_BIKE_WITH_CODE_FAILED, { message: 'Unable to unlock bike' });
    expect(screen.queryByTestId('qr-progress')).toBeNull();
    // A failure does not close the scanner.
    expect(t.backs()).toEqual([]);
    // The read before the failure had disarmed the camera, so another 6 s must pass before it
    // takes the next code.
    act(() => {
      jest.advanceTimersByTime(6000);
    });
    expect(read('HOZ-0044')).toBe(true);
    expect(t.unlocks()).toEqual(['HOZ-0044']);
  });
});

describe('the typed-code dialog', () => {
  // Only the empty string is held back. Two spaces count as a code and are sent untrimmed, and the
  // dialog closes before the dispatch.
  test('opens with its texts; empty submit keeps it open; two spaces are sent as two spaces', () => {
    const t = renderScanner();
    pressBar('qr-enter-code');
    expect(screen.getByTestId('qr-code-prompt')).toBeTruthy();
    expect(screen.getByText(strings.qrScanner.pleaseEnterCode)).toBeTruthy();
    const input = screen.getByTestId('qr-code-prompt-input');
    expect(input.props.placeholder).toBe(strings.qrScanner.code);
    expect(input.props.value).toBe('');
    expect(screen.getByTestId('qr-code-prompt-submit')).toBeTruthy();
    expect(screen.getByText(strings.buyPlan.ok)).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByTestId('qr-code-prompt-submit'));
    });
    expect(screen.getByTestId('qr-code-prompt')).toBeTruthy();
    expect(t.unlocks()).toEqual([]);
    act(() => {
      fireEvent.changeText(screen.getByTestId('qr-code-prompt-input'), '  ');
    });
    act(() => {
      fireEvent.press(screen.getByTestId('qr-code-prompt-submit'));
    });
    expect(screen.queryByTestId('qr-code-prompt')).toBeNull();
    expect(t.unlocks()).toEqual(['  ']);
  });

  test('cancel closes it and sends nothing; it opens again empty', () => {
    const t = renderScanner();
    pressBar('qr-enter-code');
    act(() => {
      fireEvent.changeText(screen.getByTestId('qr-code-prompt-input'), 'HOZ-1');
    });
    act(() => {
      fireEvent.press(screen.getByTestId('qr-code-prompt-cancel'));
    });
    expect(screen.queryByTestId('qr-code-prompt')).toBeNull();
    expect(t.unlocks()).toEqual([]);
    // The cancelled 'HOZ-1' must not return: reopening starts from the empty default value.
    pressBar('qr-enter-code');
    expect(screen.getByTestId('qr-code-prompt-input').props.value).toBe('');
  });

  test('the bar does nothing while an unlock runs', () => {
    const t = renderScanner();
    t.slice(types.ACTION_UNLOCK_BIKE_WITH_CODE);
    pressBar('qr-enter-code');
    expect(screen.queryByTestId('qr-code-prompt')).toBeNull();
  });

  // The dialog has to be opened first, because the bar is dead during an unlock. On submit the
  // screen closes the dialog and only then checks the store, so the typed code is dropped and one
  // unlock runs at a time.
  test('a code submitted after a read started an unlock meanwhile closes the dialog and sends nothing', () => {
    const t = renderScanner();
    pressBar('qr-enter-code');
    t.slice(types.ACTION_UNLOCK_BIKE_WITH_CODE);
    act(() => {
      fireEvent.changeText(screen.getByTestId('qr-code-prompt-input'), 'HOZ-2');
    });
    act(() => {
      fireEvent.press(screen.getByTestId('qr-code-prompt-submit'));
    });
    expect(screen.queryByTestId('qr-code-prompt')).toBeNull();
    expect(t.unlocks()).toEqual([]);
  });
});

describe('torch, Bluetooth mark and closing', () => {
  // The torch is local state of the screen, apart from the unlock slice. The second press comes
  // with the progress layer showing, which lets touches through.
  test('the torch switch flips the camera torch, also while an unlock runs', () => {
    const t = renderScanner();
    act(() => {
      fireEvent.press(screen.getByTestId('qr-torch'));
    });
    expect(fakeCamera.torch).toBe(true);
    expect(screen.getByTestId('qr-torch').props.accessibilityState).toMatchObject({
      checked: true,
    });
    t.slice(types.ACTION_UNLOCK_BIKE_WITH_CODE);
    act(() => {
      fireEvent.press(screen.getByTestId('qr-torch'));
    });
    expect(fakeCamera.torch).toBe(false);
  });

  // Starting an unlock is not enough for the mark; it follows `usingBluetooth`, which its own
  // action sets.
  test('the Bluetooth mark shows once the kiosk leg starts', () => {
    const t = renderScanner();
    t.slice(types.ACTION_UNLOCK_BIKE_WITH_CODE);
    expect(screen.queryByTestId('qr-bluetooth')).toBeNull();
    t.slice(types.ACTION_UNLOCK_BIKE_SET_USING_BLUETOOTH);
    expect(screen.getByTestId('qr-bluetooth')).toBeTruthy();
  });

  test('didSucceed false -> true closes the scanner once, by its own route key', () => {
    const t = renderScanner();
    t.slice(types.ACTION_UNLOCK_BIKE_WITH_CODE);
    t.slice(types.ACTION_UNLOCK_BIKE_WITH_CODE_SUCCESS);
    // The key names this scanner's route, so the close is aimed at it even if another route lies
    // on top.
    expect(t.backs()).toEqual([{ type: 'Navigation/BACK', key: ROUTE.key }]);
    // Later changes that leave didSucceed true close nothing more.
    t.slice(types.ACTION_UNLOCK_BIKE_SET_USING_BLUETOOTH);
    // The repeated success leaves `didSucceed` at true, so there is no new change from false and
    // the count of backs stays at one.
    t.slice(types.ACTION_UNLOCK_BIKE_WITH_CODE_SUCCESS);
    expect(t.backs()).toHaveLength(1);
  });

  // The two ways back differ: the bar names this route's key, while the header's action carries
  // none. The screen is still rendered after the first back, which is why the header can be
  // pressed next.
  test('the cancel bar goes back by the route key; the header back goes back one route', () => {
    const t = renderScanner();
    pressBar('qr-cancel');
    expect(t.backs()).toEqual([{ type: 'Navigation/BACK', key: ROUTE.key }]);
    act(() => {
      fireEvent.press(screen.getByTestId('header-back'));
    });
    expect(t.backs()).toHaveLength(2);
    expect(t.backs()[1]).toEqual({ type: 'Navigation/BACK' });
  });
});
