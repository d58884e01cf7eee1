/*
 * Keeps a sign-up draft in local state and hands it to `createAccountAsync` when the bottom button
 * is pressed. The draft starts from the `user` route param, run through `signupStartFrom`, and
 * from then on changes through the form's `onChangeUser`. The password confirmation is held beside
 * the draft and travels as a separate argument. The screen checks nothing itself and does not look
 * at what the dispatch returns.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { createAccountAsync } from '../../actions/account';
import { useRouteParams } from '../../context/RouteContext';
import { HeaderBar } from '../../components/HeaderBar';
import { getContentHeight } from '../../components/screenUtils';
import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';
import type { AppDispatch } from '../../state/rootState';
import { useKeyboardHeight } from '../map/useKeyboardHeight';
import { signupStartFrom, type AccountFormUser } from './accountFormValues';
import { OwnAccountFooter } from './OwnAccountFooter';
import { OwnAccountForm } from './OwnAccountForm';

/** Signs up a new app account; opened from Settings or, prefilled, from the order review. */
export function CreateAccountScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const params = useRouteParams<{ user: unknown }>();
  // Goes into `getContentHeight` below, so the scroll area's height is worked out again whenever
  // the keyboard height changes.
  const keyboardHeight = useKeyboardHeight();
  // Built once: only the member's names and e-mail are taken from the order review.
  const [user, setUser] = useState<AccountFormUser>(() => signupStartFrom(params.user));
  const [passwordConfirmation, setPasswordConfirmation] = useState('');

  // Sends the draft and confirmation of the latest render, which are the values the form shows.
  // The `as never` cast switches off type checking of the draft, so a renamed form field would
  // raise no type error here.
  const _handleOnPressCreateAccount = () => {
    dispatch(createAccountAsync(user as never, passwordConfirmation));
  };

  return (
    <View style={styles.container} testID="screen-CreateAccount">
      <HeaderBar backEnabled title={strings.headerTitles.CreateAccount} />
      <ScrollView
        style={{ height: getContentHeight({ bottomButton: true, keyboardHeight }) }}
        keyboardShouldPersistTaps="handled"
      >
        <OwnAccountForm
          signup
          user={user}
          onChangeUser={setUser}
          passwordConfirmation={passwordConfirmation}
          onChangeConfirmation={setPasswordConfirmation}
        />
        <OwnAccountFooter signup />
      </ScrollView>
      <TextButton
        testID="create-account"
        text={strings.login.createAccount}
        onPress={_handleOnPressCreateAccount}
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
