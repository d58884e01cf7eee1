/**
 * A logged-in member's plan purchase and the renewal's price check.
 */
import { lookup, strings } from '../i18n';
import type { Ports } from '../platform/ports';
import {
  basicAuthorization,
  buildPlanDataFromFormData,
  buyPlan,
  getFeesum,
  isUnknownOutcome,
  type SelectedPlan,
} from '../services/quor';
import { setItem, setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import { selectQuorUser } from '../state/selectors';
import { selectGiftRedemptionNo } from '../state/selectors/plans';
import { withBusyOverlay } from './busyOverlay';
import { refreshMember } from './member';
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
 * A purchase whose answer never came (time-out, dropped connection): it may have been made.
 * Until the member's plan has been read again, no new purchase is sent for that member.
 */
export const PURCHASE_UNKNOWN = 'unknown';

/** What the app knew of the member's plan when a purchase of `planId` went unanswered. */
interface UnsettledPurchase {
  planId: number | string | null | undefined;
  planBefore: string;
}

const unsettled = new WeakMap<Ports, Map<string, UnsettledPurchase>>();

function unsettledOf(ports: Ports): Map<string, UnsettledPurchase> {
  let map = unsettled.get(ports);
  if (!map) unsettled.set(ports, (map = new Map()));
  return map;
}

const purchaseKey = (networkId: unknown, memberId: unknown) =>
  `${String(networkId)}:${String(memberId)}`;

const planText = (plan: unknown) => JSON.stringify(plan ?? null);

/**
 * Whether the member's plan as read now shows the unanswered purchase made: the plan bought,
 * active, and changed since the purchase was sent (a renewal of the same plan moves its end).
 */
export function purchaseShowsMade(
  purchase: { planId: unknown; planBefore: string },
  plan: unknown,
): boolean {
  if (!plan || typeof plan !== 'object') return false;
  const { planId, status } = plan as { planId?: unknown; status?: unknown };
  return (
    planId !== undefined &&
    planId !== null &&
    String(planId) === String(purchase.planId) &&
    typeof status === 'string' &&
    status.toLowerCase() === 'active' &&
    planText(plan) !== purchase.planBefore
  );
}

/** Whether the selected network's member has a purchase whose outcome is not known yet. */
export function hasUnsettledPurchase(): AppThunk<boolean> {
  return (_dispatch, getState, ports) => {
    const state = getState();
    const member = selectQuorUser(state);
    if (!member) return false;
    return unsettledOf(ports).has(purchaseKey(state.app.bikeNetwork?.id, member.id));
  };
}

/**
 * Buys `plan` for the member with their e-mail and password as Basic credentials (UTF-8), with
 * the gift redemption number of a valid certificate. Resolves with no value when the operator
 * accepts the purchase (an empty 2xx answer included), rejects with the failure when it refuses;
 * a call while a purchase is running starts nothing and resolves with `PURCHASE_IGNORED`.
 * When no answer comes (or it drops), or while such a purchase is not settled yet, it resolves
 * with `PURCHASE_UNKNOWN`: nothing more is sent until `settlePurchase` has read the member.
 */
export function buyPlanAsync(
  memberId: number | string,
  email: string,
  password: string,
  plan: SelectedPlan | null | undefined,
): AppThunk<Promise<void | typeof PURCHASE_IGNORED | typeof PURCHASE_UNKNOWN>> {
  type Done = void | typeof PURCHASE_IGNORED | typeof PURCHASE_UNKNOWN;
  return (dispatch, getState, ports) =>
    onceAtATime<Done>(ports, 'buyPlan', PURCHASE_IGNORED, async () => {
      const network = getState().app.bikeNetwork;
      const key = purchaseKey(network?.id, memberId);
      if (unsettledOf(ports).has(key)) return PURCHASE_UNKNOWN;
      const body = buildPlanDataFromFormData(plan, selectGiftRedemptionNo(getState()));
      const authorization = basicAuthorization(email ?? '', password ?? '');
      const planBefore = planText(selectQuorUser(getState())?.plan);
      try {
        await withBusyOverlay(dispatch, async () => {
          if (!network?.url) throw new Error('No network selected');
          await buyPlan(network.url, network.apiKey ?? '', memberId, authorization, body);
        });
      } catch (failure) {
        if (isUnknownOutcome(failure)) {
          unsettledOf(ports).set(key, { planId: plan?.id, planBefore });
          return PURCHASE_UNKNOWN;
        }
        dispatch(setNotificationText(lookup('messages', 'errorCheckPayment')));
        throw failure;
      }
    });
}

/**
 * Finds out how the selected network member's unanswered purchase ended by reading the member
 * again: `made` (the plan shows it), `notMade` (the member was read and the plan has not
 * changed; a new purchase may be sent), `unknown` (the member could not be read; the purchase
 * stays unsettled), `none` (nothing to settle). The busy overlay shows while it reads.
 */
export function settlePurchase(): AppThunk<Promise<'made' | 'notMade' | 'unknown' | 'none'>> {
  return (dispatch, getState, ports) =>
    onceAtATime(ports, 'buyPlan', 'unknown' as const, async () => {
      const state = getState();
      const member = selectQuorUser(state);
      const key = purchaseKey(state.app.bikeNetwork?.id, member?.id);
      const purchase = member ? unsettledOf(ports).get(key) : undefined;
      if (!purchase) return 'none';
      const read = await withBusyOverlay(dispatch, () =>
        Promise.resolve(dispatch(refreshMember())).catch(() => false),
      );
      if (!read) return 'unknown';
      unsettledOf(ports).delete(key);
      return purchaseShowsMade(purchase, selectQuorUser(getState())?.plan) ? 'made' : 'notMade';
    });
}

/**
 * Prices the selected plan (with a valid gift's number) and opens the renewal's next step:
 * `AcceptHolding` when the plan holds a deposit, else `Confirmation`, both with `renew` true.
 * A failure lowers the busy overlay and says `messages.genericErrorAndRetry`. Always resolves.
 */
export function validateNewPlan(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const plan = state.app.selectedPlan as SelectedPlan;
    const network = state.app.bikeNetwork;
    try {
      const feesum = await withBusyOverlay(dispatch, async () => {
        if (!network?.url) throw new Error('No network selected');
        return getFeesum(
          network.url,
          network.apiKey ?? '',
          plan?.planId as number | string,
          plan?.quantity ?? 1,
          selectGiftRedemptionNo(state),
        );
      });
      dispatch(setItem('feesum', feesum));
      dispatch(navigate(holdsDeposit(plan) ? 'AcceptHolding' : 'Confirmation', { renew: true }));
    } catch {
      dispatch(setNotificationText(strings.messages.genericErrorAndRetry));
    }
  };
}
