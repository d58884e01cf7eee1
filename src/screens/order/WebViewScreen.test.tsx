/*
 * Covers the web page screen in its two forms: a plain page, chosen by passing `source`, and the
 * agreement page without it. Each test draws the screen on a harness route and checks what reached
 * the fake web view, which elements are drawn, or where the route stack ends. The nested block
 * runs in the KAVORA edition, where the tick box unlocks a Next button, and restores the sandbox
 * edition after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seededMember } from '../../testing/memberStore';
import { testNetwork, useEdition } from '../../testing/sandboxConfig';
import { setLanguage, strings } from '../../i18n';
import { fakeWebView } from '../../platform/webView/fake';
import { openRoute } from '../../testing/openRoute';
import { WebViewScreen } from './WebViewScreen';

jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

beforeEach(() => {
  setLanguage('en');
  // Clears the record of opened pages; without it a page from an earlier test would break the
  // check that a refused address opened nothing.
  fakeWebView.reset();
});

const agreement = { agreementId: 7, agreementVersion: 3 };
const terms = { url: 'https://hozbike.example/terms', title: 'Terms' };

describe('the terms page', () => {
  test('opened from Settings: the page alone, no agreement box', () => {
    openRoute('WebView', {}, { ...terms, source: 'UserPage' }).draw(WebViewScreen);
    expect(fakeWebView.last()?.source).toEqual({ uri: terms.url });
    // With this flag on, links to other sites are meant to leave the app's web view, so the screen
    // must pass it along with the address.
    expect(fakeWebView.last()?.openOtherSitesOutside).toBe(true);
    expect(screen.queryByTestId('agreement-box')).toBeNull();
  });

  test.each([['http://example.com/terms'], ['javascript:alert(1)'], ['file:///etc/passwd']])(
    'an address %p is never opened',
    (url) => {
      openRoute('WebView', {}, { url, source: 'UserPage' }).draw(WebViewScreen);
      expect(fakeWebView.opened).toHaveLength(0);
      expect(screen.getByTestId('web-page-refused')).toBeTruthy();
    },
  );

  test('a page that fails to load says so and leads back', async () => {
    // The screen's load error handler writes a warning, which is silenced here and restored at the
    // end of the test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const harness = openRoute('WebView', {}, { ...terms, source: 'UserPage' });
    harness.draw(WebViewScreen);
    await act(async () => fakeWebView.fail());
    expect(screen.getByTestId('web-page-failed')).toBeTruthy();
    expect(screen.getByText(strings.messages.genericErrorAndRetry)).toBeTruthy();
    fireEvent.press(screen.getByTestId('web-page-failed-back'));
    expect(harness.routes().at(-1)).toBe('Main');
    warn.mockRestore();
  });

  test('outside the KAVORA edition the agreement box only flips', () => {
    // Leaving out `source` is enough to bring up the agreement box. Outside KAVORA the tick is
    // only local state, so no Next button appears even once it is set.
    openRoute('WebView', {}, terms).draw(WebViewScreen);
    fireEvent.press(screen.getByTestId('agreement-box'));
    expect(screen.getByTestId('agreement-box-tick')).toBeTruthy();
    expect(screen.queryByTestId('agreement-next')).toBeNull();
  });

  describe('KAVORA edition', () => {
    beforeEach(() => useEdition('KAVORA'));
    afterEach(() => useEdition('SANDBOX'));

    // Each row gives the plan put in the route's params and the screen Next must open. The
    // agreement has to arrive there unchanged, whichever way the deposit sends the rider.
    test.each([
      ['a plan with a deposit', { id: 21, holdAmt: '10' }, 'AcceptHolding'],
      ['a plan without one', { id: 21, holdAmt: '0.00' }, 'Confirmation'],
      ['a deposit that is no number', { id: 21, holdAmt: 'n/a' }, 'Confirmation'],
    ])('Next with %s opens %s with the agreement', (_name, selectedPlan, next) => {
      const harness = openRoute(
        'WebView',
        {},
        { ...terms, selectedPlan, userAgreement: agreement },
      );
      harness.draw(WebViewScreen);
      // Pressing Next while the box is still unticked must leave the rider on this page.
      fireEvent.press(screen.getByTestId('agreement-next'));
      expect(harness.topRoute().routeName).toBe('WebView');
      fireEvent.press(screen.getByTestId('agreement-box'));
      act(() => fireEvent.press(screen.getByTestId('agreement-next')));
      expect(harness.topRoute()).toMatchObject({
        routeName: next,
        params: { userAgreement: agreement },
      });
    });

    test('from the station callout: signs for the member and goes back, opening nothing', async () => {
      const member = seededMember(5003);
      const harness = openRoute(
        'WebView',
        { bikeNetwork: testNetwork('HOZ', 0), quorAccounts: [member] },
        { ...terms, userAgreement: agreement },
      );
      harness.draw(WebViewScreen);
      fireEvent.press(screen.getByTestId('agreement-box'));
      // Signing is asynchronous, so the press is wrapped in an awaited act; the stack is read only
      // after the promises it started have had a chance to settle.
      await act(async () => {
        fireEvent.press(screen.getByTestId('agreement-next'));
      });
      expect(harness.routes().at(-1)).toBe('Main');
    });
  });
});
