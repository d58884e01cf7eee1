/**
 * Placing the order of the order review: the renewal for a logged-in member, the sign-up of a new
 * member with the plan, the return from the card issuer's check, and "Ride now" afterwards.
 *
 * The order counts as paid only once the member is stored: a sign-up that went to 3-D Secure is
 * still unpaid, and a successful return is paid only after the member made by it is stored.
 */
import { isEdition } from '../config';
import { strings } from '../i18n';
import { parseReturnLink, splitRoad } from '../lib/returnLink';
import { isTooFarFromStation } from '../services/annotations';
import { setItem, setItemAndStore, setNotificationText } from '../state/genericActions';
import type { AppDispatch, AppThunk } from '../state/rootState';
import { selectIsLoggedInQuor, selectQuorUser } from '../state/selectors';
import { selectIsShippingAddressRequired } from '../state/selectors/plans';
import type { Agreement } from '../services/quor';
import { refreshUser } from './member';
import { endChallenge, failureField, pendingChallenge } from './memberSlots';
import { back, navigate, navigateInPlace, resetToMain } from './navigation';
import {
  buyPlanAsync,
  hasUnsettledPurchase,
  holdsDeposit,
  PURCHASE_IGNORED,
  PURCHASE_UNKNOWN,
  settlePurchase,
} from './planPurchase';
import {
  createQuorAccountAsync,
  getUserInfoWithPaymentToken,
  hasUnsettledSignup,
  settleSignup,
  validateUserAgreement,
} from './signup';
import { showToastOrNotify } from '../platform/toast/showToastOrNotify';

/** How an attempt to pay ended for the order screen; `unknown`: no answer came and it could
 * not be found out yet, so the next press finds out before anything is paid again. */
export type OrderOutcome = 'paid' | 'pending' | 'refused' | 'invalid' | 'ignored' | 'unknown';

/** Whether the order of the selected network has a payment whose outcome is not known yet. */
export function hasUnsettledOrder(): AppThunk<boolean> {
  return (dispatch) => dispatch(hasUnsettledPurchase()) || dispatch(hasUnsettledSignup());
}

/** Refusals whose operator text the rider sees as it came. */
const CARD_REFUSALS = new Set(['CARD_LIMIT_TO_ONE_ACCOUNT', 'CREDIT_CARD_ALREADY_IN_USE']);

/** The operator's test card (last four digits 1111, expiry year 99), refused before anything is sent. */
export function isTestCard(card: unknown): boolean {
  if (!card || typeof card !== 'object') return false;
  const { cardNumberFourDigits, cardNumber, expiryYear } = card as Record<string, unknown>;
  const lastFour =
    typeof cardNumberFourDigits === 'string' && cardNumberFourDigits !== ''
      ? cardNumberFourDigits
      : String(cardNumber ?? '').slice(-4);
  return lastFour === '1111' && String(expiryYear ?? '') === '99';
}

/**
 * In the KAVORA edition, refuses the test card of the logged-in member or of the sign-up form:
 * the notice, back one screen, true. A record without a card passes.
 */
export function refuseTestCard(routeKey: string): AppThunk<boolean> {
  return (dispatch, getState) => {
    if (!isEdition('KAVORA')) return false;
    const state = getState();
    const card = selectIsLoggedInQuor(state)
      ? selectQuorUser(state)?.card
      : (state.app.signupParams as { app?: { user?: { card?: unknown } } } | null)?.app?.user?.card;
    if (!isTestCard(card)) return false;
    dispatch(setNotificationText(strings.messages.invalidCreditCardPurchase));
    dispatch(back(routeKey));
    return true;
  };
}

