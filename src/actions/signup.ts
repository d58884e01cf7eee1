/**
 * A new member's way from the filled-in form to a paid membership: the check and the operator's
 * validation (`validateMember`), the sign-up itself, over 3-D Secure on network HOZ
 * (`createQuorAccountAsync`), the member after a successful 3-D Secure check
 * (`getUserInfoWithPaymentToken`), signing the terms agreement (`validateUserAgreement`) and,
 * for a logged-in member, saving the profile before a new plan (`updateUserAndContinue`).
 *
 * The form in progress (`savedUser`, `termsAccepted`), the gift certificate and the kept
 * `signupParams` (which hold the password and card) are let go once the new member is stored,
 * not when 3-D Secure starts: a refused card check leaves the rider's order intact.
 */
import { isEdition } from '../config';
import { newCheckValue, returnAddress } from '../platform/webView/returnAddress';
import { lookup, strings } from '../i18n';
import type { Ports } from '../platform/ports';
import {
  buildSignupDataFromFormData,
  getAgreement,
  getFeesum,
  isUnknownOutcome,
  loginQuor,
  memberLanguage,
  paymentDetail,
  readChallenge,
  signupQuor,
  signupWith3DSQuor,
  updateUserAgreement,
  validateMemberQuor,
  type Agreement,
  type FeeSum,
} from '../services/quor';
import { SAVED_FORM_KEY, TERMS_ACCEPTED_KEY } from '../services/storage/memberForm';
import {
  InvalidMemberRecordError,
  memberRecordProblem,
  withoutPasswords,
} from '../services/quor/member';
import { normalizeQuorUser } from '../services/quor/normalize';
import { MEMBER_FORM_ERRORS } from '../state/fieldErrorKeys';
import { setError, setItem, setItemAndStore, setNotificationText } from '../state/genericActions';
import type { AppDispatch, AppThunk, RootState } from '../state/rootState';
import { type StateLike } from '../state/selectors';
import { selectGiftRedemptionNo } from '../state/selectors/plans';
import { selectTermsOfUse } from '../state/selectors/termsOfUse';
import {
  selectEmail,
  selectPassword,
  selectSelectedPlanId,
  selectSelectedPlanQuantity,
} from '../state/selectors/memberForm';
import type { BikeNetwork, QuorUser } from '../state/types';
import { hideBusy, showBusy, withBusyOverlay } from './busyOverlay';
import { THREE_DS_ROUTE, updateQuorUserAsync, withMarkedDocument } from './memberProfile';
import {
  deepCopy,
  endChallenge,
  failureField,
  hasSlot,
  onceAtATime,
  slotToken,
  startChallenge,
  storeSlot,
} from './memberSlots';
import { validateFullMember } from './memberValidation';
import { navigate } from './navigation';
import { holdsDeposit, validateNewPlan } from './planPurchase';

export const USER_NAME_ALREADY_EXIST = 'USER_NAME_ALREADY_EXIST';

/** How a sign-up ended: the member is stored, the card went to 3-D Secure, a sign-up was
 * already running and this call started nothing, or no answer came (`unknown`: the member may
 * have been made; nothing more is sent until `settleSignup` has found out). */
export type SignupOutcome = 'stored' | 'challenge' | 'ignored' | 'unknown';

/** Networks (by id) with a sign-up whose answer never came. */
const unsettledSignups = new WeakMap<Ports, Set<number>>();

function unsettledSignupsOf(ports: Ports): Set<number> {
  let set = unsettledSignups.get(ports);
  if (!set) unsettledSignups.set(ports, (set = new Set()));
  return set;
}

/** Whether the selected network has a sign-up whose outcome is not known yet. */
export function hasUnsettledSignup(): AppThunk<boolean> {
  return (_dispatch, getState, ports) => {
    const network = getState().app.bikeNetwork;
    return hasSlot(network) && unsettledSignupsOf(ports).has(network.id);
  };
}

const isKavora = () => isEdition('KAVORA');

