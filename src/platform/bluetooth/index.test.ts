/*
 * Drives the port made by createBlePlxBluetooth against a mocked BleManager, checking how it maps
 * states and errors, splits writes, runs scans and asks for permissions. Calls pass through the
 * port into the shared mockManager, which records them; accepted writes land in one array, and the
 * callbacks the adapter registers are read back from the recorded calls so a test can play native
 * events by hand. Recorders and failure settings are therefore reset before each test, while every
 * test builds its own port with its own scan counter and timer. Tests that follow a scan through
 * time need fake timers installed before the scan starts.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { BleError, BleErrorCode, State } from 'react-native-ble-plx';

import { BluetoothError } from './types';

/** A stand-in for ble-plx's native mockManager; the adapter's own code is what is tested. */
const mockManager = {
  state: jest.fn(async () => State.PoweredOn as State),
  onStateChange: jest.fn((_listener: (s: State) => void, _emit: boolean) => ({ remove() {} })),
  enable: jest.fn(async (): Promise<unknown> => ({})),
  startDeviceScan: jest.fn(
    async (
      _uuids: string[] | null,
      _options: object,
      _listener: (
        error: BleError | null,
        device: { id: string; name: string | null; localName: string | null } | null,
      ) => void,
    ) => {},
  ),
  stopDeviceScan: jest.fn(async () => {}),
  connectToDevice: jest.fn(async (id: string) => device(id)),
  discoverAllServicesAndCharacteristicsForDevice: jest.fn(async (id: string) => device(id)),
  writeCharacteristicWithResponseForDevice: jest.fn(async () => ({})),
  cancelDeviceConnection: jest.fn(async (id: string) => device(id)),
};
/**
 * Pieces accepted so far, in order. Its length is also the index of the next write, which
 * failWriteAt is compared with.
 */
const writes: { service: string; characteristic: string; value: string }[] = [];
/**
 * Index of the write that fails, effective only while writeError is set. No array length equals
 * -1, so by default every write succeeds.
 */
let failWriteAt = -1;
let writeError: BleError | null = null;
/**
 * Being a hoisted function, it can be used by mockManager above. Only writes made through such an
 * object are recorded, so the write tests connect first to put one into the adapter's device map.
 */
function device(id: string) {
  return {
    id,
    writeCharacteristicWithResponseForService: jest.fn(
      async (service: string, characteristic: string, value: string) => {
        // Thrown before the push, so a refused piece is not recorded and the length stays where it
        // was.
        if (writes.length === failWriteAt && writeError) throw writeError;
        writes.push({ service, characteristic, value });
        return {};
      },
    ),
  };
}

// Jest lifts this call above the imports. The factory may name mockManager because of its mock
// prefix, and reads it only when a BleManager is constructed, by which time the constant has been
// initialised.
jest.mock('react-native-ble-plx', () => {
  const actual = jest.requireActual('react-native-ble-plx');
  // The real BleError, State and BleErrorCode are kept because the adapter relies on instanceof
  // and on the enum values. A constructor that returns an object yields that object, so new
  // BleManager() gives mockManager itself.
  return { ...actual, BleManager: jest.fn(() => mockManager) };
});

/**
 * Fills the fields a test does not name with null, so a status code is present only where the test
 * sets one. The second argument supplies message texts by error code; tests using codes not listed
 * there do not check the text.
 */
function bleError(native: Partial<ConstructorParameters<typeof BleError>[0] & object>): BleError {
  return new BleError(
    {
      errorCode: BleErrorCode.UnknownError,
      attErrorCode: null,
      iosErrorCode: null,
      androidErrorCode: null,
      reason: null,
      ...native,
    } as never,
    {
      [BleErrorCode.CharacteristicWriteFailed]: 'Characteristic write failed',
      [BleErrorCode.DeviceConnectionFailed]: 'Device connection failed',
    } as never,
  );
}

