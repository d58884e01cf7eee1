/*
 * Drives the card check page from the posted challenge form to the return link, with fakes for the
 * web view and the system's app links. cardCheck registers a pending challenge with a known check
 * value and draws the page; the tests then deliver links through either channel and read the route
 * stack. A link ends the check only if its path and check value fit the pending challenge, and
 * after that no further link has an effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startChallenge } from '../../actions/memberSlots';
import { setLanguage, strings } from '../../i18n';
import { HOZ } from '../../testing/hozMember';
import { fakeAppLinks } from '../../platform/appLinks/fake';
import { fakeWebView } from '../../platform/webView/fake';
import { openRoute } from '../../testing/openRoute';
import { ThreeDSComponent } from './ThreeDSScreen';

beforeEach(() => {
  setLanguage('en');
  fakeWebView.reset();
  fakeAppLinks.reset();
});

/**
 * PaReq and MD contain plus, slash and equals signs on purpose, since these have a meaning of
 * their own in a form body and would expose missing encoding.
 */
const challenge = {
  acsUrl: 'https://issuer.example/acs',
  PaReq: 'eJy+/=',
  MD: 'TWQ+/w==',
  backendUrl: 'https://quor.example/3ds/callback?n=1',
  threeDSToken: 'tok',
};

/** The value the pending check put in its return address. */
const CHECK = 'c0ffee';
/**
 * The two kinds of return differ in their path, and the check value is the segment after it.
 * Passing another `check` builds a link that does not belong to the pending challenge.
 */
const signupReturn = (query: string, check = CHECK) => `tandrel://paymentresult/${check}?${query}`;
const cardReturn = (query: string, check = CHECK) => `tandrel://updatedCard/${check}?${query}`;

async function cardCheck(
  params: Record<string, unknown> = challenge,
  kind: 'signup' | 'card' = 'signup',
) {
  const harness = openRoute('ThreeDS_WebView', {}, params);
  // The challenge must be pending before the page is drawn, because the page asks for the launch
  // link as soon as it mounts and a return is judged against the pending check.
  startChallenge(harness.ports, { kind, network: HOZ, check: CHECK });
  harness.draw(ThreeDSComponent);
  // This empty async act lets the launch link's promise settle, so such a link has already been
  // handled when cardCheck returns.
  await act(async () => {});
  const top = () => harness.topRoute();
  return { ...harness, top };
}