/** The plan bought again for the logged-in member with the typed password. */
export function placeRenewalOrder(password: string): AppThunk<Promise<OrderOutcome>> {
  return async (dispatch, getState) => {
    const state = getState();
    const member = selectQuorUser(state);
    try {
      const done = await dispatch(
        buyPlanAsync(
          member?.id ?? '',
          member?.email ?? '',
          password,
          state.app.selectedPlan as never,
        ),
      );
      if (done === PURCHASE_IGNORED) return 'ignored';
      if (done === PURCHASE_UNKNOWN) return dispatch(settleRenewalOrder());
    } catch {
      dispatch(setNotificationText(strings.messages.paymentRefused));
      return 'refused';
    }
    await Promise.resolve(dispatch(refreshUser())).catch(() => {});
    return dispatch(renewalPaid());
  };
}

async function spendGift(dispatch: AppDispatch): Promise<void> {
  await Promise.resolve(dispatch(setItemAndStore('giftCertificate', null))).catch(() => {});
}

/** The gift code is spent with the purchase. */
function renewalPaid(): AppThunk<Promise<OrderOutcome>> {
  return async (dispatch) => {
    await spendGift(dispatch);
    return 'paid';
  };
}

/**
 * A renewal whose answer never came: the member is read again to find out. Made: paid. Not
 * made: the rider is told and may place the order again. Still unknown: the rider is told
 * that it is not known yet; nothing is bought until a later press has found out.
 */
export function settleRenewalOrder(): AppThunk<Promise<OrderOutcome>> {
  return async (dispatch) => {
    const settled = await dispatch(settlePurchase());
    if (settled === 'made') return dispatch(renewalPaid());
    return unsettledOutcome(dispatch, settled);
  };
}

/** A payment found not made, or still not known: the rider is told which. */
function unsettledOutcome(dispatch: AppDispatch, settled: string): OrderOutcome {
  if (settled === 'notMade') {
    dispatch(setNotificationText(strings.messages.paymentNotMade));
    return 'refused';
  }
  if (settled === 'unknown') {
    dispatch(setNotificationText(strings.messages.paymentUnknown));
    return 'unknown';
  }
  return 'ignored';
}

/** Finds out how the selected network's unanswered payment ended (renewal or sign-up). */
export function settleUnsettledOrder(): AppThunk<Promise<OrderOutcome>> {
  return (dispatch) =>
    dispatch(hasUnsettledPurchase())
      ? dispatch(settleRenewalOrder())
      : dispatch(settleSignupOrder());
}

/**
 * A sign-up whose answer never came: the new member is logged in to find out. Made (the member
 * has the plan): paid. Not made: the rider is told and may place the order again (as a
 * logged-in member when the account exists without the plan). Still unknown: told so.
 */
export function settleSignupOrder(): AppThunk<Promise<OrderOutcome>> {
  return async (dispatch) => {
    const settled = await dispatch(settleSignup());
    if (settled === 'stored') return 'paid';
    return unsettledOutcome(dispatch, settled);
  };
}

/**
 * The new member signed up with the plan from the kept form. Refusals of the card show the
 * operator's own text, other failures `paymentRefused`; both go back one screen.
 */
export function placeSignupOrder(
  routeKey: string,
  userAgreement: Agreement | null | undefined,
): AppThunk<Promise<OrderOutcome>> {
  return async (dispatch, getState) => {
    const state = getState();
    let outcome;
    try {
      outcome = await dispatch(
        createQuorAccountAsync(
          state.app.signupParams as never,
          selectIsShippingAddressRequired(state),
        ),
      );
    } catch (failure) {
      // No value: the form checks refused it and marked the fields themselves.
      if (failure === undefined) return 'invalid';
      const code = failureField(failure, 'errorCode');
      const message = failureField(failure, 'errorMessage');
      dispatch(
        setNotificationText(
          typeof code === 'string' && CARD_REFUSALS.has(code) && typeof message === 'string'
            ? message
            : strings.messages.paymentRefused,
        ),
      );
      dispatch(back(routeKey));
      return 'refused';
    }
    if (outcome === 'challenge') return 'pending';
    if (outcome === 'unknown') return dispatch(settleSignupOrder());
    if (outcome !== 'stored') return 'ignored';
    const stored = selectQuorUser(getState());
    if (isEdition('KAVORA') && stored && userAgreement) {
      // Signed with the new member's own token; its outcome does not change the order.
      Promise.resolve(dispatch(validateUserAgreement(stored, userAgreement))).catch(() => {});
    }
    return 'paid';
  };
}