/** The text a failed validation shows. */
function validationMessage(failure: unknown): string {
  if (failureField(failure, 'errorCode') === USER_NAME_ALREADY_EXIST) {
    return strings.messages.emailAlreadyTaken;
  }
  const message = failureField(failure, 'errorMessage');
  return typeof message === 'string' && message !== ''
    ? message
    : strings.messages.genericErrorAndRetry;
}

/**
 * Checks the sign-up form, has the operator validate it, prices the selected plan and opens the
 * next step: in the KAVORA edition the terms page with the agreement in force, else the deposit
 * consent (a plan holding a deposit) or the order review. Rejects with no value on any failure.
 */
export function validateMember(
  form: StateLike,
  termsAccepted = false,
  withAddress = true,
): AppThunk<Promise<FeeSum | void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const network = state.app.bikeNetwork;
    const copy = deepCopy(form);
    if (!validateFullMember(dispatch, copy, true, withAddress, network)) throw undefined;
    if (!termsAccepted) {
      dispatch(setError(MEMBER_FORM_ERRORS, 'termsAccepted', true));
      dispatch(setNotificationText(strings.messages.requestAcceptTerms));
      throw undefined;
    }
    const body = buildSignupDataFromFormData(withMarkedDocument(copy));
    const plan = state.app.selectedPlan;
    const language = memberLanguage(state.app.language);

    dispatch(showBusy());
    const fail = (text: string) => {
      dispatch(hideBusy());
      dispatch(setNotificationText(text));
      return Promise.reject();
    };
    if (!network?.url) return fail(strings.messages.genericErrorAndRetry);
    const base = network.url;
    const key = network.apiKey ?? '';
    try {
      await validateMemberQuor(base, key, body, language);
    } catch (failure) {
      return fail(validationMessage(failure));
    }
    // Past the operator's check, a failed price or agreement is never the rider's to fix.
    try {
      const feesum = await getFeesum(
        base,
        key,
        selectSelectedPlanId(copy) as number | string,
        selectSelectedPlanQuantity(copy),
      );
      dispatch(hideBusy());
      dispatch(setItem('signupParams', deepCopy(form)));
      dispatch(setItem('feesum', feesum));
      if (isKavora()) {
        const agreement = await getAgreement(base, key);
        dispatch(
          navigate('WebView', {
            title: strings.settings.termsOfUse.title,
            url: selectTermsOfUse(language, network.code),
            selectedPlan: plan,
            userAgreement: agreement,
          }),
        );
        return;
      }
      dispatch(navigate(holdsDeposit(plan) ? 'AcceptHolding' : 'Confirmation'));
      return feesum;
    } catch {
      return fail(strings.messages.genericErrorAndRetry);
    }
  };
}

/** The reply's `paymentDetail` when it is a complete member (it has an id and a token). */
function completeMember(reply: unknown): QuorUser | null {
  const detail =
    reply && typeof reply === 'object'
      ? (reply as { paymentDetail?: unknown }).paymentDetail
      : null;
  return memberRecordProblem(detail) === null
    ? (withoutPasswords(detail as Record<string, unknown>) as QuorUser)
    : null;
}

/** Lets go of the form in progress, its terms box, the gift and the kept sign-up form. */
async function forgetOrder(
  dispatch: AppDispatch,
  getState: () => RootState,
  storage: {
    removeItem(key: string): Promise<void>;
  },
): Promise<void> {
  await storage.removeItem(SAVED_FORM_KEY);
  await storage.removeItem(TERMS_ACCEPTED_KEY);
  if (getState().app.giftCertificate) await dispatch(setItemAndStore('giftCertificate', null));
  dispatch(setItem('signupParams', null));
}

/** Stores a new member in its network's slot and, in the KAVORA edition, signs the agreement. */
async function storeNewMember(
  dispatch: AppDispatch,
  getState: () => RootState,
  network: BikeNetwork,
  member: QuorUser,
): Promise<void> {
  await storeSlot(dispatch, getState, network.id, normalizeQuorUser(member));
  if (!isKavora()) return;
  try {
    const agreement = await getAgreement(network.url, network.apiKey ?? '');
    if (agreement && typeof agreement === 'object') {
      await dispatch(validateUserAgreement(member, agreement));
    }
  } catch {
    // The member is signed up; the agreement is asked for again at the first unlock.
  }
}

