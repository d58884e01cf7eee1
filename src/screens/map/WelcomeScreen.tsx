import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { WELCOME_PAGE_KEY } from '../../actions/map';
import { navigate, resetToMain } from '../../actions/navigation';
import { lazyComponent } from '../../components/lazyComponent';
import { usePorts } from '../../context/PortsContext';
import { useRouteParams } from '../../context/RouteContext';
import { useStrings } from '../../i18n';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectMainColor } from '../../state/selectors';
import { hasTour } from './tourNetworks';

const LIST_OFFER_DELAY_MS = 1500;

// The tour shows once per installation: its pictures and pager (a paging scroll view) load when
// it does.
const WelcomeTour = lazyComponent(
  () => import('../deferred').then((m) => m.WelcomeTour),
  <ActivityIndicator size="large" style={{ flex: 1 }} />,
);
const NETWORK_CODE_KEY = 'networkCode';
const TOUR_SEEN = 'isOnboardVisible';

/**
 * The first screen of every start: waits for the rider's network, remembers its code, and shows
 * that network's picture tour once per installation, else hands over to the map. Opened with
 * `showOnbording` it shows the tour of `bikeNetworkCode` at once. While no network can be found it
 * offers the list of networks.
 *
 * testIDs: `screen-Welcome`, `welcome-tour` (the pager, `welcome-tour-skip|next|done`),
 * `welcome-slide-<n>`, `welcome-choose-network`.
 */
export function WelcomeScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { plainStore } = usePorts();
  const params = useRouteParams<'Welcome'>();
  const storeCode = useSelector((s: RootState) => s.app.bikeNetwork?.code ?? null);
  const locating = useSelector((s: RootState) => s.app.currentlyPollingLocation);
  const mainColor = useSelector(selectMainColor);
  const strings = useStrings();

  const [code, setCode] = useState<string | null>(params.bikeNetworkCode ?? null);
  // The tour's language, taken once when the tour is shown (null while it is not): on a first
  // start that is after the stored language has been restored, and a later switch leaves the
  // open tour as it is.
  const [language, setLanguage] = useState<string | null>(() =>
    params.showOnbording === true ? store.getState().app.language : null,
  );
  // A tour opened on demand already has its code: only a later change of network counts.
  const [seenCode, setSeenCode] = useState<string | null>(params.showOnbording ? storeCode : null);
  // The tour mark is read once, as the screen mounts: by the time the network is chosen the
  // answer is in, and a network replaced a moment later asks the store nothing again.
  const [tourMark] = useState(() => plainStore.getItem(WELCOME_PAGE_KEY).catch(() => null));
  // Each code taken asks for one first-time check.
  const [check, setCheck] = useState<{ code: string; n: number } | null>(null);
  if (storeCode !== seenCode) {
    setSeenCode(storeCode);
    if (storeCode) {
      setCode(storeCode);
      setCheck((c) => ({ code: storeCode, n: (c?.n ?? 0) + 1 }));
    }
  }

  useEffect(() => {
    if (!check) return;
    let latest = true;
    plainStore.setItem(NETWORK_CODE_KEY, check.code).catch(() => {});
    tourMark.then((seen) => {
      // Only the latest check decides, so a network replaced a moment later (the stored
      // one, then the nearest) never acts on the old code's answer.
      if (!latest) return;
      const current = store.getState().app.language;
      if (seen === null && hasTour(check.code)) setLanguage(current);
      else dispatch(resetToMain());
    });
    return () => {
      latest = false;
    };
  }, [check, dispatch, plainStore, store, tourMark]);

  // A moment's grace before offering the list, so a quick automatic choice is not interrupted.
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), LIST_OFFER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const _handleFinish = () => {
    plainStore.setItem(WELCOME_PAGE_KEY, TOUR_SEEN).catch(() => {});
    dispatch(resetToMain());
  };

  if (language !== null && hasTour(code)) {
    return (
      <View style={styles.tour} testID="screen-Welcome">
        <WelcomeTour code={code} language={language} onFinish={_handleFinish} />
      </View>
    );
  }

  // No network and no position fix under way: the automatic choice found nothing (location
  // refused, no fix, or no network list), so the rider picks the network.
  const stuck = waited && !storeCode && !code && !locating;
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
  tour: { flex: 1, backgroundColor: '#FFFFFF' },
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
