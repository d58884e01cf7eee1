/** Plan choice and its rows, with a real store. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { setLanguage, strings } from '../../i18n';
import { createFakeDialogs, createFakePorts } from '../../testing/fakePorts';
import type { GiftCertificate } from '../../lib/quorRecords';
import type { RootState } from '../../state/rootState';
import type { QuorUser } from '../../state/types';
import { PLANS, PLAN_NETWORK as network } from '../../testing/planFixtures';
import { renderRoute } from '../../testing/renderRoute';
import { SelectPlanScreen } from './SelectPlanScreen';

beforeEach(() => setLanguage('en'));
// Removes the Date.now spy after each test; the hook further down installs it again before the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The dialogs are created here and handed to the ports, so a test can read the alerts raised and
 * press their buttons. `app` comes last and overrides the network or plans, and `top` is narrowed
 * to the route's name.
 */
function renderWith(Screen: ComponentType, app: Partial<RootState['app']> = {}) {
  const dialogs = createFakeDialogs();
  const drawn = renderRoute('SelectPlan', Screen, {
    app: { bikeNetwork: network, plans: PLANS, ...app },
    ports: createFakePorts({ dialogs }),
  });
  return { ...drawn, dialogs, top: () => drawn.top().routeName };
}

// Each press of Next lands past the previous one's press throttle.
function pressNext() {
  // `now` is declared below this function, which works because the function first runs after the
  // module has been evaluated.
  now += 1000;
  fireEvent.press(screen.getByTestId('select-plan-next'));
}
/**
 * Never reset between tests, so the time only moves forward, 1000 ms per press of Next. The spy
 * reads the variable at call time and thus sees every step.
 */
let now = 1_000_000;
beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => now));

/**
 * The button's readiness is visible through its background: #E1E1E1 before a plan is chosen,
 * #13262E afterwards.
 */
const nextColour = () =>
  StyleSheet.flatten(screen.getByTestId('select-plan-next').props.style).backgroundColor;

it('lists the plans in order under a blank strip; Next does nothing before a choice', () => {
  const { store, top } = renderWith(SelectPlanScreen);
  expect(screen.getByTestId('header-title')).toHaveTextContent(strings.headerTitles.SelectPlan);
  expect(screen.getAllByRole('button', { name: /Annual|Day pass|Month/ })).toHaveLength(3);
  expect(screen.getByTestId('plan-7-price')).toHaveTextContent('80.00 €');
  // Plan 8 has no info icon, which the row draws only for a plan with a description.
  expect(screen.queryByTestId('plan-8-info')).toBeNull();
  expect(nextColour()).toBe('#E1E1E1');
  pressNext();
  expect(top()).toBe('SelectPlan');
  // The press without a choice must neither navigate nor put a default plan in the store.
  expect(store.getState().app.selectedPlan).toEqual({});
});

it('a plan with 3 bikes and auto-renewal shows both rows; presses change only their field', () => {
  const { store } = renderWith(SelectPlanScreen);
  fireEvent.press(screen.getByTestId('plan-8'));
  // Choosing a plan sets starting values as well: one bike, and renewal on for a plan that allows
  // it.
  expect(store.getState().app.selectedPlan).toMatchObject({
    id: 8,
    quantity: 1,
    autoRenewal: true,
  });
  expect(nextColour()).toBe('#13262E');
  expect(
    ['quantity-1', 'quantity-2', 'quantity-3'].map(
      (id) => screen.getByTestId(id).props.accessibilityState.selected,
    ),
  ).toEqual([true, false, false]);
  // The fixture network's main colour #112233 is the border, and the same colour with alpha 40 is
  // the fill.
  expect(screen.getByTestId('plan-8')).toHaveStyle({
    backgroundColor: '#11223340',
    borderColor: '#112233',
  });
  fireEvent.press(screen.getByTestId('quantity-3'));
  fireEvent.press(screen.getByTestId('autorenewal-false'));
  // Both presses have to survive together: setting renewal to false must not put the quantity of 3
  // back to 1.
  expect(store.getState().app.selectedPlan).toMatchObject({
    id: 8,
    quantity: 3,
    autoRenewal: false,
    cost: 9.5,
  });
  expect(screen.getByTestId('autorenewal-false').props.accessibilityState.selected).toBe(true);
  // pressing the chosen plan again starts it over
  fireEvent.press(screen.getByTestId('plan-8'));
  expect(store.getState().app.selectedPlan).toMatchObject({ quantity: 1, autoRenewal: true });
});

