/*
 * Keeps e-mail and password in local state and sends them to one of two log-in actions, chosen by
 * whether the route carries a `bikeNetwork`. The same param decides where the recovery link leads:
 * to the network's own web page if it can be opened, otherwise to `ForgotPassword`. The actions
 * put error marks in the store, the inputs show them, and typing in a marked field clears that
 * field's mark. Nothing here awaits the log-in; its result arrives as store changes.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { loginAsync } from '../../actions/account';
import { loginQuorAsync } from '../../actions/member';
import { navigate } from '../../actions/navigation';
import { useRouteParams } from '../../context/RouteContext';
import {
  FloatingLabelInput,
  type FloatingLabelInputHandle,
} from '../../components/FloatingLabelInput';
import { HeaderBar } from '../../components/HeaderBar';
import { useContentHeight } from '../../components/screenUtils';
import { TextButton } from '../../components/TextButton';
import { TitledSection } from '../../components/TitledSection';
import { useStrings } from '../../i18n';
import { LOGIN_ERRORS, LOGIN_FIELDS } from '../../state/fieldErrorKeys';
import { setError } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectErrors } from '../../state/selectors/units';
import { openableWebPage } from '../webPages';

/** Bottom button of a screen that moves a flow on. */
const FLOW_BUTTON_COLOUR = '#13262E';

/**
 * The log-in screen, route `Login`: e-mail and password. With the route param `bikeNetwork`,
 * Connect logs in to that network's member account (`loginQuorAsync`); without it, to the
 * Tandrel account (`loginAsync`). The actions check the input, report every outcome in the
 * banner and on success reset the stack to `Main`.
 *
 * testIDs: `screen-Login`, `login-email`, `login-password`, `login-submit`, `login-forgot`.
 */
export function LoginScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  // Undefined when the screen is opened for the Tandrel account; both press handlers branch on it.
  const { bikeNetwork } = useRouteParams<'Login'>();
  const errors = useSelector((s: RootState) => selectErrors(s, LOGIN_ERRORS));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the return key of the e-mail field move the focus to the password.
  const passwordRef = useRef<FloatingLabelInputHandle>(null);

  const _handleChangeEmail = (text: string) => {
    setEmail(text.toLowerCase());
    if (errors[LOGIN_FIELDS.email]) dispatch(setError(LOGIN_ERRORS, LOGIN_FIELDS.email, false));
  };

  // Takes the text exactly as typed, since changing case or trimming here would alter the
  // password.
  const _handleChangePassword = (text: string) => {
    setPassword(text);
    if (errors[LOGIN_FIELDS.password]) {
      dispatch(setError(LOGIN_ERRORS, LOGIN_FIELDS.password, false));
    }
  };

  // Shared by the Connect button and the password's return key, so both routes submit the same
  // state. Empty fields are not stopped here; checking is left to the actions.
  const _handleOnPressLogin = () => {
    if (bikeNetwork) dispatch(loginQuorAsync({ email, password }, bikeNetwork));
    else dispatch(loginAsync({ email, password }));
  };

  const _handleOnPressForgotPassword = () => {
    // The address is network data, so it goes through `openableWebPage` first. An https page comes
    // back as a URL; a missing one, plain http or a `javascript:` address gives a falsy result and
    // leads to the in-app reset.
    const url = openableWebPage(bikeNetwork?.forgotPasswordUrl);
    if (url) {
      dispatch(
        navigate('WebView', {
          title: strings.headerTitles.ForgotPassword,
          url,
          source: 'UserPage',
        }),
      );
    } else {
      dispatch(navigate('ForgotPassword'));
    }
  };

  // The height leaves room for the Connect button, which sits below the scroll view and stays in
  // place while the fields scroll.
  const scrollHeight = useContentHeight({ bottomButton: true });
  // With `keyboardShouldPersistTaps` set to handled, a tap on the recovery link works at once
  // while the keyboard is open, instead of only closing it. `submitBehavior` submit keeps the
  // e-mail field from blurring on return, so the keyboard stays up while the focus moves on to the
  // password.
  return (
    <View style={styles.container} testID="screen-Login">
      <HeaderBar backEnabled title={strings.headerTitles.Login} />
      <ScrollView style={{ height: scrollHeight }} keyboardShouldPersistTaps="handled">
        <View style={styles.strip} />
        <TitledSection title={strings.login.loginEmail} testID="login-section">
          <View style={styles.fields}>
            <FloatingLabelInput
              testID="login-email"
              label={strings.login.email}
              required
              value={email}
              error={Boolean(errors[LOGIN_FIELDS.email])}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior="submit"
              onChangeText={_handleChangeEmail}
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            <FloatingLabelInput
              ref={passwordRef}
              testID="login-password"
              label={strings.login.password}
              required
              value={password}
              error={Boolean(errors[LOGIN_FIELDS.password])}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              onChangeText={_handleChangePassword}
              onSubmitEditing={_handleOnPressLogin}
            />
          </View>
        </TitledSection>
        <Pressable
          testID="login-forgot"
          accessibilityRole="link"
          style={styles.forgot}
          onPress={_handleOnPressForgotPassword}
        >
          <Text style={styles.forgotText}>{strings.passwordForgotten.passwordForgotten}</Text>
        </Pressable>
      </ScrollView>
      <TextButton
        testID="login-submit"
        text={strings.login.connect}
        onPress={_handleOnPressLogin}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F7F7F7' },
  strip: { height: 30 },
  fields: { backgroundColor: 'white', borderTopWidth: 1, borderColor: '#ECECEC' },
  forgot: { alignSelf: 'center', marginTop: 14, padding: 6 },
  forgotText: { color: '#4A4A4A', fontSize: 13, textDecorationLine: 'underline' },
  button: { backgroundColor: FLOW_BUTTON_COLOUR },
  buttonText: { color: 'white' },
});
