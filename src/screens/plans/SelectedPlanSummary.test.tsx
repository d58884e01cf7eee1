/*
 * Renders the summary through `renderRoute` with a prepared store and checks the name and price
 * that `planRules` works out for it. Each case alters a fixture plan, so a changed fixture cost or
 * name also changes what is expected here.
 */
import { screen } from '@testing-library/react-native';

import { setLanguage, strings } from '../../i18n';
import { PLAN_NETWORK, PLANS } from '../../testing/planFixtures';
import { renderRoute } from '../../testing/renderRoute';
import { SelectedPlanSummary } from './SelectedPlanSummary';

beforeEach(() => setLanguage('en'));

/**
 * `app` is spread last, so a test can replace the default network as well as add keys.
 */
const renderWith = (Screen: typeof SelectedPlanSummary, app: object) =>
  renderRoute('CreateQuorAccount', Screen, { app: { bikeNetwork: PLAN_NETWORK, ...app } });

describe('SelectedPlanSummary', () => {
  // The first case has both two bikes and auto-renewal, and the bikes win the suffix. The `ube`
  // case has three bikes but gets none, though its price is still multiplied: 3 × 9.50 is 28.50.
  it.each([
    [{ ...PLANS[1], id: 8, quantity: 2, autoRenewal: true }, 'Day pass (2 bikes.)', '19.00'],
    [{ ...PLANS[1], id: 8, quantity: 1, autoRenewal: true }, 'Day pass (Auto Renew)', '9.50'],
    [{ ...PLANS[2], id: 9, quantity: 1 }, 'Month', '15.00'],
    [{ ...PLANS[1], planType: 'ube', id: 8, quantity: 3, autoRenewal: false }, 'Day pass', '28.50'],
  ])('%j is shown as %s at %s', (selectedPlan, name, price) => {
    renderWith(SelectedPlanSummary, { selectedPlan });
    expect(screen.getByText(strings.signUp.selectedPlan)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    // `exact: false` matches part of the text, so the row may show more than the bare number.
    expect(screen.getByTestId(`plan-${selectedPlan.planId}-price`)).toHaveTextContent(price, {
      exact: false,
    });
    expect(screen.queryByTestId(`plan-${selectedPlan.planId}-info`)).toBeNull();
    expect(screen.queryByTestId('plan-bikes')).toBeNull();
    expect(screen.queryByTestId('accepted-cards')).toBeNull();
  });
});
