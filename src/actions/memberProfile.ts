/**
 * Saving a logged-in member's profile: the full check, then the profile request and, on network
 * HOZ, the card separately (it may need 3-D Secure). The result says how it ended, so the
 * caller goes on only when the profile was saved.
 */
import { appConfig, isEdition } from '../config';
import { newCheckValue, returnAddress } from '../platform/webView/returnAddress';
import { strings } from '../i18n';
import {
  buildSignupDataFromFormData,
  memberLanguage,
  readChallenge,
  updateCreditCard,
  updateMemberQuor,
  withDocumentPrefix,
} from '../services/quor';
import { checkedMemberRecord, isPlainObject } from '../services/quor/member';
import { normalizeQuorUser } from '../services/quor/normalize';
import { setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import { selectQuorUser, type StateLike } from '../state/selectors';
import { selectCPFValidate } from '../state/selectors/memberForm';
import type { QuorUser } from '../state/types';
import { hideBusy, showBusy } from './busyOverlay';
import {
  deepCopy,
  failureField,
  onceAtATime,
  slotToken,
  startChallenge,
  storeSlot,
} from './memberSlots';
import { validateFullMember } from './memberValidation';
import { navigate } from './navigation';

/** How a profile save ended: saved, refused or failed, handed to 3-D Secure, or not started
 * because a save was already running. */
export interface MemberUpdateResult {
  outcome: 'saved' | 'failed' | 'challenge' | 'ignored';
  /** The operator's reply to the profile request, when it was saved. */
  member?: unknown;
}

export const CREDIT_CARD_ALREADY_IN_USE = 'CREDIT_CARD_ALREADY_IN_USE';

/** The route of the 3-D Secure screen. */
export const THREE_DS_ROUTE = 'ThreeDS_WebView';

/** A form copy whose CPF carries its mark ("c#" CPF, "p#" passport), in the KAVORA edition. */
export function withMarkedDocument<T extends StateLike>(form: T): T {
  const copy = deepCopy(form);
  const details = copy?.app?.user?.details as Record<string, unknown> | undefined;
  if (isEdition('KAVORA') && details) {
    details.cpf = withDocumentPrefix(details.cpf, selectCPFValidate(copy) === true);
  }
  return copy;
}

/**
 * Saves the profile of the selected network's member. Rejects with no value when the form fails
 * the full check; otherwise resolves with a `MemberUpdateResult`:
 * - `saved`: the profile (and on HOZ a typed card) went through; the stored member is updated;
 * - `challenge`: the card went to the 3-D Secure screen;
 * - `failed`: a refusal, shown as the operator's `errorMessage` for "CREDIT_CARD_ALREADY_IN_USE",
 *   else `messages.genericErrorAndRetry` (a failed card update included);
 * - `ignored`: a save was already running; nothing was sent.
 */
export function updateQuorUserAsync(
  form: StateLike,
  withAddress = true,
): AppThunk<Promise<MemberUpdateResult>> {
  return (dispatch, getState, ports) =>
    onceAtATime<MemberUpdateResult>(ports, 'updateQuorUser', { outcome: 'ignored' }, async () => {
      const state = getState();
      const network = state.app.bikeNetwork;
      const copy = deepCopy(form);
      if (!validateFullMember(dispatch, copy, false, withAddress, network)) {
        throw undefined;
      }
      const stored = selectQuorUser(state);
      const fail = (text: string = strings.messages.genericErrorAndRetry) => {
        dispatch(hideBusy());
        dispatch(setNotificationText(text));
        return { outcome: 'failed' } as const;
      };
      if (!network || !stored) return fail();
      const body = buildSignupDataFromFormData(withMarkedDocument(copy));
      const base = network.url;
      const key = network.apiKey ?? '';
      const language = memberLanguage(state.app.language);
      const token = stored.token;
      const separateCard = network.code === 'HOZ';
      const { card, ...profile } = body;

      dispatch(showBusy());
      let reply: unknown;
      try {
        reply = await updateMemberQuor(
          base,
          key,
          separateCard ? profile : body,
          token,
          language,
          appConfig.variant,
        );
      } catch (failure) {
        const message = failureField(failure, 'errorMessage');
        return failureField(failure, 'errorCode') === CREDIT_CARD_ALREADY_IN_USE &&
          typeof message === 'string'
          ? fail(message)
          : fail();
      }
      if (!(await keepUpdatedMember(reply))) return fail();

      if (separateCard && card?.cardNumber) {
        let cardReply: unknown;
        const check = newCheckValue();
        try {
          cardReply = await updateCreditCard(
            base,
            key,
            { card, customerId: stored.id },
            token,
            language,
            returnAddress('updatedCard', check),
          );
          if (isPlainObject(cardReply) && 'acsurl' in cardReply) {
            const params = readChallenge(cardReply);
            dispatch(hideBusy());
            startChallenge(ports, { kind: 'card', network, check });
            dispatch(navigate(THREE_DS_ROUTE, { ...params }));
            return { outcome: 'challenge' };
          }
        } catch {
          return fail();
        }
      }
      dispatch(hideBusy());
      return { outcome: 'saved', member: reply };

      /**
       * The saved profile replaces the stored one, while the slot still holds this member. The
       * answer passes the log-in's checks and names this member, else the stored member stays
       * and the save counts as failed (false).
       */
      async function keepUpdatedMember(answer: unknown): Promise<boolean> {
        let checked: Record<string, unknown>;
        try {
          checked = checkedMemberRecord(answer);
        } catch {
          return false;
        }
        if (!network || String(checked.id) !== String(stored?.id)) return false;
        if (slotToken(getState, network.id) !== token) return true;
        const member = normalizeQuorUser({
          ...stored,
          ...checked,
          // A member of the answer left out for its kind keeps the stored value.
          details: { ...stored?.details, ...(checked.details as object | undefined) },
          token,
          kioskAccount: stored?.kioskAccount ?? false,
        }) as QuorUser;
        await storeSlot(dispatch, getState, network.id, member);
        return true;
      }
    });
}
