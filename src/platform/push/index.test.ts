/** How the phone shows a notice that arrives while the app is open. */
import * as Notifications from 'expo-notifications';

import { push } from './index';

// Jest lifts this call above the imports, so the port loads with the fake. The permission request
// must give a promise, since `configureLocal` chains `catch` on it; the null last response keeps
// `configure` from calling `onMessage`.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

const setHandler = jest.mocked(Notifications.setNotificationHandler);

/**
 * The handler reads only `request.trigger`; the cast spares the rest of the notification.
 */
const arriving = (trigger: unknown) =>
  ({ request: { identifier: 'n', content: {}, trigger } }) as unknown as Notifications.Notification;

/** The handler the port installed last, asked about one arriving notification. */
async function presentation(trigger: unknown) {
  // Undefined when the set-up under test installed nothing, because the recorded calls are cleared
  // before each test.
  const handler = setHandler.mock.calls.at(-1)?.[0];
  if (!handler) throw new Error('No notification handler installed');
  return handler.handleNotification(arriving(trigger));
}

beforeEach(() => setHandler.mockClear());

describe.each([
  ['the push set-up', () => push.configure({ senderId: 's', onMessage: () => {} })],
  ['the local notices set-up', () => push.configureLocal()],
])('after %s, a notice arriving with the app open', (_name, setUp) => {
  // `showLocal` schedules with a null trigger, so null must count as local and not fail when its
  // type is read.
  test.each([
    ['a scheduled local notice', { type: 'date', value: 0 }],
    ['a local notice shown at once', null],
  ])('%s is shown and plays its sound', async (_kind, trigger) => {
    setUp();
    await expect(presentation(trigger)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  // Both set-ups must tell the two kinds apart by the trigger's type alone.
  test('a push is left silent: it comes again as a local notice', async () => {
    setUp();
    await expect(presentation({ type: 'push' })).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});
