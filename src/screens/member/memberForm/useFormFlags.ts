import { useDispatch, useSelector } from 'react-redux';

import { MEMBER_FORM_ERRORS } from '../../../state/fieldErrorKeys';
import { setError } from '../../../state/genericActions';
import type { AppDispatch, RootState } from '../../../state/rootState';
import { selectErrorRevision, selectErrors } from '../../../state/selectors/units';

/** The member form's field marks as a host hands them to the form, with the clearing action. */
export function useFormFlags() {
  const dispatch = useDispatch<AppDispatch>();
  const errors = useSelector((s: RootState) => selectErrors(s, MEMBER_FORM_ERRORS));
  const errorRevision = useSelector((s: RootState) => selectErrorRevision(s, MEMBER_FORM_ERRORS));
  return {
    errors,
    errorRevision,
    setError: (screen: string, key: string, flag: boolean) => {
      dispatch(setError(screen, key, flag));
    },
  };
}