/**
 * The card issuer's return (the `result` of the order review), for the sign-up check this app
 * started and that is pending with the result's `check` value: "success" with a token fetches
 * the member made by the sign-up, and the order is paid only once that member is stored; any
 * other status ends the check as refused. A result of no pending check (a second return, a
 * replayed one) is `ignored`: never paid, never a refusal, and the pending check goes on.
 */
export function finishCardCheck(result: unknown): AppThunk<Promise<OrderOutcome>> {
  return async (dispatch, _getState, ports) => {
    const { status, token, check } = (result ?? {}) as Record<string, unknown>;
    if (!pendingChallenge(ports, 'signup', check)) return 'ignored';
    if (status === 'success' && typeof token === 'string' && token !== '') {
      const taken = await dispatch(getUserInfoWithPaymentToken(token, check as string));
      if (taken === 'stored') return 'paid';
      if (taken === 'ignored') return 'ignored';
    } else {
      endChallenge(ports, 'signup', check);
    }
    dispatch(setNotificationText(strings.messages.paymentRefused));
    return 'refused';
  };
}

/** "Ride now": the release codes when the selected station is near enough, else the map. */
export function rideNow(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { location, toast }) => {
    const state = getState();
    const station = state.app.selectedAnnotation;
    if (!station) {
      dispatch(setNotificationText(strings.messages.selectStation));
      dispatch(resetToMain());
      return;
    }
    const { isTooFar } = await isTooFarFromStation(
      station as never,
      selectQuorUser(state),
      state.app.bikeNetwork,
      location,
    );
    if (isTooFar) {
      showToastOrNotify(toast, strings.getCode.lockPressModal.tooFar, (text) =>
        dispatch(setNotificationText(text)),
      );
      dispatch(resetToMain());
      return;
    }
    dispatch(navigate('GetBikeCode'));
  };
}

/** Raises the root's gift-code prompt. */
export const openPromoCodePrompt = () => setItem('showRedeemPrompt', true);

/**
 * Next on the agreement page: signs the agreement for a logged-in member and goes back, then, on
 * the sign-up road (a plan is being bought), opens the deposit consent or the order review.
 */
export function continueFromAgreement(
  routeKey: string,
  selectedPlan: unknown,
  userAgreement: Agreement | null,
): AppThunk {
  return (dispatch, getState) => {
    const member = selectQuorUser(getState());
    if (member && userAgreement) {
      Promise.resolve(dispatch(validateUserAgreement(member, userAgreement))).catch(() => {});
      dispatch(back(routeKey));
    }
    if (selectedPlan) {
      const next = holdsDeposit(selectedPlan as { holdAmt?: unknown })
        ? 'AcceptHolding'
        : 'Confirmation';
      dispatch(navigate(next, { userAgreement }));
    }
  };
}

/**
 * The link the card check ended on, taken only when it is the return of the check this app
 * started and that is pending (its check value after the road); any other link is ignored and
 * the check goes on. A card change goes back to the map (saying so when it failed); a sign-up
 * opens a new order review with the link's query, and its check value, as its `result`, in
 * place: it takes over from the check page, whose header would otherwise stay in view above its
 * slide. Resolves with whether the link was taken.
 */
export function handleCardCheckReturn(link: string): AppThunk<boolean> {
  return (dispatch, _getState, ports) => {
    const { road, query } = parseReturnLink(link);
    const { name, check } = splitRoad(road);
    if (name === 'updatedCard') {
      if (!endChallenge(ports, 'card', check)) return false;
      if (query.status === 'failed') dispatch(setNotificationText(strings.messages.tryAgain));
      dispatch(resetToMain());
      return true;
    }
    if (!pendingChallenge(ports, 'signup', check)) return false;
    dispatch(navigateInPlace('Confirmation', { result: { ...query, check } }));
    return true;
  };
}