/**
 * Signs the member of `form` up with the selected network (3-D Secure on HOZ). Rejects with no
 * value when the form fails the full check, and with the operator's failure value when the
 * sign-up fails (the slot is then null). Resolves with a `SignupOutcome`.
 */
export function createQuorAccountAsync(
  form: StateLike,
  withAddress = true,
): AppThunk<Promise<SignupOutcome>> {
  return (dispatch, getState, ports) =>
    onceAtATime<SignupOutcome>(ports, 'createQuorAccount', 'ignored', async () => {
      const state = getState();
      const network = state.app.bikeNetwork;
      if (hasSlot(network) && unsettledSignupsOf(ports).has(network.id)) return 'unknown';
      const copy = withMarkedDocument(form);
      if (!validateFullMember(dispatch, form, true, withAddress, network)) throw undefined;
      const body = buildSignupDataFromFormData(copy, selectGiftRedemptionNo(state));
      const language = memberLanguage(state.app.language);

      dispatch(showBusy());
      try {
        if (!network?.url || !hasSlot(network)) throw new Error('No network selected');
        const base = network.url;
        const key = network.apiKey ?? '';
        if (network.code === 'HOZ') {
          const check = newCheckValue();
          const reply = await signupWith3DSQuor(
            base,
            key,
            body,
            language,
            returnAddress('paymentresult', check),
          );
          dispatch(hideBusy());
          const member = completeMember(reply);
          if (!member) {
            const params = readChallenge(reply);
            startChallenge(ports, { kind: 'signup', network, check, email: selectEmail(form) });
            dispatch(navigate(THREE_DS_ROUTE, { ...params }));
            return 'challenge';
          }
          await storeNewMember(dispatch, getState, network, member);
        } else {
          const member = await signupQuor(base, key, body, language);
          dispatch(hideBusy());
          await storeNewMember(dispatch, getState, network, member);
        }
      } catch (failure) {
        dispatch(hideBusy());
        if (hasSlot(network) && isUnknownOutcome(failure)) {
          unsettledSignupsOf(ports).add(network.id);
          return 'unknown';
        }
        dispatch(setNotificationText(lookup('messages', 'errorCheckPayment')));
        if (hasSlot(network)) await storeSlot(dispatch, getState, network.id, null);
        throw failure;
      }
      await forgetOrder(dispatch, getState, ports.storage);
      return 'stored';
    });
}

