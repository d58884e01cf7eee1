import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { updateUserAsync } from '../../actions/account';
import { HeaderBar } from '../../components/HeaderBar';
import { getContentHeight } from '../../components/screenUtils';
import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectErrors } from '../../state/selectors';
import { useKeyboardHeight } from '../map/useKeyboardHeight';
import type { AccountFormUser } from './accountFormValues';
import { OwnAccountFooter } from './OwnAccountFooter';
import { ACCOUNT_FORM_SCREEN, OwnAccountForm } from './OwnAccountForm';

const copyOf = (user: unknown): AccountFormUser =>
  user && typeof user === 'object' ? { ...(user as AccountFormUser) } : {};

/** Edits the logged-in app account's profile; the screen stays open after a save. */
export function EditProfileScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const keyboardHeight = useKeyboardHeight();
  const stored = useSelector((s: RootState) => s.app.user);
  const errors = useSelector((s: RootState) => selectErrors(s, ACCOUNT_FORM_SCREEN));
  const [user, setUser] = useState<AccountFormUser>(() => copyOf(stored));
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [emailChanged, setEmailChanged] = useState(false);
  const [copiedFrom, setCopiedFrom] = useState({ stored, errors });

  // A save (new profile) or a refused one (new flags) shows the stored profile again. The
  // e-mail flag goes with the typed e-mail, so a refused address never sticks.
  if (copiedFrom.stored !== stored || copiedFrom.errors !== errors) {
    setCopiedFrom({ stored, errors });
    setUser(copyOf(stored));
    setEmailChanged(false);
  }

  const _handleOnPressSave = () => {
    dispatch(updateUserAsync(user as never, passwordConfirmation, false, emailChanged));
  };

  return (
    <View style={styles.container} testID="screen-EditProfile">
      <HeaderBar backEnabled title={strings.headerTitles.EditProfile} />
      <ScrollView
        style={{ height: getContentHeight({ bottomButton: true, keyboardHeight }) }}
        keyboardShouldPersistTaps="handled"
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
        <OwnAccountFooter signup={false} />
      </ScrollView>
      <TextButton
        testID="save-profile"
        text={strings.settings.editProfile.save}
        onPress={_handleOnPressSave}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F4F4F4' },
  button: { backgroundColor: '#13262E' },
  buttonText: { color: 'white' },
});
