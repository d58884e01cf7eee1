/*
 * Turns the permission state into a camera status, asks for the permission when it may, and shows
 * the camera view once it is granted. Scans go through the re-arming hook, whose `armed` flag
 * decides whether the view gets a scan handler. Without the permission a plain view keeps the
 * style and test id, and holds the caller's fallback after a refusal.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useRearmingRead, useReportStatus } from './rearm';
import { DEFAULT_REARM_MS, type CameraStatus, type QRCameraProps } from './types';

export { DEFAULT_REARM_MS } from './types';
export type { CameraStatus, QRCameraProps, QRRead } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The phone's back camera decoding QR codes (expo-camera), with torch and permission. */
export function QRCamera({
  onRead,
  torch = false,
  rearmAfterMs = DEFAULT_REARM_MS,
  style,
  testID,
  unavailable,
  onStatusChange,
}: QRCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // A ref, so that noting the request causes no render; it limits a mounted camera to one request.
  const asked = useRef(false);
  const [refused, setRefused] = useState(false);
  const { armed, read } = useRearmingRead(onRead, rearmAfterMs);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain && !asked.current) {
      asked.current = true;
      requestPermission().then(
        (answer) => setRefused(!answer.granted),
        () => setRefused(true),
      );
    }
  }, [permission, requestPermission]);

  // A grant is tested before `refused`, so a permission granted later still gives 'ready'.
  // `refused` matters when the user said no but may be asked again, which would otherwise stay
  // 'pending'.
  const status: CameraStatus = !permission
    ? 'pending'
    : permission.granted
      ? 'ready'
      : !permission.canAskAgain || refused
        ? 'denied'
        : 'pending';

  useReportStatus(status, onStatusChange);

  if (status !== 'ready') {
    return (
      <View style={style} testID={testID}>
        {status === 'denied' ? unavailable : null}
      </View>
    );
  }
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      // Without a handler the camera stops decoding until it re-arms.
      onBarcodeScanned={armed ? (result) => read(result.data) : undefined}
    />
  );
}
