/*
 * Keeps the state of the sign-up form and sends it off when the button is pressed. The record
 * starts from the route's user, each edit in OwnAccountForm replaces it through setUser, and the
 * frame's button dispatches it together with the confirmation. The screen makes no checks of its
 * own: a failing one sets a flag in the store, which the form reads to mark the row.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { createAccountAsync } from '../../actions/account';
import { useRouteParams } from '../../context/RouteContext';
import { useStrings } from '../../i18n';
import type { AppDispatch } from '../../state/rootState';
import { signupStartFrom, type AccountFormUser } from './accountFormValues';
import { OwnAccountForm } from './OwnAccountForm';
import { OwnAccountScreenFrame } from './OwnAccountScreenFrame';

/** Signs up a new app account; opened from Settings or, prefilled, from the order review. */
export function CreateAccountScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  // The params carry no user when the screen is opened on its own, and the form then starts with
  // empty names and e-mail.
  const params = useRouteParams<'CreateAccount'>();
  // Built once: only the member's names and e-mail are taken from the order review.
  const [user, setUser] = useState<AccountFormUser>(() => signupStartFrom(params.user));
  // Kept beside the record and not in it, so the repeated password does not become a field of the
  // user.
  const [passwordConfirmation, setPasswordConfirmation] = useState('');

  const _handleOnPressCreateAccount = () => {
    dispatch(createAccountAsync(user as never, passwordConfirmation));
  };

  return (
    <OwnAccountScreenFrame
      testID="screen-CreateAccount"
      title={strings.headerTitles.CreateAccount}
      signup
      buttonTestID="create-account"
      buttonText={strings.login.createAccount}
      onPress={_handleOnPressCreateAccount}
    >
      <OwnAccountForm
        signup
        user={user}
        onChangeUser={setUser}
        passwordConfirmation={passwordConfirmation}
        onChangeConfirmation={setPasswordConfirmation}
      />
    </OwnAccountScreenFrame>
  );
}
