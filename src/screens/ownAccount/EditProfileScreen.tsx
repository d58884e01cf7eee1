import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { updateUserAsync } from '../../actions/account';
import { useStrings } from '../../i18n';
import type { AppDispatch, RootState } from '../../state/rootState';
import type { AccountFormUser } from './accountFormValues';
import { OwnAccountForm } from './OwnAccountForm';
import { OwnAccountScreenFrame } from './OwnAccountScreenFrame';

const copyOf = (user: unknown): AccountFormUser =>
  user && typeof user === 'object' ? { ...(user as AccountFormUser) } : {};

/** Edits the logged-in app account's profile; the screen stays open after a save. */
export function EditProfileScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const stored = useSelector((s: RootState) => s.app.user);
  const [user, setUser] = useState<AccountFormUser>(() => copyOf(stored));
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [emailChanged, setEmailChanged] = useState(false);
  const [copiedFrom, setCopiedFrom] = useState(stored);

  // A save shows the stored profile as the server now holds it. Flags cleared by typing never
  // re-copy it: that would take back the keystroke that cleared them.
  if (copiedFrom !== stored) {
    setCopiedFrom(stored);
    setUser(copyOf(stored));
    setEmailChanged(false);
  }

  const _handleOnPressSave = () => {
    const pending = dispatch(
      updateUserAsync(user as never, passwordConfirmation, false, emailChanged),
    );
    if (pending) return;
    // Refused by a check: the stored profile again, with the failing row marked. A typed e-mail
    // stays, shown and sent, so the next save never quietly keeps the old address.
    setUser(emailChanged ? { ...copyOf(stored), email: user.email } : copyOf(stored));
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
        emailTyped={emailChanged}
        onEmailTyped={() => setEmailChanged(true)}
      />
    </OwnAccountScreenFrame>
  );
}
