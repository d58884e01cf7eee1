import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useRearmingRead, useReportStatus } from './rearm';
import { DEFAULT_REARM_MS, type QRCameraProps } from './types';

export { DEFAULT_REARM_MS } from './types';
export type { CameraStatus, QRCameraProps, QRRead } from './types';

/**
 * A camera for tests: draws a plain view and takes the reads that `fakeCamera.read` injects,
 * with the same re-arming as the real ones. Use it in place of the port:
 * `jest.mock('<path>/platform/camera', () => require('<path>/platform/camera/fake'))`.
 */
interface Mounted {
  read(data: string): boolean;
  torch: boolean;
  rearmAfterMs: number;
}

const mounted = new Set<Mounted>();
let lastMounted: Mounted | null = null;

export function QRCamera({
  onRead,
  torch = false,
  rearmAfterMs = DEFAULT_REARM_MS,
  style,
  testID = 'qr-camera',
  onStatusChange,
}: QRCameraProps) {
  const { armed, read } = useRearmingRead(onRead, rearmAfterMs);
  const entry = useRef<Mounted>({ read, torch, rearmAfterMs });

  useEffect(() => {
    entry.current.read = read;
    entry.current.torch = torch;
    entry.current.rearmAfterMs = rearmAfterMs;
  }, [read, torch, rearmAfterMs]);

  useReportStatus('ready', onStatusChange);

  useEffect(() => {
    const me = entry.current;
    mounted.add(me);
    lastMounted = me;
    return () => {
      mounted.delete(me);
      if (lastMounted === me) lastMounted = [...mounted].pop() ?? null;
    };
  }, []);

  return (
    <View
      style={style}
      testID={testID}
      accessibilityState={{ checked: torch, busy: !armed }}
      accessibilityLabel={torch ? 'camera, torch on' : 'camera, torch off'}
    />
  );
}

export const fakeCamera = {
  /** Sends one read to every mounted camera; true when at least one was armed and took it. */
  read(data: string): boolean {
    let taken = false;
    mounted.forEach((m) => {
      if (m.read(data)) taken = true;
    });
    return taken;
  },
  /** How many cameras are mounted. */
  get mounted(): number {
    return mounted.size;
  },
  /** The torch of the camera mounted last, or null when none is. */
  get torch(): boolean | null {
    return lastMounted ? lastMounted.torch : null;
  },
};
