/*
 * Holds the typed e-mail in local state and hands it to `sendForgotPasswordEmail` on press,
 * leaving the check, the request, the banner and the way back to that action. A refused address
 * comes back through the store as an error mark, which `selectErrors` reads and the input shows.
 * The next keystroke clears it, so the mark travels from action to store to field, and the screen
 * itself only removes it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { sendForgotPasswordEmail } from '../../actions/account';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { HeaderBar } from '../../components/HeaderBar';
import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';
import { FORGOT_PASSWORD_ERRORS, FORGOT_PASSWORD_FIELDS } from '../../state/fieldErrorKeys';
import { resetErrors } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectErrors } from '../../state/selectors/units';

/**
 * Password reset of the Tandrel account, route `ForgotPassword`: the e-mail as typed goes to
 * `sendForgotPasswordEmail`, which reports the answer and goes back once the server answered.
 *
 * testIDs: `screen-ForgotPassword`, `forgot-email`, `forgot-submit`.
 */
export function ForgotPasswordScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const errors = useSelector((s: RootState) => selectErrors(s, FORGOT_PASSWORD_ERRORS));
  // Starts empty at each mount; an address typed on `Login` is not carried over.
  const [email, setEmail] = useState('');

  // Stores the text unchanged, so 'LEA@…' stays in capitals. The dispatch is guarded so that
  // typing in an unmarked field leaves the store alone. `resetErrors` clears the whole group of
  // this screen, which is enough here because the e-mail is its one field; `Login` has two and
  // clears them one by one.
  const _handleChangeEmail = (text: string) => {
    setEmail(text);
    if (errors[FORGOT_PASSWORD_FIELDS.email]) dispatch(resetErrors(FORGOT_PASSWORD_ERRORS));
  };

  return (
    <View style={styles.container} testID="screen-ForgotPassword">
      <HeaderBar backEnabled />
      <View style={styles.body}>
        <FloatingLabelInput
          testID="forgot-email"
          placeholder={strings.login.email}
          value={email}
          error={Boolean(errors[FORGOT_PASSWORD_FIELDS.email])}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onChangeText={_handleChangeEmail}
        />
        <Text style={styles.description}>{strings.passwordForgotten.description}</Text>
        <TextButton
          testID="forgot-submit"
          text={strings.passwordForgotten.sendEmail}
          onPress={() => dispatch(sendForgotPasswordEmail(email))}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { paddingTop: 30 },
  description: {
    fontSize: 13,
    fontWeight: 'bold',
    color: '#4A4A4A',
    marginHorizontal: 15,
    marginVertical: 20,
  },
  button: { backgroundColor: '#13262E' },
  buttonText: { color: 'white' },
});
