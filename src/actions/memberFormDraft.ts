import { describeFailure } from '../services/describeFailure';
import { formDraft } from '../services/signupDraft';
import { saveMemberForm } from '../services/storage/memberForm';
import type { AppThunk } from '../state/rootState';
import type { QuorUser } from '../state/types';

/**
 * Keeps the member form in progress (its `user` record) in the encrypted store, where the
 * sign-up resumes from it: only the sign-up's list of plain fields, whoever writes it, so one
 * rule decides what a stored form may hold.
 */
export function saveFormInProgress(user: Partial<QuorUser>): AppThunk<Promise<void>> {
  return (_dispatch, _getState, { storage }) =>
    saveMemberForm(storage, formDraft(user)).catch((error: unknown) =>
      console.warn('The form in progress could not be stored:', describeFailure(error)),
    );
}
