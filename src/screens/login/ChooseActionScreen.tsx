/*
 * Draws two buttons over a full-size picture, and each press dispatches `navigate` with a fixed
 * route name. The screen keeps no state of its own and passes no params, so `Login` opened from
 * here receives no `bikeNetwork`.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '../../actions/navigation';
import { HeaderBar } from '../../components/HeaderBar';
import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import type { AppDispatch } from '../../state/rootState';

/**
 * Route `ChooseAction`: create a Tandrel account or log in to one, over a blurred picture. The
 * app has no social log-in, so there is no button for one.
 *
 * testIDs: `screen-ChooseAction`, `choose-create-account`, `choose-login`.
 */
export function ChooseActionScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  // Order matters here: the picture comes first and is absolutely positioned, so it takes no room
  // in the layout and the transparent header and the buttons are drawn on top of it.
  return (
    <View style={styles.container} testID="screen-ChooseAction">
      <Image source={images.bg_blurred} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <HeaderBar backEnabled transparent />
      <View style={styles.buttons}>
        <TextButton
          testID="choose-create-account"
          text={strings.login.createAccount}
          onPress={() => dispatch(navigate('CreateAccount'))}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
        />
        <TextButton
          testID="choose-login"
          text={strings.login.login}
          onPress={() => dispatch(navigate('Login'))}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

/**
 * `buttons` fills the space under the header and `flex-end` pushes its content down, 60 above the
 * bottom edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#5B7083' },
  buttons: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 30, paddingBottom: 60 },
  button: { backgroundColor: 'rgba(19, 38, 46, 0.85)', marginTop: 12, borderRadius: 4 },
  buttonText: { color: 'white' },
});
