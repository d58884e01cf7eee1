/*
 * Edits a local copy of the stored profile and sends it with `updateUserAsync`. The copy is taken
 * again whenever the stored profile or the form's error flags become a different object, which is
 * how the outcome of a save reaches the fields. That comparison runs during render against the
 * pair kept in `copiedFrom`, so the old draft is not drawn beside a new profile.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { updateUserAsync } from '../../actions/account';
import { useStrings } from '../../i18n';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectErrors } from '../../state/selectors';
import type { AccountFormUser } from './accountFormValues';
import { ACCOUNT_FORM_SCREEN, OwnAccountForm } from './OwnAccountForm';
import { OwnAccountScreenFrame } from './OwnAccountScreenFrame';

/**
 * The copy is shallow: nested objects are still shared with the store and must be replaced, not
 * mutated. Null or a non-object gives `{}`, an empty form.
 */
const copyOf = (user: unknown): AccountFormUser =>
  user && typeof user === 'object' ? { ...(user as AccountFormUser) } : {};

/** Edits the logged-in app account's profile; the screen stays open after a save. */
export function EditProfileScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const stored = useSelector((s: RootState) => s.app.user);
  // Compared by reference below, so the selector must return the same object while the flags are
  // unchanged; a fresh one per call would restart the render endlessly.
  const errors = useSelector((s: RootState) => selectErrors(s, ACCOUNT_FORM_SCREEN));
  const [user, setUser] = useState<AccountFormUser>(() => copyOf(stored));
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [emailChanged, setEmailChanged] = useState(false);
  const [copiedFrom, setCopiedFrom] = useState({ stored, errors });

  // A save (new profile) or a refused one (new flags) shows the stored profile again. The
  // e-mail flag goes with the typed e-mail, so a refused address never sticks.
  if (copiedFrom.stored !== stored || copiedFrom.errors !== errors) {
    // Makes the condition false for the render that React starts again at once; without it the
    // other two setters would loop.
    setCopiedFrom({ stored, errors });
    setUser(copyOf(stored));
    setEmailChanged(false);
  }

  const _handleOnPressSave = () => {
    dispatch(updateUserAsync(user as never, passwordConfirmation, false, emailChanged));
  };

  return (
    <OwnAccountScreenFrame
      testID="screen-EditProfile"
      title={strings.headerTitles.EditProfile}
      signup={false}
      buttonTestID="save-profile"
      buttonText={strings.settings.editProfile.save}
      onPress={_handleOnPressSave}
    >
      <OwnAccountForm
        signup={false}
        user={user}
        onChangeUser={setUser}
        passwordConfirmation={passwordConfirmation}
        onChangeConfirmation={setPasswordConfirmation}
        storedEmail={typeof stored?.email === 'string' ? stored.email : undefined}
        onEmailTyped={() => setEmailChanged(true)}
      />
    </OwnAccountScreenFrame>
  );
}
