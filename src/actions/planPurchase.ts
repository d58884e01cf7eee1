/**
 * A logged-in member's plan purchase and the renewal's price check.
 */
import { lookup } from '../i18n';
import {
  basicAuthorization,
  buildPlanDataFromFormData,
  buyPlan,
  getFeesum,
  type SelectedPlan,
} from '../services/quor';
import { setItem, setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import { selectGiftRedemptionNo } from '../state/selectors';
import { onceAtATime } from './memberSlots';
import { navigate } from './navigation';

/** Whether a plan puts a deposit on the card: its `holdAmt`, read as a decimal number, above 0. */
export function holdsDeposit(plan: { holdAmt?: unknown } | null | undefined): boolean {
  const amount = Number.parseFloat(String(plan?.holdAmt ?? ''));
  return Number.isFinite(amount) && amount > 0;
}

/** A purchase call that started nothing because a purchase was already running. */
export const PURCHASE_IGNORED = 'ignored';

/**
 * Buys `plan` for the member with their e-mail and password as Basic credentials (UTF-8), with
 * the gift redemption number of a valid certificate. Resolves with no value when the operator
 * accepts the purchase (an empty 2xx answer included), rejects with the failure otherwise; a
 * call while a purchase is running starts nothing and resolves with `PURCHASE_IGNORED`.
 */
export function buyPlanAsync(
  memberId: number | string,
  email: string,
  password: string,
  plan: SelectedPlan | null | undefined,
): AppThunk<Promise<void | typeof PURCHASE_IGNORED>> {
  return (dispatch, getState, ports) =>
    onceAtATime<void | typeof PURCHASE_IGNORED>(ports, 'buyPlan', PURCHASE_IGNORED, async () => {
      const body = buildPlanDataFromFormData(plan, selectGiftRedemptionNo(getState()));
      const authorization = basicAuthorization(email ?? '', password ?? '');
      dispatch(setItem('showLoadingOverlay', true));
      try {
        const network = getState().app.bikeNetwork;
        if (!network?.url) throw new Error('No network selected');
        await buyPlan(network.url, network.apiKey ?? '', memberId, authorization, body);
      } catch (failure) {
        dispatch(setItem('showLoadingOverlay', false));
        dispatch(setNotificationText(lookup('messages', 'errorCheckPayment')));
        throw failure;
      }
      dispatch(setItem('showLoadingOverlay', false));
    });
}

/**
 * Prices the selected plan (with a valid gift's number) and opens the renewal's next step:
 * `AcceptHolding` when the plan holds a deposit, else `Confirmation`, both with `renew` true.
 * A failure only lowers the busy overlay. Always resolves.
 */
export function validateNewPlan(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const plan = state.app.selectedPlan as SelectedPlan;
    const network = state.app.bikeNetwork;
    dispatch(setItem('showLoadingOverlay', true));
    try {
      if (!network?.url) throw new Error('No network selected');
      const feesum = await getFeesum(
        network.url,
        network.apiKey ?? '',
        plan?.planId as number | string,
        plan?.quantity ?? 1,
        selectGiftRedemptionNo(state),
      );
      dispatch(setItem('showLoadingOverlay', false));
      dispatch(setItem('feesum', feesum));
      dispatch(navigate(holdsDeposit(plan) ? 'AcceptHolding' : 'Confirmation', { renew: true }));
    } catch {
      dispatch(setItem('showLoadingOverlay', false));
    }
  };
}
