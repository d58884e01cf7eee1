/** The problem report sent from its screen to the sandbox operator. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withSandbox } from '../../../sandbox/testing';
import { SEED_MEMBERS, memberRecord } from '../../../sandbox/seed/members';
import { networkList } from '../../../sandbox/seed/networks';
import { pointConfigAt } from '../../testing/sandboxConfig';
import { setLanguage, strings } from '../../i18n';
import { createFakeLocation } from '../../testing/fakePorts';
import type { BikeNetwork, QuorUser } from '../../state/types';
import { FeedbackScreen } from './FeedbackScreen';
import { chooseProblemType } from '../../testing/feedbackForm';
import { renderScreen } from '../../testing/renderScreen';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name that would not be set yet.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

/**
 * The callback runs before each test with the sandbox in use, so the requests of the send action
 * go to that sandbox's own address.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
beforeEach(() => setLanguage('en'));

const hoz = () => (networkList(sandbox().url) as BikeNetwork[]).find((n) => n.code === 'HOZ')!;
const maya = () => memberRecord(SEED_MEMBERS.find((m) => m.id === 5003)!) as unknown as QuorUser;
/**
 * The list may not exist while nothing has been reported, so an absent one reads as empty and
 * "nothing sent" can be checked with the same helper.
 */
const reports = () =>
  (sandbox().ctx.records.problemReports ?? []) as { body: Record<string, unknown> }[];

/**
 * A position in `accounts` is a network's id, and slot 0 belongs to HOZ, so the default `[maya()]`
 * is a member logged in to the current network. A given `fix` error makes the position lookup
 * fail; otherwise the ports of renderScreen are used as they come.
 */
function renderFeedback(accounts: (QuorUser | null)[] = [maya()], fix?: Error) {
  return renderScreen(<FeedbackScreen />, {
    routeName: 'Feedback',
    app: { bikeNetwork: hoz(), quorAccounts: accounts, applicationHasInternet: true },
    ports: fix ? { location: createFakeLocation({ fix }) } : {},
  });
}

/**
 * Fills the description, then the type, and presses send last, because the screen hands over the
 * two values it holds at the press. Index 0 is the placeholder entry, so `send(text, 0)` sends
 * without a real type. The async act lets the promises started by the press run before the caller
 * goes on.
 */
async function send(description: string, typeIndex: number) {
  fireEvent.changeText(screen.getByTestId('feedback-description'), description);
  chooseProblemType(strings.feedback.pickerOptions[typeIndex].label);
  await act(async () => {
    fireEvent.press(screen.getByTestId('feedback-send'));
  });
}

/**
 * A real wait of 100 ms. Checks that nothing was sent need it, since a report on its way would
 * otherwise arrive only after the check had passed.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

describe('sending a problem report', () => {
  // The four lengths sit on both sides of each limit: 2 and 500 are still accepted, 1 and 501 are
  // refused.
  it.each([
    [1, false],
    [2, true],
    [500, true],
    [501, false],
  ])('a description of %i characters is sent: %s', async (length, sent) => {
    const { notices, store } = renderFeedback();
    await send('x'.repeat(length), 1);
    await settle();
    expect(reports()).toHaveLength(sent ? 1 : 0);
    // The store may hold no entry for this screen until a mark is set, hence the empty fallback.
    // Key 0 is the description and key 1 the type.
    const flags = store.getState().app.errors.Feedback ?? {};
    expect(Boolean(flags[0])).toBe(!sent);
    expect(notices()[0]).toBe(
      sent ? strings.messages.problemReported : strings.messages.invalidProblemDescription,
    );
  });

  // Choosing entry 2 first makes the screen hold a real type, so the refusal shows that going back
  // to entry 0 really drops it.
  it('the placeholder type, chosen back after a real one, is refused', async () => {
    const { notices, store } = renderFeedback();
    chooseProblemType(strings.feedback.pickerOptions[2].label);
    await send('Flat tyre', 0);
    await settle();
    expect(reports()).toEqual([]);
    expect(store.getState().app.errors.Feedback).toEqual({ 1: true });
    expect(notices()[0]).toBe(strings.messages.invalidProblemType);
  });

  // The description is checked before the type and the first failure ends the checks, so key 1 is
  // not even present in the marks.
  it('with both wrong, only the description is marked', async () => {
    const { store } = renderFeedback();
    await send('x', 0);
    expect(store.getState().app.errors.Feedback).toEqual({ 0: true });
  });

  it('sends the description as typed, plain text, and lands on the map', async () => {
    // Outer spaces, markup, an ampersand, quotes and a backslash would each reveal trimming or
    // escaping on the way to the operator.
    const text = '  <b>Brake</b> & "chain" \\ ok  ';
    // With the position lookup failing, the report must still go out, carrying empty strings for
    // latitude and longitude.
    const { topRoute, notices } = renderFeedback([maya()], new Error('no fix'));
    await send(text, 2);
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The sandbox records the report before the app has handled the answer, so the route and the
    // banner are checked only after a further wait.
    await settle();
    expect(reports()[0].body).toEqual({
      customerId: 5003,
      relatedAssetId: '',
      customerProblemReportingType: 'BIKE_MALFUNCTIONING',
      customerReport: text,
      geoLocation: { latitude: '', longitude: '' },
    });
    expect(topRoute().routeName).toBe('Main');
    expect(notices()[0]).toBe(strings.messages.problemReported);
  });

  it('without a logged-in member nothing is sent, and the banner says why', async () => {
    const { notices, topRoute } = renderFeedback([]);
    await send('Flat tyre', 1);
    await settle();
    expect(reports()).toEqual([]);
    expect(notices()[0]).toBe(strings.getCode.lockPressModal.loggedOutTitle);
    expect(topRoute().routeName).toBe('Feedback');
  });

  it('a refused report keeps the screen and its values', async () => {
    // The switch is set before the press, so the operator refuses the very first report.
    sandbox().setSwitches({ operatorFail: 'reportProblem' });
    const { notices, topRoute } = renderFeedback();
    await send('Flat tyre', 1);
    await settle();
    expect(notices()[0]).toBe(strings.messages.genericErrorAndRetry);
    expect(topRoute().routeName).toBe('Feedback');
    // The typed text is still in the field, so the member can try again without writing it a
    // second time.
    expect(screen.getByTestId('feedback-description').props.value).toBe('Flat tyre');
  });
});