describe('the card check page', () => {
  test('an issuer page that fails to load says so and leads back off the page', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const harness = await cardCheck();
    await act(async () => fakeWebView.fail());
    expect(screen.getByTestId('web-page-failed')).toBeTruthy();
    expect(screen.getByText(strings.messages.genericErrorAndRetry)).toBeTruthy();
    fireEvent.press(screen.getByTestId('web-page-failed-back'));
    expect(harness.routes().at(-1)).toBe('Main');
    warn.mockRestore();
  });

  test('posts the challenge form, every value percent-encoded', async () => {
    await cardCheck();
    const source = fakeWebView.last()!.source as { uri: string; method: string; body: string };
    expect(source.uri).toBe('https://issuer.example/acs');
    expect(source.method).toBe('POST');
    // Parsing the body undoes the percent-encoding, so equal values show that nothing was lost on
    // the way; a bare plus, for example, would come back as a blank.
    expect(Object.fromEntries(new URLSearchParams(source.body))).toEqual({
      TermUrl: 'https://quor.example/3ds/callback?n=1',
      PaReq: 'eJy+/=',
      MD: 'TWQ+/w==',
    });
    expect(screen.getByText(strings.threeDS.security)).toBeTruthy();
  });

  test.each([['http://issuer.example/acs'], ['javascript:alert(1)'], [undefined]])(
    'an issuer page %p is never opened',
    async (acsUrl) => {
      await cardCheck({ ...challenge, acsUrl });
      expect(fakeWebView.opened).toHaveLength(0);
    },
  );

  // The token arrives as pay%2F12 and must reach the review as pay/12, together with the check
  // value taken from the link's path. The card check page stays beneath the review on the stack.
  test('a sign-up return opens a new order review with the decoded result', async () => {
    const { top, routes } = await cardCheck();
    act(() => fakeWebView.navigateTo(signupReturn('status=success&token=pay%2F12')));
    expect(top()).toMatchObject({
      routeName: 'Confirmation',
      params: { result: { status: 'success', token: 'pay/12', check: CHECK } },
    });
    expect(routes().slice(-2)).toEqual(['ThreeDS_WebView', 'Confirmation']);
  });

  // Both outcomes leave only the map on the stack; they differ in the notice, which is shown for a
  // failure and absent for a success.
  test.each([
    ['failed', [strings.messages.tryAgain]],
    ['success', []],
  ])('a card change that %s goes back to the map', async (status, notices) => {
    const harness = await cardCheck(challenge, 'card');
    act(() => fakeWebView.navigateTo(cardReturn(`status=${status}`)));
    expect(harness.routes()).toEqual(['Main']);
    expect(harness.notices()).toEqual(notices);
  });

  // The https link leaves the page open. The failed sign-up return is then taken, so the later
  // success and the card return change nothing: there is one review, it still says failed, and the
  // page has stopped listening.
  test('only the first link counts; a foreign scheme is no return link', async () => {
    const harness = await cardCheck();
    act(() => fakeAppLinks.send('https://tandrel.example/paymentresult?status=success'));
    expect(harness.top().routeName).toBe('ThreeDS_WebView');
    act(() => fakeAppLinks.send(signupReturn('status=failed')));
    act(() => fakeWebView.navigateTo(signupReturn('status=success&token=t')));
    act(() => fakeAppLinks.send(cardReturn('status=failed')));
    expect(harness.routes().filter((r) => r === 'Confirmation')).toHaveLength(1);
    expect(harness.top().params).toEqual({ result: { status: 'failed', check: CHECK } });
    expect(fakeAppLinks.listenerCount()).toBe(0);
  });

  // Each link breaks one condition: no check value, a wrong one, or the path of the other kind.
  // The listener count of 1 shows that ignoring a link does not end the subscription, so the real
  // return can still arrive.
  test.each([
    ['without a check value', 'tandrel://paymentresult?status=success&token=t'],
    ['with another check value', signupReturn('status=success&token=t', 'forged')],
    ['of the other road', cardReturn('status=success')],
  ])('a return link %s is ignored and the real return still counts', async (_case, forged) => {
    const harness = await cardCheck();
    act(() => fakeAppLinks.send(forged));
    expect(harness.top().routeName).toBe('ThreeDS_WebView');
    expect(fakeAppLinks.listenerCount()).toBe(1);
    act(() => fakeWebView.navigateTo(signupReturn('status=success&token=real')));
    expect(harness.top()).toMatchObject({
      routeName: 'Confirmation',
      params: { result: { token: 'real' } },
    });
  });

  // The launch link is set before drawing because the page takes it on mount. The second page
  // finds it already taken and stays open; otherwise an old result would be replayed into a new
  // check.
  test('the link that launched the app is the return, and only once per process', async () => {
    fakeAppLinks.setLaunchLink(signupReturn('status=success&token=t1'));
    const first = await cardCheck();
    expect(first.top()).toMatchObject({
      routeName: 'Confirmation',
      params: { result: { token: 't1' } },
    });
    screen.unmount();
    const second = await cardCheck();
    expect(second.top().routeName).toBe('ThreeDS_WebView');
  });

  // The count falls from 1 to 0 because the effect's cleanup calls the stored unsubscribe
  // function.
  test('unmounting stops listening', async () => {
    await cardCheck();
    expect(fakeAppLinks.listenerCount()).toBe(1);
    screen.unmount();
    expect(fakeAppLinks.listenerCount()).toBe(0);
  });
});
