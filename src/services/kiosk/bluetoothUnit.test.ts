import { createSimulatedKiosk } from '../../platform/bluetooth/simulator/index';
import type { AdapterState, BluetoothPort } from '../../platform/bluetooth/types';
import { createBluetoothUnit } from './bluetoothUnit';
import { BLUETOOTH_ENABLE_WAIT_MS } from './constants';
import { ensureBluetooth, getDockManager, getKioskClient } from './kioskClient';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('Bluetooth start-up unit', () => {
  it('starts the central once, asks its state, and follows the adapter events', async () => {
    const kiosk = createSimulatedKiosk({ adapter: 'off' });
    const unit = createBluetoothUnit(kiosk);
    expect(unit.isOn).toBe(false);
    await unit.started;
    expect(kiosk.log.filter((l) => l === 'start')).toHaveLength(1);
    expect(unit.isOn).toBe(false);
    kiosk.setAdapterState('on');
    expect(unit.isOn).toBe(true);
    for (const state of ['off', 'resetting', 'unauthorized', 'unknown'] as AdapterState[]) {
      kiosk.setAdapterState('on');
      kiosk.setAdapterState(state);
      expect(unit.isOn).toBe(false);
    }
  });

  it('resolves at once without asking when the adapter is on', async () => {
    const kiosk = createSimulatedKiosk({ adapter: 'on' });
    const unit = createBluetoothUnit(kiosk);
    await unit.started;
    await expect(unit.ensureBluetooth()).resolves.toBeUndefined();
    expect(kiosk.enableRequests).toBe(0);
  });

  it('waits for the first state answer instead of asking to switch on an adapter that is on', async () => {
    const kiosk = createSimulatedKiosk({ adapter: 'on' });
    const unit = createBluetoothUnit(kiosk);
    // Called before the start-up has its answer.
    await expect(unit.ensureBluetooth()).resolves.toBeUndefined();
    expect(kiosk.enableRequests).toBe(0);
  });

  it('asks to switch on when off, and resolves when the rider agrees', async () => {
    const kiosk = createSimulatedKiosk({ adapter: 'off', enable: 'grant' });
    const unit = createBluetoothUnit(kiosk);
    await expect(unit.ensureBluetooth()).resolves.toBeUndefined();
    expect(kiosk.enableRequests).toBe(1);
    expect(unit.isOn).toBe(true);
  });

  it('rejects with no value when the rider refuses', async () => {
    const kiosk = createSimulatedKiosk({ adapter: 'off', enable: 'refuse' });
    const unit = createBluetoothUnit(kiosk);
    let rejected = false;
    let value: unknown = 'unset';
    await unit.ensureBluetooth().catch((v) => {
      rejected = true;
      value = v;
    });
    expect(rejected).toBe(true);
    expect(value).toBeUndefined();
  });

  it('keeps an adapter event that came before the state answer', async () => {
    let answer: (s: AdapterState) => void = () => {};
    const kiosk = createSimulatedKiosk({ adapter: 'off' });
    const slow: BluetoothPort = {
      ...kiosk,
      canScan: true,
      getState: () => new Promise<AdapterState>((resolve) => (answer = resolve)),
    };
    const unit = createBluetoothUnit(slow);
    await flush();
    kiosk.setAdapterState('on');
    answer('off'); // stale
    await unit.started;
    expect(unit.isOn).toBe(true);
  });

  it('resolves on a platform that cannot scan (the web)', async () => {
    const kiosk = createSimulatedKiosk({ canScan: false, adapter: 'unsupported' });
    await expect(createBluetoothUnit(kiosk).ensureBluetooth()).resolves.toBeUndefined();
    expect(kiosk.enableRequests).toBe(0);
  });

  it('survives a central that fails to start: the flag stays false', async () => {
    const kiosk = createSimulatedKiosk({ adapter: 'on' });
    const broken: BluetoothPort = {
      ...kiosk,
      canScan: true,
      start: () => Promise.reject(new Error('no')),
    };
    const unit = createBluetoothUnit(broken);
    await unit.started;
    expect(unit.isOn).toBe(false);
  });
});

