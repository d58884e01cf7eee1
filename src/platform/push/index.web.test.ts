/** Scheduled notices in the browser: the browser's notification where allowed, else the app's. */
import { push } from './index.web';

const shown: { title: string; body?: string }[] = [];
/**
 * Read afresh by the fake's getter and by its request, so a test sets the browser's answer by
 * assigning it. A request under `default` therefore stays `default`.
 */
let permission: NotificationPermission = 'granted';
const requestPermission = jest.fn(async () => permission);

class FakeNotification {
  static get permission() {
    return permission;
  }
  static requestPermission = requestPermission;
  constructor(title: string, options?: { body?: string }) {
    shown.push({ title, body: options?.body });
  }
}

beforeAll(() => {
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
});
afterAll(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});
beforeEach(() => {
  // Installed before a test calls `notice`, so the `Date.now()` in its date and the timers run on
  // the same fake clock.
  jest.useFakeTimers();
  shown.length = 0;
  requestPermission.mockClear();
});
afterEach(() => jest.useRealTimers());

const notice = (inMs: number, message: string) => ({
  date: Date.now() + inMs,
  message,
  largeIcon: 'l',
  smallIcon: 's',
});

// Each row gives the permission, what the browser should show and which messages should reach
// `onUnshown`.
test.each([
  ['granted', [{ title: 'Tandrel', body: 'Five left' }], []],
  ['denied', [], ['Five left']],
] as const)('with the permission %s', async (state, browser, app) => {
  permission = state;
  const unshown: string[] = [];
  await push.scheduleLocal(notice(1000, 'Five left'), { onUnshown: (m) => unshown.push(m) });
  // One millisecond short of the due time nothing may show; the next step reaches exactly 1000.
  jest.advanceTimersByTime(999);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown).toEqual(browser);
  expect(unshown).toEqual(app);
});

test('the browser is asked once the rider schedules a notice, and cancelling stops them all', async () => {
  permission = 'default';
  const unshown: string[] = [];
  await push.scheduleLocal(notice(1000, 'a'), { onUnshown: (m) => unshown.push(m) });
  await push.scheduleLocal(notice(2000, 'b'), { onUnshown: (m) => unshown.push(m) });
  expect(requestPermission).toHaveBeenCalled();
  await push.cancelAllScheduled();
  // Runs past both due times, 1000 and 2000, so the empty lists show that both notices were
  // cancelled and not merely still waiting.
  jest.advanceTimersByTime(5000);
  expect(unshown).toEqual([]);
  expect(shown).toEqual([]);
});
