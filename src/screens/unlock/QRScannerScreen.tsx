import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { back } from '../../actions/navigation';
import { unlockWithCode, unlockWithCodeReset } from '../../actions/unlock';
import { useRoute } from '../../context/RouteContext';
import { HeaderBar } from '../../components/HeaderBar';
import { PromptDialog } from '../../components/PromptDialog';
import { getStatusBarHeight } from '../../components/screenUtils';
import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';
import { QRCamera, type QRRead } from '../../platform/camera';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectMainColor } from '../../state/selectors';
import { BluetoothIcon, FlashlightIcon } from './icons';

/** The camera re-arms itself this long after each read. */
export const QR_REARM_MS = 6000;

const BAR_HEIGHT = 50;
/** Room kept for the instruction text and the Bluetooth mark when the window is wide. */
const TEXT_AND_MARK_ROOM = 130;

/**
 * The screen of route `QRScanner`: a camera that reads the bike's QR code, a torch
 * switch and a dialog for typing the code; either way it dispatches `UNLOCK_WITH_CODE` and shows
 * the unlock's progress. It closes itself (by its own route key) when an unlock succeeds. On
 * opening it resets the `unlockBike` slice (and so `usingBluetooth`) unless an unlock runs.
 *
 * testIDs: `screen-QRScanner`, `qr-camera`, `qr-torch`, `qr-progress`, `qr-bluetooth`,
 * `qr-enter-code`, `qr-cancel`, and the dialog `qr-code-prompt` (`-input`, `-submit`, `-cancel`).
 */
export function QRScannerScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const strings = useStrings();
  const route = useRoute();
  const { width, height } = useWindowDimensions();
  const mainColor = useSelector(selectMainColor);
  const isUnlocking = useSelector((s: RootState) => s.unlockBike.isUnlocking);
  const didSucceed = useSelector((s: RootState) => s.unlockBike.didSucceed);
  const usingBluetooth = useSelector((s: RootState) => s.unlockBike.usingBluetooth);

  const [showManualPrompt, setShowManualPrompt] = useState(false);
  const [flash, setFlash] = useState(false);

  const unlocking = () => store.getState().unlockBike.isUnlocking;

  // Opening the scanner while no unlock runs clears the last unlock's marks (its Bluetooth mark
  // included); during an unlock nothing is reset.
  useEffect(() => {
    if (!store.getState().unlockBike.isUnlocking) dispatch(unlockWithCodeReset());
    // dispatch and store never change: this runs once, at opening.
  }, [dispatch, store]);

  // Only a change of didSucceed from false to true closes the scanner, once.
  const previousSucceed = useRef(didSucceed);
  const closed = useRef(false);
  useEffect(() => {
    const before = previousSucceed.current;
    previousSucceed.current = didSucceed;
    if (!before && didSucceed && !closed.current) {
      closed.current = true;
      dispatch(back(route.key));
    }
  }, [didSucceed, dispatch, route.key]);

  const onQRCodeScanned = (read: QRRead) => {
    if (!read || typeof read.data !== 'string' || read.data === '') return;
    if (unlocking()) return;
    dispatch(unlockWithCode(read.data));
  };

  const _handleEnterCode = () => {
    if (unlocking()) return;
    setShowManualPrompt(true);
  };

  const onCodeManuallyEntered = (text: string) => {
    if (text === '') return;
    setShowManualPrompt(false);
    // A read may have started an unlock while the dialog was open: one unlock at a time.
    if (unlocking()) return;
    dispatch(unlockWithCode(text));
  };

  const _handleCancel = () => {
    dispatch(back(route.key));
  };

  const room = height - (48 + getStatusBarHeight()) - 2 * BAR_HEIGHT - TEXT_AND_MARK_ROOM;
  const side = Math.max(120, Math.min(width * 0.9, room));

  return (
    <View style={styles.screen} testID="screen-QRScanner">
      <HeaderBar title={strings.headerTitles.QRCode} backEnabled />
      <View style={styles.content}>
        <Text style={styles.body} testID="qr-body">
          {strings.qrScanner.body}
        </Text>
        <View style={[styles.frame, { width: side, height: side }]}>
          <QRCamera
            testID="qr-camera"
            style={styles.camera}
            torch={flash}
            rearmAfterMs={QR_REARM_MS}
            onRead={onQRCodeScanned}
          />
          {isUnlocking ? (
            <View style={styles.progress} testID="qr-progress" pointerEvents="none">
              <ActivityIndicator size={Platform.OS === 'ios' ? 'large' : 60} color={mainColor} />
            </View>
          ) : null}
          <Pressable
            testID="qr-torch"
            accessibilityRole="switch"
            accessibilityLabel="Torch"
            accessibilityState={{ checked: flash }}
            style={styles.torch}
            onPress={() => setFlash((on) => !on)}
          >
            <FlashlightIcon size={30} color="white" on={flash} />
          </Pressable>
        </View>
        <View style={styles.markRow}>
          {usingBluetooth ? (
            <View testID="qr-bluetooth" accessibilityLabel="Bluetooth">
              <BluetoothIcon size={20} />
            </View>
          ) : null}
        </View>
      </View>
      <TextButton
        testID="qr-enter-code"
        text={strings.qrScanner.enterBikeCode}
        containerStyle={[styles.bar, { backgroundColor: mainColor }]}
        textStyle={styles.barText}
        onPress={_handleEnterCode}
      />
      <TextButton
        testID="qr-cancel"
        text={strings.qrScanner.cancel}
        containerStyle={[styles.bar, styles.cancelBar]}
        textStyle={styles.barText}
        onPress={_handleCancel}
      />
      <PromptDialog
        testID="qr-code-prompt"
        visible={showManualPrompt}
        title={strings.qrScanner.pleaseEnterCode}
        placeholder={strings.qrScanner.code}
        defaultValue=""
        submitText={strings.buyPlan.ok}
        cancelText={strings.qrScanner.cancel}
        onSubmit={onCodeManuallyEntered}
        onCancel={() => setShowManualPrompt(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, alignItems: 'center' },
  body: {
    textAlign: 'center',
    fontSize: 15,
    color: '#13262E',
    marginVertical: 12,
    paddingHorizontal: 16,
  },
  frame: {
    borderWidth: 4,
    borderStyle: 'dashed',
    borderColor: 'black',
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  camera: { flex: 1 },
  progress: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#333d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  torch: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markRow: { height: 20, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  bar: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  cancelBar: { backgroundColor: '#4A4A4A' },
  barText: { color: 'white', textAlign: 'center', fontSize: 16 },
});
