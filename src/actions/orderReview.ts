/**
 * Placing the order of the order review: the renewal for a logged-in member, the sign-up of a new
 * member with the plan, the return from the card issuer's check, and "Ride now" afterwards.
 *
 * The order counts as paid only once the member is stored: a sign-up that went to 3-D Secure is
 * still unpaid, and a successful return is paid only after the member made by it is stored.
 */
import { isEdition } from '../config';
import { strings } from '../i18n';
import { parseReturnLink } from '../lib/returnLink';
import { isTooFarFromStation } from '../services/annotations';
import { setItem, setItemAndStore, setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import {
  selectIsLoggedInQuor,
  selectIsShippingAddressRequired,
  selectQuorUser,
} from '../state/selectors';
import type { Agreement } from '../services/quor';
import { refreshUser } from './member';
import { failureField } from './memberSlots';
import { back, navigate, navigateInPlace, resetToMain } from './navigation';
import { buyPlanAsync, holdsDeposit, PURCHASE_IGNORED } from './planPurchase';
import {
  createQuorAccountAsync,
  getUserInfoWithPaymentToken,
  validateUserAgreement,
} from './signup';
import { showToastOrNotify } from '../platform/toast/showToastOrNotify';

/** How an attempt to pay ended for the order screen. */
export type OrderOutcome = 'paid' | 'pending' | 'refused' | 'invalid' | 'ignored';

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
    } catch {
      dispatch(setNotificationText(strings.messages.paymentRefused));
      return 'refused';
    }
    await Promise.resolve(dispatch(refreshUser())).catch(() => {});
    // The gift code is spent with the purchase.
    await Promise.resolve(dispatch(setItemAndStore('giftCertificate', null))).catch(() => {});
    return 'paid';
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
 * The card issuer's return: "success" fetches the member made by the sign-up, and the order is
 * paid once that member is stored; anything else is a refusal.
 */
export function finishCardCheck(result: unknown): AppThunk<Promise<OrderOutcome>> {
  return async (dispatch, getState) => {
    const { status, token } = (result ?? {}) as { status?: unknown; token?: unknown };
    if (status === 'success' && typeof token === 'string' && token !== '') {
      await dispatch(getUserInfoWithPaymentToken(token));
      if (selectIsLoggedInQuor(getState())) return 'paid';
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
 * The link the card check ended on: a card change goes back to the map (saying so when it
 * failed); a sign-up opens a new order review with the link's query as its `result`, in place: it
 * takes over from the check page, whose header would otherwise stay in view above its slide.
 */
export function handleCardCheckReturn(link: string): AppThunk {
  return (dispatch) => {
    const { road, query } = parseReturnLink(link);
    if (road === 'updatedCard') {
      if (query.status === 'failed') dispatch(setNotificationText(strings.messages.tryAgain));
      dispatch(resetToMain());
      return;
    }
    dispatch(navigateInPlace('Confirmation', { result: query }));
  };
}