// eslint-disable-next-line import/first
import { createBlePlxBluetooth } from './index';

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so mock.calls[0] means the first call
  // within the current test.
  jest.clearAllMocks();
  // Emptied in place because the objects made by device() push into this same array.
  writes.length = 0;
  failWriteAt = -1;
  writeError = null;
});

describe('react-native-ble-plx adapter', () => {
  it('creates the manager only when first used and maps the adapter states', async () => {
    const { BleManager } = jest.requireMock('react-native-ble-plx');
    const port = createBlePlxBluetooth();
    // Creating the port must not construct a manager; that waits until central() first runs, here
    // through start().
    expect(BleManager).not.toHaveBeenCalled();
    await port.start();
    expect(BleManager).toHaveBeenCalledTimes(1);
    const states: string[] = [];
    port.onStateChange((s) => states.push(s));
    // The adapter subscribes natively once, in central(), and passes each mapped state on to its
    // own listeners. Calling this function plays a native state change.
    const listener = mockManager.onStateChange.mock.calls[0][0];
    [
      State.PoweredOn,
      State.PoweredOff,
      State.Resetting,
      State.Unauthorized,
      State.Unsupported,
      State.Unknown,
    ].forEach((s) => listener(s));
    expect(states).toEqual(['on', 'off', 'resetting', 'unauthorized', 'unsupported', 'unknown']);
    expect(await port.getState()).toBe('on');
  });

  it('writes with response in base64 pieces of at most the given size', async () => {
    const port = createBlePlxBluetooth();
    await port.connect('AA');
    // Values wrap after 255, so the three pieces start with 0, 200 and 144 (400 % 256), and a
    // swapped or repeated piece would show in the joined bytes.
    const bytes = Uint8Array.from({ length: 450 }, (_, i) => i % 256);
    await port.write('AA', 'svc', 'chr', bytes, 200);
    // The limit counts raw bytes, not base64 characters: a 200-byte piece is sent as 268
    // characters. Each piece is encoded on its own, so each is decoded on its own too.
    expect(writes.map((w) => Buffer.from(w.value, 'base64').length)).toEqual([200, 200, 50]);
    expect(Buffer.concat(writes.map((w) => Buffer.from(w.value, 'base64')))).toEqual(
      Buffer.from(bytes),
    );
    expect(writes.every((w) => w.service === 'svc' && w.characteristic === 'chr')).toBe(true);
  });

  it('ends the failure text of a write refused with a status by "status: N"', async () => {
    const port = createBlePlxBluetooth();
    await port.connect('AA');
    // 300 bytes make pieces of 200 and 100. The first is accepted and brings the length to 1, so
    // the second one throws.
    failWriteAt = 1;
    writeError = bleError({
      errorCode: BleErrorCode.CharacteristicWriteFailed,
      androidErrorCode: 133 as never,
      reason: 'GATT exception, status 133 (GATT_ERROR)',
    });
    const failure = await port
      .write('AA', 's', 'c', new Uint8Array(300), 200)
      .catch((e: BluetoothError) => e);
    expect(failure).toBeInstanceOf(BluetoothError);
    expect((failure as BluetoothError).operation).toBe('write');
    // attErrorCode is null, so the status comes from androidErrorCode. The reason is appended
    // before it, and the end anchor checks that the status line stays last.
    expect((failure as BluetoothError).message).toMatch(/\nstatus: 133$/);
    // The first failure ends the loop over the pieces; what was already written stays written.
    expect(writes).toHaveLength(1);

    writeError = bleError({
      errorCode: BleErrorCode.CharacteristicWriteFailed,
      attErrorCode: 50 as never,
    });
    // The length is still 1 from the first half, so it has to return to 0 for the single 10-byte
    // piece to meet failWriteAt = 0.
    writes.length = 0;
    failWriteAt = 0;
    const low = await port.write('AA', 's', 'c', new Uint8Array(10), 200).catch((e: Error) => e);
    expect((low as Error).message).toMatch(/\nstatus: 50$/);
  });

  it('puts no status line into connect failures', async () => {
    const port = createBlePlxBluetooth();
    mockManager.connectToDevice.mockRejectedValueOnce(
      bleError({ errorCode: BleErrorCode.DeviceConnectionFailed, androidErrorCode: 133 as never }),
    );
    const failure = await port.connect('AA').catch((e: Error) => e);
    expect((failure as BluetoothError).operation).toBe('connect');
    // The error carries 133 here as well, but failureText adds the status line only for the write
    // operation with the CharacteristicWriteFailed code.
    expect((failure as Error).message).not.toMatch(/status: /);
  });

  it('runs a timed scan without a service filter and reports the advertised name', async () => {
    jest.useFakeTimers();
    try {
      const port = createBlePlxBluetooth();
      const seen: unknown[] = [];
      let stops = 0;
      port.onDiscover((p) => seen.push(p));
      port.onScanStopped(() => (stops += 1));
      await port.startScan({ serviceUUIDs: null, durationMs: 10_000, allowDuplicates: false });
      // The duration is not handed to the native scan; the adapter keeps time with its own timer.
      const [uuids, options, listener] = mockManager.startDeviceScan.mock.calls[0];
      expect(uuids).toBeNull();
      expect(options).toEqual({ allowDuplicates: false });
      // The advertised localName wins over name, which is used only when localName is null, as for
      // the next device.
      listener(null, { id: 'K', name: 'cached', localName: 'QUOR' });
      listener(null, { id: 'L', name: 'bbb', localName: null });
      expect(seen).toEqual([
        { id: 'K', name: 'QUOR' },
        { id: 'L', name: 'bbb' },
      ]);
      // The timer is due at 10,000 ms, so nothing ends at 9,999 and the next millisecond brings
      // one stop event and one native stop.
      await jest.advanceTimersByTimeAsync(9999);
      expect(stops).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(stops).toBe(1);
      expect(mockManager.stopDeviceScan).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('a scan replaced or given up', () => {
    type ScanListener = Parameters<typeof mockManager.startDeviceScan>[2];
    const request = { serviceUUIDs: null, durationMs: 10_000, allowDuplicates: false };
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function watch(port: ReturnType<typeof createBlePlxBluetooth>) {
      const seen: string[] = [];
      let stops = 0;
      port.onDiscover((p) => seen.push(p.id));
      port.onScanStopped(() => (stops += 1));
      // The count is returned as a function because a plain number would be copied at 0; the array
      // is shared and stays live.
      return { seen, stops: () => stops };
    }
    // Picks the callback by the order of startDeviceScan calls in this test, so a replaced scan's
    // callback can still be played.
    const listenerOf = (call: number): ScanListener =>
      mockManager.startDeviceScan.mock.calls[call][2];

    it('a new scan replaces a running one without a stop event for the old one', async () => {
      const port = createBlePlxBluetooth();
      const events = watch(port);
      await port.startScan(request);
      await jest.advanceTimersByTimeAsync(6000);
      // The first scan was due to end at 10 s; this one starts at 6 s and is due at 16 s.
      await port.startScan(request);
      expect(events.stops()).toBe(0);
      // The old scan is stopped natively (which also drops ble-plx's listener of it).
      expect(mockManager.stopDeviceScan).toHaveBeenCalledTimes(1);
      // What the old scan still reports is dropped; its time running out ends nothing.
      listenerOf(0)(null, { id: 'OLD', name: 'QUOR', localName: null });
      // The first scan holds number 1 while the counter stands at 2, so this error returns before
      // it can reach scanEnded.
      listenerOf(0)(bleError({ errorCode: BleErrorCode.ScanStartFailed }), null);
      listenerOf(1)(null, { id: 'NEW', name: 'QUOR', localName: null });
      expect(events.seen).toEqual(['NEW']);
      // This reaches 10 s, when the first scan's timer would have fired had dropScan not cleared
      // it.
      await jest.advanceTimersByTimeAsync(4000);
      expect(events.stops()).toBe(0);
      // The new scan runs its own 10 s and then ends once.
      await jest.advanceTimersByTimeAsync(6000);
      expect(events.stops()).toBe(1);
      await jest.advanceTimersByTimeAsync(20_000);
      expect(events.stops()).toBe(1);
    });

    it('a scan that starts only after it was stopped is stopped and reports nothing', async () => {
      let started: () => void = () => {};
      mockManager.startDeviceScan.mockImplementationOnce(
        () => new Promise<void>((resolve) => (started = resolve)),
      );
      const port = createBlePlxBluetooth();
      const events = watch(port);
      // Not awaited, since it stays pending until started() is called. Attaching the catch now
      // turns the later rejection into a value and keeps it from going unhandled.
      const late = port.startScan(request).catch((e: unknown) => e);
      // Also lets pending promise callbacks run, so startDeviceScan has been called and started
      // holds the real resolver.
      await jest.advanceTimersByTimeAsync(5000);
      // Its caller gives up.
      await port.stopScan();
      // Counted after stopScan, which already sent a native stop for the starting scan. The one
      // extra stop expected below belongs to the late start.
      const stopsBefore = mockManager.stopDeviceScan.mock.calls.length;
      started();
      const failure = await late;
      expect(failure).toBeInstanceOf(BluetoothError);
      expect((failure as BluetoothError).operation).toBe('scan');
      expect(mockManager.stopDeviceScan.mock.calls.length).toBe(stopsBefore + 1);
      listenerOf(0)(null, { id: 'K', name: 'QUOR', localName: null });
      // The timer is set only after a start that is still current, so no time span brings a stop
      // event here.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(events.seen).toEqual([]);
      expect(events.stops()).toBe(0);
    });

    it('a scan still starting when a new one replaces it leaves the new one running', async () => {
      let started: () => void = () => {};
      mockManager.startDeviceScan.mockImplementationOnce(
        () => new Promise<void>((resolve) => (started = resolve)),
      );
      const port = createBlePlxBluetooth();
      const events = watch(port);
      const late = port.startScan(request).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(5000);
      await port.startScan(request);
      // The replacement has already sent its native stop for the old scan, so any increase after
      // this point would come from the late start and hit the new scan.
      const stopsBefore = mockManager.stopDeviceScan.mock.calls.length;
      started();
      expect(await late).toBeInstanceOf(BluetoothError);
      // The new scan is not stopped by the old one's late start.
      expect(mockManager.stopDeviceScan.mock.calls.length).toBe(stopsBefore);
      listenerOf(1)(null, { id: 'NEW', name: 'QUOR', localName: null });
      expect(events.seen).toEqual(['NEW']);
      // Only the new scan ever got a timer, set at 5 s, so exactly one stop event follows.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(events.stops()).toBe(1);
    });

    it('stopping a running scan sends no stop event', async () => {
      const port = createBlePlxBluetooth();
      const events = watch(port);
      await port.startScan(request);
      await port.stopScan();
      expect(mockManager.stopDeviceScan).toHaveBeenCalledTimes(1);
      listenerOf(0)(null, { id: 'K', name: 'QUOR', localName: null });
      await jest.advanceTimersByTimeAsync(20_000);
      expect(events.seen).toEqual([]);
      expect(events.stops()).toBe(0);
      // Nothing runs: stopping again does nothing natively.
      await port.stopScan();
      // dropScan still advances the counter but returns before the native call, because scanning
      // is already false.
      expect(mockManager.stopDeviceScan).toHaveBeenCalledTimes(1);
    });
  });

  it('rejects a scan that cannot start', async () => {
    const port = createBlePlxBluetooth();
    mockManager.startDeviceScan.mockRejectedValueOnce(
      bleError({ errorCode: BleErrorCode.BluetoothPoweredOff }),
    );
    await expect(
      port.startScan({ serviceUUIDs: null, durationMs: 10_000, allowDuplicates: false }),
    ).rejects.toBeInstanceOf(BluetoothError);
  });

  describe('on Android', () => {
    const os = Platform.OS;
    const version = Platform.Version;
    beforeEach(() => {
      // The adapter reads Platform.OS at each call, so overriding it after the import takes
      // effect. It stays configurable so that afterEach can define it again.
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    });
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    });

    it('asks for BLUETOOTH_SCAN and BLUETOOTH_CONNECT on Android 12+ before scanning', async () => {
      Object.defineProperty(Platform, 'Version', { value: 33, configurable: true });
      const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
        'android.permission.BLUETOOTH_SCAN': 'granted',
        'android.permission.BLUETOOTH_CONNECT': 'granted',
      } as never);
      const port = createBlePlxBluetooth();
      await port.startScan({ serviceUUIDs: null, durationMs: 10, allowDuplicates: false });
      expect(ask).toHaveBeenCalledWith([
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.BLUETOOTH_CONNECT',
      ]);
      // Enabling needs no scan, so only the connect permission is requested.
      await port.enable();
      expect(ask).toHaveBeenLastCalledWith(['android.permission.BLUETOOTH_CONNECT']);
      expect(mockManager.enable).toHaveBeenCalled();
    });

    it('asks for the scan permissions on request, before any scan', async () => {
      Object.defineProperty(Platform, 'Version', { value: 31, configurable: true });
      const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
        'android.permission.BLUETOOTH_SCAN': 'granted',
        'android.permission.BLUETOOTH_CONNECT': 'granted',
      } as never);
      await createBlePlxBluetooth().requestPermissions();
      expect(ask).toHaveBeenCalledWith([
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.BLUETOOTH_CONNECT',
      ]);
      expect(mockManager.startDeviceScan).not.toHaveBeenCalled();

      // 31 and 30 lie on either side of the adapter's api >= 31 check, so the same request now
      // turns to the location permission.
      Object.defineProperty(Platform, 'Version', { value: 30, configurable: true });
      ask.mockResolvedValue({ 'android.permission.ACCESS_FINE_LOCATION': 'denied' } as never);
      await expect(createBlePlxBluetooth().requestPermissions()).rejects.toMatchObject({
        operation: 'permission',
      });
      expect(ask).toHaveBeenLastCalledWith(['android.permission.ACCESS_FINE_LOCATION']);
    });

    it('refuses to scan when the permission is refused', async () => {
      Object.defineProperty(Platform, 'Version', { value: 31, configurable: true });
      jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
        'android.permission.BLUETOOTH_SCAN': 'denied',
        'android.permission.BLUETOOTH_CONNECT': 'granted',
      } as never);
      const port = createBlePlxBluetooth();
      // One refusal among the two is enough. Permissions are awaited before the manager is
      // touched, so the native scan is never reached.
      await expect(
        port.startScan({ serviceUUIDs: null, durationMs: 10, allowDuplicates: false }),
      ).rejects.toMatchObject({ operation: 'permission' });
      expect(mockManager.startDeviceScan).not.toHaveBeenCalled();
    });

    it('asks for the location before Android 12', async () => {
      Object.defineProperty(Platform, 'Version', { value: 29, configurable: true });
      const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
        'android.permission.ACCESS_FINE_LOCATION': 'granted',
      } as never);
      await createBlePlxBluetooth().startScan({
        serviceUUIDs: null,
        durationMs: 10,
        allowDuplicates: false,
      });
      expect(ask).toHaveBeenCalledWith(['android.permission.ACCESS_FINE_LOCATION']);
    });
  });

  it('cannot switch Bluetooth on for the rider on iOS', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      // With the mock's default of PoweredOn, enable() would return without an error on iOS.
      mockManager.state.mockResolvedValueOnce(State.PoweredOff);
      await expect(createBlePlxBluetooth().enable()).rejects.toMatchObject({ operation: 'enable' });
      expect(mockManager.enable).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
