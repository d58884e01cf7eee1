import type { BluetoothPort } from './types';

type Listen<T extends unknown[]> = (listener: (...args: T) => void) => () => void;

/**
 * A Bluetooth port whose implementation is loaded at its first use (a bundle chunk of its own on
 * the web): every call waits for the load, and listeners given before it are handed over then.
 */
export function lazyBluetoothPort(
  load: () => Promise<BluetoothPort>,
  canScan: boolean,
): BluetoothPort {
  let loading: Promise<BluetoothPort> | null = null;
  // A failed load (a chunk that could not be fetched) is tried again by the next call.
  const port = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));

  const listen =
    <T extends unknown[]>(pick: (p: BluetoothPort) => Listen<T>): Listen<T> =>
    (listener) => {
      let unsubscribe: (() => void) | null = null;
      let dropped = false;
      port().then(
        (p) => {
          if (!dropped) unsubscribe = pick(p).call(p, listener);
        },
        () => {},
      );
      return () => {
        dropped = true;
        unsubscribe?.();
      };
    };

  return {
    canScan,
    start: () => port().then((p) => p.start()),
    getState: () => port().then((p) => p.getState()),
    onStateChange: listen((p) => p.onStateChange),
    enable: () => port().then((p) => p.enable()),
    requestPermissions: () => port().then((p) => p.requestPermissions()),
    startScan: (request) => port().then((p) => p.startScan(request)),
    stopScan: () => port().then((p) => p.stopScan()),
    onDiscover: listen((p) => p.onDiscover),
    onScanStopped: listen((p) => p.onScanStopped),
    connect: (id) => port().then((p) => p.connect(id)),
    retrieveServices: (id) => port().then((p) => p.retrieveServices(id)),
    write: (id, service, characteristic, bytes, maxPieceBytes) =>
      port().then((p) => p.write(id, service, characteristic, bytes, maxPieceBytes)),
    disconnect: (id) => port().then((p) => p.disconnect(id)),
  };
}