describe('Bluetooth start-up unit: a switch-on that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 30 s at most, then rejects with no value; a later call asks again', async () => {
    expect(BLUETOOTH_ENABLE_WAIT_MS).toBe(30_000);
    const kiosk = createSimulatedKiosk({ adapter: 'off', enable: 'hang' });
    const unit = createBluetoothUnit(kiosk);
    await unit.started;
    const outcome: { settled: boolean; rejected?: boolean; value?: unknown } = { settled: false };
    unit.ensureBluetooth().then(
      () => Object.assign(outcome, { settled: true, rejected: false }),
      (value: unknown) => Object.assign(outcome, { settled: true, rejected: true, value }),
    );
    await jest.advanceTimersByTimeAsync(BLUETOOTH_ENABLE_WAIT_MS - 1);
    expect(kiosk.enableRequests).toBe(1);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ settled: true, rejected: true, value: undefined });

    const again = unit.ensureBluetooth().catch(() => 'rejected');
    await jest.advanceTimersByTimeAsync(BLUETOOTH_ENABLE_WAIT_MS);
    expect(await again).toBe('rejected');
    expect(kiosk.enableRequests).toBe(2);
  });

  it('resolves when the adapter comes on while the request hangs', async () => {
    const kiosk = createSimulatedKiosk({ adapter: 'off', enable: 'hang' });
    const unit = createBluetoothUnit(kiosk);
    await unit.started;
    let resolved = false;
    void unit.ensureBluetooth().then(() => (resolved = true));
    await jest.advanceTimersByTimeAsync(5000);
    expect(resolved).toBe(false);
    kiosk.setAdapterState('on');
    await jest.advanceTimersByTimeAsync(0);
    expect(resolved).toBe(true);
  });
});

describe('Bluetooth start-up unit: scan permissions', () => {
  it('asks for them before resolving, also when the adapter is on', async () => {
    const kiosk = createSimulatedKiosk({ adapter: 'on' });
    const unit = createBluetoothUnit(kiosk);
    await unit.started;
    await expect(unit.ensureBluetooth()).resolves.toBeUndefined();
    expect(kiosk.permissionRequests).toBe(1);
    expect(kiosk.enableRequests).toBe(0);
  });

  it('asks for them before asking to switch on', async () => {
    const kiosk = createSimulatedKiosk({ adapter: 'off' });
    const order: string[] = [];
    const port: BluetoothPort = {
      ...kiosk,
      canScan: true,
      requestPermissions: () => {
        order.push('permissions');
        return kiosk.requestPermissions();
      },
      enable: () => {
        order.push('enable');
        return kiosk.enable();
      },
    };
    await expect(createBluetoothUnit(port).ensureBluetooth()).resolves.toBeUndefined();
    expect(order).toEqual(['permissions', 'enable']);
  });

  it('rejects with no value when they are refused', async () => {
    const kiosk = createSimulatedKiosk({ adapter: 'on', permissions: 'refuse' });
    const unit = createBluetoothUnit(kiosk);
    await unit.started;
    let rejected = false;
    let value: unknown = 'unset';
    await unit.ensureBluetooth().catch((v: unknown) => {
      rejected = true;
      value = v;
    });
    expect(rejected).toBe(true);
    expect(value).toBeUndefined();
    expect(kiosk.enableRequests).toBe(0);
  });

  it('asks for none on a platform that cannot scan (the web)', async () => {
    const kiosk = createSimulatedKiosk({ canScan: false, adapter: 'unsupported' });
    await createBluetoothUnit(kiosk).ensureBluetooth();
    expect(kiosk.permissionRequests).toBe(0);
  });
});

describe('shared instances', () => {
  it('gives one unit and one DockManager per port', async () => {
    const kiosk = createSimulatedKiosk();
    const a = getKioskClient(kiosk, { kioskNames: ['X'] });
    const b = getKioskClient(kiosk);
    expect(b).toBe(a);
    expect(getDockManager(kiosk)).toBe(a.dockManager);
    expect(a.dockManager.isKioskName('X')).toBe(true);
    expect(a.dockManager.isKioskName('QUOR')).toBe(false);
    await ensureBluetooth(kiosk);
    expect(kiosk.log.filter((l) => l === 'start')).toHaveLength(1);
  });

  it('accepts exactly "QUOR" and "bbb" by default', () => {
    const { dockManager } = getKioskClient(createSimulatedKiosk());
    expect(['QUOR', 'bbb'].map((n) => dockManager.isKioskName(n))).toEqual([true, true]);
    expect(['QUOR1', 'quor', 'BBB', 'bb', '', null].map((n) => dockManager.isKioskName(n))).toEqual(
      [false, false, false, false, false, false],
    );
  });
});