const hasActivePlan = (member: QuorUser) => {
  const status = (member.plan as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'string' && status.toLowerCase() === 'active';
};

/**
 * Finds out how the selected network's unanswered sign-up ended by logging the new member in
 * with the kept form's e-mail and password:
 * - `stored`: the member exists with an active plan; it is stored and the order let go;
 * - `notMade`: the operator refuses the credentials (no such member: a new sign-up may be
 *   sent), or the member exists without an active plan (stored, so the plan is bought as a
 *   logged-in member's);
 * - `unknown`: the log-in could not be answered; the sign-up stays unsettled;
 * - `none`: nothing to settle.
 */
export function settleSignup(): AppThunk<Promise<'stored' | 'notMade' | 'unknown' | 'none'>> {
  return (dispatch, getState, ports) =>
    onceAtATime(ports, 'createQuorAccount', 'unknown' as const, async () => {
      const state = getState();
      const network = state.app.bikeNetwork;
      if (!hasSlot(network) || !unsettledSignupsOf(ports).has(network.id)) return 'none';
      const form = state.app.signupParams as StateLike;
      let member: QuorUser;
      try {
        member = await withBusyOverlay(dispatch, () =>
          loginQuor(network.url, network.apiKey ?? '', {
            email: selectEmail(form),
            password: selectPassword(form),
          }),
        );
      } catch (failure) {
        const status = failureField(failure, 'status');
        if (status !== 401 && status !== 403) return 'unknown';
        unsettledSignupsOf(ports).delete(network.id);
        return 'notMade';
      }
      unsettledSignupsOf(ports).delete(network.id);
      await storeNewMember(dispatch, getState, network, member);
      await forgetOrder(dispatch, getState, ports.storage);
      return hasActivePlan(member) ? 'stored' : 'notMade';
    });
}

/** How taking a 3-D Secure sign-up's payment token ended. */
export type PaymentTokenOutcome = 'stored' | 'failed' | 'ignored';

const sameAddress = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The member made by a 3-D Secure sign-up, fetched with the payment token of the return link.
 * Taken only for the sign-up challenge this app started and that is pending with this `check`
 * value (`ignored` otherwise: nothing is sent and the pending check goes on); the challenge
 * ends here. The operator's payment detail must name the member of the sign-up (its e-mail),
 * else it is `failed` like a failed request. The member goes into that sign-up's network slot,
 * unless the slot has changed meanwhile. Always resolves.
 */
export function getUserInfoWithPaymentToken(
  paymentToken: string,
  check?: string,
): AppThunk<Promise<PaymentTokenOutcome>> {
  return async (dispatch, getState, ports) => {
    if (typeof paymentToken !== 'string' || paymentToken === '') return 'ignored';
    const challenge = endChallenge(ports, 'signup', check);
    if (!challenge) return 'ignored';
    const { network } = challenge;
    const before = slotToken(getState, network.id);
    const unchanged = () => slotToken(getState, network.id) === before;
    let member: QuorUser;
    try {
      member = await withBusyOverlay(dispatch, async () => {
        const detail = await paymentDetail(
          network.url,
          network.apiKey ?? '',
          paymentToken,
          memberLanguage(getState().app.language),
        );
        if (memberRecordProblem(detail)) throw new InvalidMemberRecordError('incomplete');
        if (challenge.email !== undefined && !sameAddress(detail.email, challenge.email)) {
          throw new InvalidMemberRecordError('another member');
        }
        return detail;
      });
    } catch {
      dispatch(setNotificationText(lookup('messages', 'errorCheckPayment')));
      if (unchanged()) await storeSlot(dispatch, getState, network.id, null);
      return 'failed';
    }
    if (!unchanged()) return 'failed';
    await storeNewMember(dispatch, getState, network, member);
    await forgetOrder(dispatch, getState, ports.storage);
    return slotToken(getState, network.id) === member.token ? 'stored' : 'failed';
  };
}

/**
 * Signs the terms agreement for `member` on the selected network. On success the member record
 * of that network takes the agreement's id and version, while its slot still holds this
 * member's token. Always resolves.
 */
export function validateUserAgreement(
  member: Pick<QuorUser, 'id' | 'token'>,
  agreement: Agreement,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const network = getState().app.bikeNetwork;
    await withBusyOverlay(dispatch, async () => {
      if (!network?.url || !hasSlot(network)) return;
      await updateUserAgreement(network.url, network.apiKey ?? '', member.id, member.token, {
        agreementId: agreement?.agreementId,
        agreementVersion: agreement?.agreementVersion,
      });
      const current = getState().app.quorAccounts?.[network.id];
      if (!current || !current.token || current.token !== member.token) return;
      await storeSlot(dispatch, getState, network.id, {
        ...current,
        agreementId: agreement.agreementId ?? null,
        agreementVersion: agreement.agreementVersion ?? null,
      });
    }).catch(() => {
      // Nothing changes; the agreement is asked for again at the next unlock.
    });
  };
}

/**
 * Saves a logged-in member's profile and, once it is saved, prices the selected plan and opens
 * the renewal's next step. Rejects with no value when the form fails the full check.
 */
export function updateUserAndContinue(
  form: StateLike,
  withAddress = true,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const result = await dispatch(updateQuorUserAsync(form, withAddress));
    if (result.outcome === 'saved') await dispatch(validateNewPlan());
  };
}
