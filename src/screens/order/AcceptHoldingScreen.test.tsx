/*
 * Draws the deposit consent through the openRoute harness and checks the amount it shows and where
 * its two buttons lead. The harness supplies the state and route params, and the tests then read
 * the screen, the top route and the state left behind. Expected amounts come from currencyFormat,
 * the function the screen itself uses, so the tests pin the sum and its placement, not the money
 * format.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguage, strings } from '../../i18n';
import { currencyFormat } from '../../services/format/money';
import { fakeWebView } from '../../platform/webView/fake';
import { AcceptHoldingScreen } from './AcceptHoldingScreen';
import { openRoute } from '../../testing/openRoute';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// rather than through an imported name.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

// The language outlives a single test, so the Spanish cases below would otherwise leak into the
// next one.
beforeEach(() => {
  setLanguage('en');
  fakeWebView.reset();
});

const agreement = { agreementId: 7, agreementVersion: 3 };

describe('the deposit consent', () => {
  const plan = { planName: 'Semanal', holdAmt: '50', multiplyHoldAmt: true, quantity: 3 };

  test('50 × 3 is 150 on the deposit line and in every amount of the explanation', () => {
    openRoute('AcceptHolding', { selectedPlan: plan }).draw(AcceptHoldingScreen);
    // The empty code is also what the screen falls back to when the state holds no bikeNetwork.
    const amount = currencyFormat(150, 'en', '');
    expect(screen.getByTestId('deposit-line')).toHaveTextContent(
      `${strings.holdAmount.temporaryDeposit.trimEnd()} ${amount}`,
    );
    fireEvent.press(screen.getByTestId('deposit-learn-more'));
    const text = screen.getByTestId('deposit-explanation');
    // The amount must appear twice after the quoted plan name. Its dollar signs and dots are
    // escaped, since a regular expression would read them as operators.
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
      // With the multiplier the deposit is 50 × 3 = 150; without it the quantity of 3 is ignored
      // and 50 remains.
      const amount = currencyFormat(multiply ? 150 : 50, language, '');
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
    // Both params must arrive unchanged, because the order review reads renew and userAgreement
    // from its own route.
    expect(harness.topRoute()).toMatchObject({
      routeName: 'Confirmation',
      params: { renew: true, userAgreement: agreement },
    });
    screen.unmount();
    const refused = openRoute('AcceptHolding', { selectedPlan: plan });
    refused.draw(AcceptHoldingScreen);
    fireEvent.press(screen.getByTestId('deposit-refuse'));
    expect(refused.routes()).toEqual(['Main']);
    // Refusing drops the route but leaves the chosen plan in the state.
    expect(refused.state().selectedPlan).toEqual(plan);
  });
});
