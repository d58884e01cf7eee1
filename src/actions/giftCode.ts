import { strings } from '../i18n';
import { getFeesum, validateGiftRedemptionNo } from '../services/quor';
import type { Plan } from '../lib/quorRecords';
import { setItem, setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import { selectGiftRedemptionNo } from '../state/selectors/plans';
import { hideBusy, showBusy } from './busyOverlay';

/** The plan a certificate names, as the plan list's selection record. */
function planSelection(plan: Plan): Record<string, unknown> {
  return plan.planType === 'SCU'
    ? { ...plan, id: plan.planId, quantity: 1 }
    : { ...plan, id: plan.planId, autoRenewal: false };
}

/**
 * Validates a promotional code, applies it to the selected plan and prices the order. The code
 * reads as accepted (`messages.validRedeemCode`) only once the price came back, or when no plan
 * is there to price yet (the certificate is then kept and nothing more is asked).
 */
export function redeemCodePressed(code: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(setItem('showRedeemPrompt', false));
    dispatch(showBusy());
    const refuse = () => {
      dispatch(setItem('giftCertificate', null));
      dispatch(setNotificationText(strings.messages.invalidRedeemCode));
      dispatch(hideBusy());
    };
    const network = getState().app.bikeNetwork;
    if (!network) return refuse();
    const base = network.url;
    const key = network.apiKey ?? '';
    try {
      const certificate = await validateGiftRedemptionNo(base, key, code);
      if (certificate?.isvalid !== true) return refuse();
      dispatch(setItem('giftCertificate', certificate));

      if (!getState().app.selectedPlan?.planId) {
        const plans = getState().app.plans as Plan[];
        const plan = plans.find((p) => p.planId === certificate.planid);
        if (plan) dispatch(setItem('selectedPlan', planSelection(plan)));
      }
      const selected = getState().app.selectedPlan as {
        planId?: number | string;
        quantity?: number;
      };
      if (selected.planId === undefined || selected.planId === null) {
        // No plan to price yet: the certificate is kept for the plan the rider picks.
        dispatch(hideBusy());
        dispatch(setNotificationText(strings.messages.validRedeemCode));
        return;
      }
      const feesum = await getFeesum(
        base,
        key,
        selected.planId,
        selected.quantity ?? 1,
        selectGiftRedemptionNo(getState()),
      );
      dispatch(setItem('feesum', feesum));
      dispatch(hideBusy());
      // Only now: a code whose price check fails must not first read as accepted.
      dispatch(setNotificationText(strings.messages.validRedeemCode));
    } catch {
      refuse();
    }
  };
}
