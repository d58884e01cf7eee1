/*
 * Checks that the lazy port defers its load to the first use, shares one load between callers and
 * recovers from a failed one. The simulated kiosk stands behind the port, so its log and events
 * show what got through. Real timers run here, hence the short waits.
 */
import { createSimulatedKiosk } from './simulator';
import { lazyBluetoothPort } from './lazyPort';

const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('lazyBluetoothPort', () => {
  test('loads once, at the first use; listeners given before the load get the events', async () => {
    const kiosk = createSimulatedKiosk({
      kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 0 }],
    });
    const load = jest.fn(() => Promise.resolve(kiosk));
    const port = lazyBluetoothPort(load, true);
    expect(load).not.toHaveBeenCalled();

    const found: string[] = [];
    const dropped: string[] = [];
    port.onDiscover((p) => found.push(p.id));
    const unsubscribe = port.onDiscover((p) => dropped.push(p.id));
    unsubscribe(); // before the load: never subscribed
    await port.start();
    await port.startScan({ serviceUUIDs: null, durationMs: 50, allowDuplicates: false });
    // The advertiser's 0 ms timer fires well inside this wait, while the 50 ms scan may still be
    // running.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(load).toHaveBeenCalledTimes(1);
    expect(found).toEqual(['K1']);
    expect(dropped).toEqual([]);
    expect(kiosk.log.slice(0, 2)).toEqual(['start', 'scan']);
    await port.stopScan();
  });

  test('calls wait for the load; a failed load fails them and the next call loads again', async () => {
    const loading = deferred<never>();
    const kiosk = createSimulatedKiosk({ adapter: 'on' });
    const load = jest
      .fn<Promise<typeof kiosk>, []>()
      .mockReturnValueOnce(loading.promise)
      .mockResolvedValue(kiosk);
    const port = lazyBluetoothPort(load, true);
    // Both calls wait on the same pending promise, so one rejection fails both. That rejection
    // also clears the stored promise, which is why the next `getState` makes load number two.
    const state = port.getState();
    const sameLoad = port.start();
    loading.reject(new Error('chunk missing'));
    await expect(state).rejects.toThrow('chunk missing');
    await expect(sameLoad).rejects.toThrow('chunk missing');
    await expect(port.getState()).resolves.toBe('on');
    expect(load).toHaveBeenCalledTimes(2);
    expect(port.canScan).toBe(true);
  });
});
