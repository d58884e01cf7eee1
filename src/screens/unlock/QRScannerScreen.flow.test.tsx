/** The scanner with the real unlock action: a read or a typed code through to the outcome. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../i18n';
import { fakeCamera } from '../../platform/camera/fake';
import { unlockFromDock } from '../../services/quor';
import { QRScannerScreen } from './QRScannerScreen';
import { renderUnlock } from '../../testing/renderUnlock';

// The fake camera lets a test deliver a read by calling `fakeCamera.read`.
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera/fake'));
// Only the back-end call is replaced; the rest of the service module and the unlock action stay
// real.
jest.mock('../../services/quor', () => ({
  ...jest.requireActual('../../services/quor'),
  unlockFromDock: jest.fn(),
}));
const mockUnlockFromDock = unlockFromDock as jest.MockedFunction<typeof unlockFromDock>;

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops the implementation, so the delayed success set in one test cannot
  // answer in another.
  mockUnlockFromDock.mockReset();
});
afterEach(() => jest.useRealTimers());

function renderFlow(online = true) {
  const t = renderUnlock(<QRScannerScreen />, {
    app: { applicationHasInternet: online },
    pushRoute: 'QRScanner',
  });
  const banners = () => t.store.getState().app.notificationText.map((n) => n.text);
  // Looks for the route's key, not its name, so it tells whether this very scanner is still open.
  const onStack = () => t.store.getState().nav.routes.some((r) => r.key === t.route.key);
  return { ...t, banners, onStack };
}

/**
 * The async variant lets promise callbacks run between timers, which the unlock needs as it
 * alternates between the two.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('a read unlocks through the back-end at 1 s: progress, success banner, the scanner closes', async () => {
  // Answers after 1000 ms of fake time, leaving a gap in which the progress layer can be seen.
  mockUnlockFromDock.mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve([true, undefined]), 1000)),
  );
  const t = renderFlow();
  expect(t.onStack()).toBe(true);
  act(() => {
    fakeCamera.read('HOZ-0042');
  });
  expect(mockUnlockFromDock).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('qr-progress')).toBeTruthy();
  await advance(1000);
  expect(screen.queryByTestId('qr-progress')).toBeNull();
  expect(t.banners()).toEqual([strings.qrScanner.success]);
  expect(t.onStack()).toBe(false);
});

test('offline with no kiosk in range: Bluetooth mark at once, the -1 text at the scan end; the scanner stays', async () => {
  const t = renderFlow(false);
  act(() => {
    fakeCamera.read('HOZ-0042');
  });
  // Moves no time; it only flushes pending promises, so the mark is shown to appear before any
  // scan time has passed.
  await advance(0);
  expect(screen.getByTestId('qr-bluetooth')).toBeTruthy();
  expect(screen.getByTestId('qr-progress')).toBeTruthy();
  // Ten seconds take the kiosk scan to its end without a find; only then do the progress layer go
  // and the error banner come.
  await advance(10_000);
  expect(screen.queryByTestId('qr-progress')).toBeNull();
  expect(t.banners()).toEqual([strings.qrScanner.errors['-1']]);
  expect(t.onStack()).toBe(true);
  expect(mockUnlockFromDock).not.toHaveBeenCalled();
});

test('a typed code longer than 256 characters is refused with a clear message; nothing is sent', async () => {
  const t = renderFlow();
  act(() => {
    fireEvent.press(screen.getByTestId('qr-enter-code'));
  });
  // Typing and submitting sit in separate `act` calls, so the dialog has rendered the new text
  // before it is submitted.
  act(() => {
    fireEvent.changeText(screen.getByTestId('qr-code-prompt-input'), 'Q'.repeat(300));
  });
  act(() => {
    fireEvent.press(screen.getByTestId('qr-code-prompt-submit'));
  });
  await advance(0);
  expect(t.banners()).toEqual([strings.messages.invalidRedeemCode]);
  expect(mockUnlockFromDock).not.toHaveBeenCalled();
  // With no kiosk scan and no back-end call, the 300-character code is shown to be refused before
  // either way of unlocking is tried.
  expect(t.kiosk.scans).toEqual([]);
  expect(screen.queryByTestId('qr-progress')).toBeNull();
  expect(t.onStack()).toBe(true);
});
