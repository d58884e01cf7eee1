/*
 * Draws a header with back enabled above one pressable area that fills the rest of the screen, so
 * a press anywhere below the header counts, not just one on the text. The press dispatches a
 * navigate action for Login through the store, without params; the screen keeps no state of its
 * own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '../../actions/navigation';
import { HeaderBar } from '../../components/HeaderBar';
import { useStrings } from '../../i18n';
import type { AppDispatch } from '../../state/rootState';

/** Route `SecondFacebook`: a fixed line that opens the Tandrel account log-in. */
export function SecondFacebookScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  return (
    <View style={styles.container} testID="screen-SecondFacebook">
      <HeaderBar backEnabled title={strings.headerTitles.SecondFacebook} />
      <Pressable
        testID="second-facebook-text"
        style={styles.body}
        onPress={() => dispatch(navigate('Login'))}
      >
        <Text style={styles.text}>Hello, map!</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#13262E' },
});
