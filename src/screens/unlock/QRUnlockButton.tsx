import { useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { refreshUser } from '../../actions/member';
import { navigate, navigateTo } from '../../actions/navigation';
import type { RouteTarget } from '../../state/nav/routes';
import { PortsContext } from '../../context/PortsContext';
import { RoundButton } from '../../components/RoundButton';
import { strings as liveStrings, useStrings } from '../../i18n';
import { useActionSheet, type ActionSheetPort } from '../../platform/actionSheet';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectMainColor, selectQuorUser } from '../../state/selectors';
import { QRIcon } from './icons';
import { ensureBluetooth, getKioskClient } from '../../services/kiosk';

/** Where the button sits in the map's row of round buttons. */
export const QR_BUTTON_LEFT = 250;
export const QR_BUTTON_TOP = 10;

/** The route of the scanner. */
export const QR_SCANNER_ROUTE = 'QRScanner';

export interface QRUnlockButtonProps {
  /** Replaces the default placement (absolute, left 250, top 10). MapScreen passes none. */
  style?: StyleProp<ViewStyle>;
}

type Choice = { text: string } & (RouteTarget | { route?: undefined; params?: undefined });

function showSheet(
  sheets: ActionSheetPort,
  dispatch: AppDispatch,
  title: string,
  choices: Choice[],
) {
  sheets.showActionSheet(
    { title, options: choices.map((c) => c.text), cancelButtonIndex: choices.length - 1 },
    (index) => {
      const choice = choices[index];
      if (choice?.route) dispatch(navigateTo(choice));
    },
  );
}

/**
 * The Map tab's QR unlock button: makes sure Bluetooth is on, refreshes the member
 * and opens `QRScanner` for a member whose plan is "Active"; otherwise offers plan purchase or
 * log-in in an action sheet. Shows a white spinner while an unlock runs; it can be pressed in
 * both states. Presses while an earlier press is still being handled are dropped, so a double
 * tap opens one scanner.
 *
 * Needs the store, the ports (`PortsContext`; without them a press is ignored) and an
 * `ActionSheetHost` above it.
 * testID `qr-unlock-button`.
 */
export function QRUnlockButton({ style }: QRUnlockButtonProps = {}) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const strings = useStrings();
  // Read without `usePorts`, so that a host drawn without ports (a map test) still renders.
  const ports = useContext(PortsContext);
  const sheets = useActionSheet();
  const mainColor = useSelector(selectMainColor);
  const isUnlocking = useSelector((s: RootState) => s.unlockBike.isUnlocking);
  const handling = useRef(false);

  // The Bluetooth start-up unit starts with the Map tab, so that the adapter state
  // is known by the first press.
  const bluetooth = ports?.bluetooth;
  useEffect(() => {
    if (bluetooth) getKioskClient(bluetooth);
  }, [bluetooth]);

  const scannerOnTop = () => {
    const { nav } = store.getState();
    return nav.routes[nav.index]?.routeName === QR_SCANNER_ROUTE;
  };

  const _handleUnlock = async () => {
    if (handling.current) return;
    if (!ports) {
      console.warn('QRUnlockButton: no platform ports (PortsContext); the press is ignored');
      return;
    }
    handling.current = true;
    try {
      try {
        await ensureBluetooth(ports.bluetooth);
      } catch {
        ports.dialogs.alert(liveStrings.qrScanner.bluetoothRequired);
        return;
      }
      try {
        await dispatch(refreshUser());
      } catch {
        // refreshUser settles in every case; should it not, the record held before decides.
      }
      const state = store.getState();
      const member = selectQuorUser(state);
      const network = state.app.bikeNetwork;
      const modal = liveStrings.getCode.lockPressModal;
      const plan = member?.plan;
      if (member && plan && plan.status === 'Active') {
        if (!scannerOnTop()) dispatch(navigate(QR_SCANNER_ROUTE));
        return;
      }
      if (member && plan) {
        showSheet(sheets, dispatch, modal.expiredTitle, [
          { text: modal.signupLabel, route: 'SelectPlan' },
          { text: modal.cancel },
        ]);
        return;
      }
      const choices: Choice[] = [];
      if (!member) {
        choices.push({
          text: modal.connectLabel,
          route: 'Login',
          params: { bikeNetwork: network },
        });
        if (network?.code === 'ZUQ') {
          choices.push({ text: modal.stationUser, route: 'LoginWithStationAccount' });
        }
      }
      choices.push({ text: modal.signupLabel, route: 'SelectPlan' });
      choices.push({ text: modal.cancel });
      showSheet(sheets, dispatch, modal.loggedOutTitle, choices);
    } finally {
      handling.current = false;
    }
  };

  return (
    <RoundButton
      testID="qr-unlock-button"
      accessibilityLabel={strings.headerTitles.QRCode}
      backgroundColor={mainColor}
      shadowOpacity={0.5}
      style={style ?? styles.place}
      onPress={() => {
        void _handleUnlock();
      }}
    >
      {isUnlocking ? (
        <ActivityIndicator testID="qr-unlock-spinner" size="small" color="white" />
      ) : (
        <QRIcon testID="qr-unlock-icon" size={25} color="white" />
      )}
    </RoundButton>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: QR_BUTTON_LEFT, top: QR_BUTTON_TOP },
});
