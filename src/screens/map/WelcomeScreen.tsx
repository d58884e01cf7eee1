import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate, resetToMain } from '../../actions/navigation';
import { usePorts } from '../../context/PortsContext';
import { useStrings } from '../../i18n';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectMainColor } from '../../state/selectors';

const LIST_OFFER_DELAY_MS = 1500;

/**
 * The first screen of every start: waits for the rider's network, remembers its code and hands
 * over to the map. While no network can be found it offers the list of networks.
 */
export function WelcomeScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const { plainStore } = usePorts();
  const code = useSelector((s: RootState) => s.app.bikeNetwork?.code);
  const locating = useSelector((s: RootState) => s.app.currentlyPollingLocation);
  // A moment's grace before offering the list, so a quick automatic choice is not interrupted.
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), LIST_OFFER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const mainColor = useSelector(selectMainColor);
  const strings = useStrings();

  useEffect(() => {
    if (!code) return;
    let live = true;
    plainStore
      .setItem('networkCode', code)
      .catch(() => {})
      .then(() => live && dispatch(resetToMain()));
    return () => {
      live = false;
    };
  }, [code, dispatch, plainStore]);

  // No network and no position fix under way: the automatic choice found nothing (location
  // refused, no fix, or no network list), so the rider picks the network.
  const stuck = waited && !code && !locating;
  return (
    <View style={styles.container} testID="screen-Welcome">
      {stuck ? null : <ActivityIndicator size="large" color={mainColor} />}
      {stuck ? <Text style={styles.note}>{strings.messages.locationDisabled}</Text> : null}
      {stuck ? (
        <Pressable
          style={[styles.button, { backgroundColor: mainColor }]}
          onPress={() => dispatch(navigate('SelectCity'))}
          accessibilityRole="button"
          testID="welcome-choose-network"
        >
          <Text style={styles.buttonText}>{strings.messages.locationRetry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  button: { marginTop: 32, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24 },
  note: { marginTop: 24, marginHorizontal: 32, color: '#13262E', textAlign: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
