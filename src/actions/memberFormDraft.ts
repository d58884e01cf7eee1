import { describeFailure } from '../services/describeFailure';
import { saveMemberForm } from '../services/storage/memberForm';
import type { AppThunk } from '../state/rootState';

/**
 * Keeps the member form in progress (its `user` record) in the encrypted store, where the
 * sign-up resumes from it. The store's own rule leaves the card number, CVV and passwords out.
 */
export function saveFormInProgress(user: unknown): AppThunk<Promise<void>> {
  return (_dispatch, _getState, { storage }) =>
    saveMemberForm(storage, user).catch((error: unknown) =>
      console.warn('The form in progress could not be stored:', describeFailure(error)),
    );
}
