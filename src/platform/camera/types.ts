import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One decoded QR code. */
export interface QRRead {
  /** The code's text exactly as decoded (never empty). */
  data: string;
}

/** Whether the camera shows a picture: asking for permission, showing, refused, or no camera. */
export type CameraStatus = 'pending' | 'ready' | 'denied' | 'unavailable';

/** The re-arm time of the QR scanner. */
export const DEFAULT_REARM_MS = 6000;

export interface QRCameraProps {
  /**
   * Called with each QR code read. After a read the camera takes no further read for
   * `rearmAfterMs`, then re-arms itself, so it keeps reading as long as it is mounted.
   */
  onRead(read: QRRead): void;
  /** The torch, off unless told (where the device has one). */
  torch?: boolean;
  rearmAfterMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn in place of the picture when the permission is refused or there is no camera. */
  unavailable?: ReactNode;
  onStatusChange?(status: CameraStatus): void;
}

/**
 * The camera port for the QR scanner: one component. `index.tsx` (expo-camera), `index.web.tsx`
 * (getUserMedia and jsQR) and `fake.tsx` (reads injected by tests) all export it as `QRCamera`.
 */
export type QRCameraComponent = ComponentType<QRCameraProps>;
