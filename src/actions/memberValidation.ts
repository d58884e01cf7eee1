/**
 * The member form checks as the forms and actions run them: every failing field is marked under
 * screen key "CreateAccount" and queues its message; the single-slot notification queue shows
 * the first one only.
 */
import { strings } from '../i18n';
import {
  basicMemberFailures,
  fullMemberFailures,
  type CheckFailure,
} from '../services/memberChecks';
import { MEMBER_FORM_ERRORS } from '../state/fieldErrorKeys';
import { setError, setNotificationText } from '../state/genericActions';
import type { AppDispatch, AppThunk } from '../state/rootState';
import type { StateLike } from '../state/selectors';
import type { BikeNetwork } from '../state/types';

function report(dispatch: AppDispatch, failures: CheckFailure[]): void {
  for (const { field, message } of failures) {
    dispatch(setError(MEMBER_FORM_ERRORS, field, true));
    dispatch(setNotificationText(strings.messages[message] as string));
  }
}

/**
 * The basic check (profile, KAVORA documents, password, and with `withAddress` the home
 * address). Resolves when every field passes, rejects with no value otherwise.
 */
export function validateBasicMember(
  form: StateLike,
  withAddress = false,
  withPassword = true,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const failures = basicMemberFailures(form, withAddress, withPassword);
    report(dispatch, failures);
    if (failures.length > 0) throw undefined;
  };
}

/** The full check, at once: true when every field passes. */
export function validateFullMember(
  dispatch: AppDispatch,
  form: StateLike,
  isNew = false,
  withAddress = true,
  network: BikeNetwork | null = null,
): boolean {
  const failures = fullMemberFailures(form, isNew, withAddress, network);
  report(dispatch, failures);
  return failures.length === 0;
}