it.each(['7', '9'])(
  'plan %s (one bike, no renewal) shows no bikes row and no renewal row',
  (id) => {
    const { store } = renderWith(SelectPlanScreen);
    fireEvent.press(screen.getByTestId(`plan-${id}`));
    expect(screen.queryByTestId('plan-bikes')).toBeNull();
    expect(screen.queryByTestId('plan-autorenewal')).toBeNull();
    // Tests for the key itself, since a stored `autoRenewal: false` would look the same on screen,
    // where both cases hide the row.
    expect('autoRenewal' in store.getState().app.selectedPlan).toBe(false);
  },
);

it('the info icon opens an alert with the plan name and description', () => {
  const { dialogs } = renderWith(SelectPlanScreen);
  fireEvent.press(screen.getByTestId('plan-7-info'));
  expect(dialogs.alerts).toEqual([{ title: 'Annual', message: 'A year of rides' }]);
});

it('a long bikes row scrolls sideways', () => {
  // PLANS[1] is plan 8, here raised to 12 bikes. Finding button 12 shows the list is not cut
  // short, and the horizontal prop shows that the buttons sit in a sideways scroll view; no actual
  // scrolling is simulated.
  renderWith(SelectPlanScreen, { plans: [{ ...PLANS[1], maxBikes: 12 }] });
  fireEvent.press(screen.getByTestId('plan-8'));
  expect(screen.getByTestId('quantity-12')).toBeTruthy();
  expect(screen.getByTestId('plan-bikes').findByProps({ horizontal: true })).toBeTruthy();
});

describe('Next with a promotional code', () => {
  // Plan ids may be numbers or text, and the certificate is valid unless a case says otherwise.
  const gift = (plans: (number | string)[], isvalid = true): GiftCertificate => ({
    isvalid,
    redemptionNo: 'R-1',
    plans,
  });

  it('warns when the code does not cover the plan; "change plan" keeps the code and stays', () => {
    const { store, dialogs, top } = renderWith(SelectPlanScreen, {
      giftCertificate: gift([7, 9]),
    });
    // Plan 8 is missing from the certificate's [7, 9], which is what triggers the warning.
    fireEvent.press(screen.getByTestId('plan-8'));
    pressNext();
    expect(dialogs.alerts).toHaveLength(1);
    const [alert] = dialogs.alerts;
    // `cancelable: false` means the alert cannot be dismissed by tapping beside it on Android, so
    // the rider has to pick one of the two buttons.
    expect(alert).toMatchObject({
      title: strings.signUp.redeemNotApplicable,
      message: strings.signUp.redeemNotApplicableDescription,
      options: { cancelable: false },
    });
    expect(alert.buttons?.map((b) => [b.text, b.style])).toEqual([
      [strings.signUp.redeemChangePlan, 'cancel'],
      [strings.signUp.redeemProceed, undefined],
    ]);
    // The fake dialog runs the button's handler outside fireEvent, so `act` is needed to flush the
    // resulting updates before the checks.
    act(() => dialogs.press(strings.signUp.redeemChangePlan));
    expect(top()).toBe('SelectPlan');
    expect(store.getState().app.giftCertificate).toEqual(gift([7, 9]));
  });

  it('"proceed" drops the code and goes on', () => {
    const { store, dialogs, top } = renderWith(SelectPlanScreen, {
      giftCertificate: gift([7, 9]),
    });
    fireEvent.press(screen.getByTestId('plan-8'));
    pressNext();
    act(() => dialogs.press(strings.signUp.redeemProceed));
    // The certificate must be gone from the store before the next screen, or it would still
    // accompany a plan it does not cover.
    expect(store.getState().app.giftCertificate).toBeNull();
    expect(top()).toBe('CreateQuorAccount');
  });

  // All four cases choose plan 9. The text '9' must match the numeric id, an invalid code listing
  // just 7 must be ignored, and an empty plan list counts as no restriction.
  it.each([
    ['covers the plan', gift([7, 9])],
    ['names the plan as text', gift(['9'])],
    ['is not valid', gift([7], false)],
    ['names no plans', gift([])],
  ])('a code that %s goes on without an alert', (_, certificate) => {
    const { dialogs, top } = renderWith(SelectPlanScreen, { giftCertificate: certificate });
    fireEvent.press(screen.getByTestId('plan-9'));
    pressNext();
    expect(dialogs.alerts).toEqual([]);
    expect(top()).toBe('CreateQuorAccount');
  });
});

// Same plan and press as in the cases above that end at CreateQuorAccount; the account with a
// token is what changes the destination.
it('a logged-in member goes on to the profile check', () => {
  const { top } = renderWith(SelectPlanScreen, {
    quorAccounts: [{ token: 'tok' } as QuorUser],
  });
  fireEvent.press(screen.getByTestId('plan-9'));
  pressNext();
  expect(top()).toBe('ConfirmProfile');
});
