/*
 * Exercises the web page screen and the deposit consent screen on a harness: openRoute takes the
 * store's state and the route's params, draw renders the screen, and the assertions read the drawn
 * elements, the fake web view's record or the route stack. The config module is mocked so a block
 * can switch the edition and must switch it back. The last part follows a deposit from the plan's
 * fields to the displayed amount, then through Accept and Refuse.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seededMember } from '../../testing/memberStore';
import { testNetwork, useEdition } from '../../testing/sandboxConfig';
import { setLanguage, strings } from '../../i18n';
import { currencyFormat } from '../../services/format/money';
import { fakeWebView } from '../../platform/webView/fake';
import { AcceptHoldingScreen } from './AcceptHoldingScreen';
import { openRoute } from '../../testing/openRoute';
import { WebViewScreen } from './WebViewScreen';

// Jest lifts this call above the imports, so the factory loads its helper with jest.requireActual
// rather than through an imported name.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

// The consent tests below switch the language to Spanish and the fake web view records what was
// opened, so both are set back before each test to keep the tests independent of their order.
beforeEach(() => {
  setLanguage('en');
  fakeWebView.reset();
});

const agreement = { agreementId: 7, agreementVersion: 3 };
const terms = { url: 'https://hozbike.example/terms', title: 'Terms' };

describe('the terms page', () => {
  test('opened from Settings: the page alone, no agreement box', () => {
    openRoute('WebView', {}, { ...terms, source: 'UserPage' }).draw(WebViewScreen);
    expect(fakeWebView.last()?.source).toEqual({ uri: terms.url });
    expect(fakeWebView.last()?.openOtherSitesOutside).toBe(true);
    expect(screen.queryByTestId('agreement-box')).toBeNull();
  });

  // One plain-http address and two schemes that are no web page: the screen draws its refusal text
  // in place of the web view, so the fake's list of opened pages stays empty.
  test.each([['http://example.com/terms'], ['javascript:alert(1)'], ['file:///etc/passwd']])(
    'an address %p is never opened',
    (url) => {
      openRoute('WebView', {}, { url, source: 'UserPage' }).draw(WebViewScreen);
      expect(fakeWebView.opened).toHaveLength(0);
      expect(screen.getByTestId('web-page-refused')).toBeTruthy();
    },
  );

  test('a page that fails to load says so and leads back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const harness = openRoute('WebView', {}, { ...terms, source: 'UserPage' });
    harness.draw(WebViewScreen);
    // The async act lets the state change made by the load error finish before the failure view is
    // looked up.
    await act(async () => fakeWebView.fail());
    expect(screen.getByTestId('web-page-failed')).toBeTruthy();
    expect(screen.getByText(strings.messages.genericErrorAndRetry)).toBeTruthy();
    fireEvent.press(screen.getByTestId('web-page-failed-back'));
    expect(harness.routes().at(-1)).toBe('Main');
    warn.mockRestore();
  });

  test('outside the KAVORA edition the agreement box only flips', () => {
    openRoute('WebView', {}, terms).draw(WebViewScreen);
    fireEvent.press(screen.getByTestId('agreement-box'));
    expect(screen.getByTestId('agreement-box-tick')).toBeTruthy();
    expect(screen.queryByTestId('agreement-next')).toBeNull();
  });

  describe('KAVORA edition', () => {
    beforeEach(() => useEdition('KAVORA'));
    // The edition outlives a single test, so it is put back for the tests that expect no Next
    // button.
    afterEach(() => useEdition('SANDBOX'));

    // The amounts are stored as text. '10' counts as a deposit and leads to the consent screen;
    // '0.00' and 'n/a' do not, so Next goes straight to the order review.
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
      // The first press comes before the box is ticked, when Next is disabled, so the route must
      // not change. The same press after the tick is the one that navigates.
      fireEvent.press(screen.getByTestId('agreement-next'));
      expect(harness.topRoute().routeName).toBe('WebView');
      fireEvent.press(screen.getByTestId('agreement-box'));
      act(() => fireEvent.press(screen.getByTestId('agreement-next')));
      expect(harness.topRoute()).toMatchObject({
        routeName: next,
        params: { userAgreement: agreement },
      });
    });

    // No plan is passed here, only the agreement, and that is what turns Next into signing and
    // going back instead of opening an order screen.
    test('from the station callout: signs for the member and goes back, opening nothing', async () => {
      const member = seededMember(5003);
      const harness = openRoute(
        'WebView',
        { bikeNetwork: testNetwork('HOZ', 0), quorAccounts: [member] },
        { ...terms, userAgreement: agreement },
      );
      harness.draw(WebViewScreen);
      fireEvent.press(screen.getByTestId('agreement-box'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('agreement-next'));
      });
      expect(harness.routes().at(-1)).toBe('Main');
    });
  });
});

describe('the deposit consent', () => {
  // The amount is text while the quantity is a number; with multiplyHoldAmt set the deposit is 50
  // × 3 = 150, and without it the quantity is ignored and the deposit stays 50.
  const plan = { planName: 'Semanal', holdAmt: '50', multiplyHoldAmt: true, quantity: 3 };

  test('50 × 3 is 150 on the deposit line and in every amount of the explanation', () => {
    openRoute('AcceptHolding', { selectedPlan: plan }).draw(AcceptHoldingScreen);
    const amount = currencyFormat(150, 'en', '');
    expect(screen.getByTestId('deposit-line')).toHaveTextContent(
      `${strings.holdAmount.temporaryDeposit.trimEnd()} ${amount}`,
    );
    fireEvent.press(screen.getByTestId('deposit-learn-more'));
    const text = screen.getByTestId('deposit-explanation');
    // The formatted amount becomes part of a pattern, so its dollar signs and dots are escaped;
    // unescaped, a dollar sign would mean the end of the text and a dot any character. The pattern
    // wants the quoted plan name followed by the amount twice.
    expect(text).toHaveTextContent(
      new RegExp(
        `"Semanal".*${amount.replace(/[$.]/g, '\\$&')}.*${amount.replace(/[$.]/g, '\\$&')}`,
      ),
    );
    fireEvent.press(screen.getByTestId('deposit-explanation-close'));
  });

  test.each([
    ['en', true],
    ['en', false],
    ['es', true],
    ['es', false],
  ])(
    'in %s, bikes multiplied %s: one blank between the label and the amount',
    (language, multiply) => {
      setLanguage(language);
      openRoute('AcceptHolding', { selectedPlan: { ...plan, multiplyHoldAmt: multiply } }).draw(
        AcceptHoldingScreen,
      );
      const amount = currencyFormat(multiply ? 150 : 50, language, '');
      // A label may end in a blank of its own, so it is trimmed before exactly one is added. The
      // anchors in the pattern below make the whole line match, not just a part of it.
      const exact = `${strings.holdAmount.temporaryDeposit.trimEnd()} ${amount}`;
      expect(screen.getByTestId('deposit-line')).toHaveTextContent(
        new RegExp(`^${exact.replace(/[$.]/g, '\\$&')}$`),
      );
    },
  );

  test('Accept hands its params on to the order review; Refuse goes back to the map', () => {
    const harness = openRoute(
      'AcceptHolding',
      { selectedPlan: plan },
      { renew: true, userAgreement: agreement },
    );
    harness.draw(AcceptHoldingScreen);
    fireEvent.press(screen.getByTestId('deposit-accept'));
    expect(harness.topRoute()).toMatchObject({
      routeName: 'Confirmation',
      params: { renew: true, userAgreement: agreement },
    });
    // The accepted screen is taken down first, so the lookups that follow can only find the
    // refused one.
    screen.unmount();
    const refused = openRoute('AcceptHolding', { selectedPlan: plan });
    refused.draw(AcceptHoldingScreen);
    fireEvent.press(screen.getByTestId('deposit-refuse'));
    expect(refused.routes()).toEqual(['Main']);
    // Refusing removes the consent screen from the stack but leaves the chosen plan in the store.
    expect(refused.state().selectedPlan).toEqual(plan);
  });
});
