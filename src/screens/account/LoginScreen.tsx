import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LOGIN_SCREEN_KEY, loginQuorAsync } from '../../actions/member';
import { navigate } from '../../actions/navigation';
import { useRouteParams } from '../../context/RouteContext';
import { HeaderBar } from '../../components/HeaderBar';
import { TextButton } from '../../components/TextButton';
import { TitledSection } from '../../components/TitledSection';
import { useStrings } from '../../i18n';
import { setError } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectErrors } from '../../state/selectors';
import type { BikeNetwork } from '../../state/types';

/** Bottom button of a screen that moves a flow on. */
const FLOW_BUTTON_COLOUR = '#13262E';
const ERROR_COLOUR = '#E42521';

interface LoginParams extends Record<string, unknown> {
  bikeNetwork: BikeNetwork;
}

interface FieldProps {
  label: string;
  value: string;
  error: boolean;
  testID: string;
  inputRef?: React.RefObject<TextInput | null>;
  secure?: boolean;
  keyboardType?: 'default' | 'email-address';
  returnKeyType: 'next' | 'go';
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
}

/**
 * One labelled, required text field with its error underline. Stands in for the
 * `FloatingLabelInput`, which this build does not have yet.
 */
function LoginField({
  label,
  value,
  error,
  testID,
  inputRef,
  secure = false,
  keyboardType = 'default',
  returnKeyType,
  onChangeText,
  onSubmitEditing,
}: FieldProps) {
  return (
    <View style={[styles.field, error && styles.fieldError]} testID={`${testID}-field`}>
      <Text style={[styles.label, error && styles.labelError]}>{`${label} *`}</Text>
      <TextInput
        ref={inputRef}
        testID={testID}
        style={styles.input}
        value={value}
        accessibilityLabel={label}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
}

/**
 * The log-in screen, route `Login`: e-mail and password of a Quor member account.
 * With the route param `bikeNetwork`, Connect dispatches `loginQuorAsync` for that network; the
 * action checks the input, reports every outcome in the banner and on success resets the stack
 * to `Main`. Without the param (the Tandrel account log-in) Connect does nothing in this build.
 *
 * testIDs: `screen-Login`, `login-email`, `login-password`, `login-submit`, `login-forgot`.
 */
export function LoginScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const { bikeNetwork } = useRouteParams<LoginParams>();
  const errors = useSelector((s: RootState) => selectErrors(s, LOGIN_SCREEN_KEY));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordRef = useRef<TextInput>(null);

  const _handleChangeEmail = (text: string) => {
    setEmail(text.toLowerCase());
    if (errors[0]) dispatch(setError(LOGIN_SCREEN_KEY, 0, false));
  };

  const _handleChangePassword = (text: string) => {
    setPassword(text);
    if (errors[1]) dispatch(setError(LOGIN_SCREEN_KEY, 1, false));
  };

  const _handleOnPressLogin = () => {
    if (bikeNetwork) dispatch(loginQuorAsync({ email, password }, bikeNetwork));
    // Without `bikeNetwork` this is the Tandrel account log-in, not in this build.
  };

  const _handleOnPressForgotPassword = () => {
    const url = bikeNetwork?.forgotPasswordUrl;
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

  return (
    <View style={styles.container} testID="screen-Login">
      <HeaderBar backEnabled title={strings.headerTitles.Login} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.strip} />
        <TitledSection title={strings.login.loginEmail} testID="login-section">
          <View style={styles.fields}>
            <LoginField
              label={strings.login.email}
              value={email}
              error={Boolean(errors[0])}
              testID="login-email"
              keyboardType="email-address"
              returnKeyType="next"
              onChangeText={_handleChangeEmail}
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            <LoginField
              label={strings.login.password}
              value={password}
              error={Boolean(errors[1])}
              testID="login-password"
              inputRef={passwordRef}
              secure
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
  // As tall as the window less the header bar and the text button (they take their own height).
  scroll: { flex: 1 },
  strip: { height: 30 },
  fields: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#ECECEC',
    paddingHorizontal: 12,
  },
  field: { paddingTop: 8, borderBottomWidth: 1, borderBottomColor: '#ECECEC' },
  fieldError: { borderBottomColor: ERROR_COLOUR },
  label: { color: '#9B9B9B', fontSize: 12 },
  labelError: { color: ERROR_COLOUR },
  input: { height: 40, fontSize: 16, color: '#4A4A4A', paddingVertical: 0 },
  forgot: { alignSelf: 'center', marginTop: 14, padding: 6 },
  forgotText: { color: '#4A4A4A', fontSize: 13, textDecorationLine: 'underline' },
  button: { backgroundColor: FLOW_BUTTON_COLOUR },
  buttonText: { color: 'white' },
});
