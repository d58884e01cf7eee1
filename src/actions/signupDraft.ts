/**
 * The member form in progress in the encrypted store: kept after each edit, the terms box, and
 * read back by the sign-up. Whoever writes it, only the sign-up's plain fields are kept
 * (`formDraft`), so one rule decides what a stored form may hold.
 */
import { describeFailure } from '../services/describeFailure';
import { formDraft, restoredForm } from '../services/signupDraft';
import { loadMemberForm, saveMemberForm, TERMS_ACCEPTED_KEY } from '../services/storage/memberForm';
import { createDefaultQuorUser } from '../state/memberState';
import type { AppThunk } from '../state/rootState';
import type { QuorUser } from '../state/types';

/** Keeps the member form in progress (its `user` record): only its plain, non-secret fields. */
export function keepSignupDraft(user: Partial<QuorUser>): AppThunk<Promise<void>> {
  return (_dispatch, _getState, { storage }) =>
    saveMemberForm(storage, formDraft(user)).catch((error: unknown) =>
      console.warn('The form in progress could not be stored:', describeFailure(error)),
    );
}

/** Keeps the state of the sign-up's terms box. */
export function keepTermsAccepted(accepted: boolean): AppThunk<Promise<void>> {
  return (_dispatch, _getState, { storage }) =>
    storage.setItem(TERMS_ACCEPTED_KEY, accepted).catch(() => {});
}

/** Reads a boolean kept as JSON (or as the texts "true" and "false"); anything else is null. */
function readFlag(text: string | null): boolean | null {
  if (text === null) return null;
  let value: unknown = text;
  try {
    value = JSON.parse(text);
  } catch {
    // Not JSON: the text itself is read below.
  }
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

/**
 * The kept sign-up form laid over the empty form (null when none is kept or it is unreadable),
 * and the kept terms box (null when none is kept).
 */
export function loadSignupDraft(): AppThunk<
  Promise<{ user: QuorUser | null; termsAccepted: boolean | null }>
> {
  return async (_dispatch, _getState, { storage }) => {
    const [stored, terms] = await Promise.all([
      loadMemberForm(storage).catch(() => null),
      storage.getItem(TERMS_ACCEPTED_KEY).catch(() => null),
    ]);
    return {
      user: stored ? restoredForm(stored, createDefaultQuorUser()) : null,
      termsAccepted: readFlag(terms),
    };
  };
}
