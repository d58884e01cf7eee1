import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { navigate } from '../actions/navigation';
import { requestLocationAndStartAsync } from '../actions/position';
import { appConfig } from '../config';
import { strings } from '../i18n';
import { useStatusBarHeight } from '../platform/statusBar';
import { usePorts } from '../context/PortsContext';
import { setItem } from '../state/genericActions';
import type { AppDispatch, RootState } from '../state/rootState';
import { selectMainColor, selectQuorUser } from '../state/selectors';
import { AppNavigator } from './AppNavigator';
import { lazyComponent } from '../components/lazyComponent';
import { Overlays } from './Overlays';
import { isPlanRedirectDue } from './planRedirect';

export interface AppRootProps {
  /** Settles when the stored state has been restored (or could not be). */
  restored: Promise<unknown>;
}

// The gift-code prompt (a dialog) only shows on request: it loads after the first screen, with
// the deferred screens (a chunk of its own would share the member actions with them, and the
// web build loads what two chunks share at start).
const GiftCodePrompt = lazyComponent(() =>
  import('../screens/deferred').then((m) => m.GiftCodePrompt),
);

/** Keeps `applicationHasInternet` current while the root is mounted. */
function useConnectivity() {
  const dispatch = useDispatch<AppDispatch>();
  const { connectivity } = usePorts();
  useEffect(() => {
    let live = true;
    connectivity
      .isConnected()
      .then((connected) => live && dispatch(setItem('applicationHasInternet', connected)))
      .catch(() => {});
    const unsubscribe = connectivity.subscribe((connected) =>
      dispatch(setItem('applicationHasInternet', connected)),
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, [connectivity, dispatch]);
}

/**
 * KAVORA: a logged-in member whose plan is not active is sent to the plan list, at most once in
 * the life of the root, one input change after the change that made it due.
 */
function usePlanRedirect() {
  const dispatch = useDispatch<AppDispatch>();
  // Every store input of the root counts as a change, the navigation state among them: a redirect
  // made due by the restore lands with the hand-over from the first screen.
  const inputs = useSelector(
    (s: RootState) => ({
      nav: s.nav,
      mainColor: selectMainColor(s),
      showRedeemPrompt: s.app.showRedeemPrompt,
      member: selectQuorUser(s),
      redirectedBuyPlan: s.app.redirectedBuyPlan,
      quorAccounts: s.app.quorAccounts,
      bikeNetwork: s.app.bikeNetwork,
    }),
    shallowEqual,
  );
  const previous = useRef<typeof inputs | null>(null);
  const done = useRef(false);
  useEffect(() => {
    const before = previous.current;
    previous.current = inputs;
    if (!before || inputs.redirectedBuyPlan) return;
    const due = isPlanRedirectDue({
      redirectedBuyPlan: before.redirectedBuyPlan,
      variant: appConfig.variant,
      member: before.member,
    });
    if (!due) return;
    dispatch(setItem('redirectedBuyPlan', true));
    if (!done.current) {
      done.current = true;
      dispatch(navigate('SelectPlan'));
    }
  }, [dispatch, inputs]);
}

export function AppRoot({ restored }: AppRootProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { integrity, dialogs } = usePorts();
  const [integrityState, setIntegrityState] = useState<'checking' | 'sound' | 'compromised'>(
    'checking',
  );
  const mainColor = useSelector(selectMainColor);

  useEffect(() => {
    let live = true;
    integrity
      .isCompromised()
      .catch(() => false)
      .then((compromised) => {
        if (!live) return;
        // On a sound device the position step starts with the answer, not a render later: the
        // fix then comes in while the restore is still running.
        if (!compromised) dispatch(requestLocationAndStartAsync(restored));
        setIntegrityState(compromised ? 'compromised' : 'sound');
        // The alert title is a fixed English word, like the app's other error alerts.
        if (compromised)
          dialogs.alert('Error', strings.messages.deviceJailbroken[integrity.compromisedKind]);
      });
    return () => {
      live = false;
    };
  }, [dialogs, dispatch, integrity, restored]);

  if (integrityState === 'compromised') return null;
  return integrityState === 'sound' ? (
    <SoundRoot restored={restored} mainColor={mainColor} />
  ) : null;
}

/**
 * Whether the screens may draw their texts: once the restore has applied the stored language
 * (its table loaded), or has ended without it.
 */
function useTextsReady(restored: Promise<unknown>): boolean {
  const loadComplete = useSelector((s: RootState) => s.app.loadComplete);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setSettled(true);
    };
    restored.then(done, done);
    return () => {
      live = false;
    };
  }, [restored]);
  return loadComplete || settled;
}

/** Whether the gift-code prompt has been asked for (it stays mounted from then on). */
function useRedeemPromptWanted(): boolean {
  const showing = useSelector((s: RootState) => s.app.showRedeemPrompt);
  const [wanted, setWanted] = useState(showing);
  if (showing && !wanted) setWanted(true);
  return wanted || showing;
}

function SoundRoot({ restored, mainColor }: AppRootProps & { mainColor: string }) {
  const statusBarHeight = useStatusBarHeight();
  const redeemWanted = useRedeemPromptWanted();
  useConnectivity();
  usePlanRedirect();
  const textsReady = useTextsReady(restored);
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar barStyle="light-content" backgroundColor={mainColor} translucent />
      {/* The app draws edge to edge; this strip under the status bar carries the network colour. */}
      <View style={{ height: statusBarHeight, backgroundColor: mainColor }} />
      {textsReady ? (
        <>
          <View style={styles.root}>
            <AppNavigator />
          </View>
          {redeemWanted ? <GiftCodePrompt /> : null}
          <Overlays statusBarHeight={statusBarHeight} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
