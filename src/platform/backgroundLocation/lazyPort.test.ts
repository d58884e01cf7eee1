/*
 * Checks that the lazy port puts off its load until a method is called, shares one load between
 * calls and tries again after a failed one. A fake port stands behind it and logs the commands
 * that reach it, so the tests compare what was asked of the wrapper with what arrived. Stillness
 * listeners are held in a set that the test can fire by hand.
 */
import { lazyBackgroundLocationPort } from './lazyPort';
import type { BackgroundLocationPort } from './types';
import { RIDE_TRACKING_SETTINGS } from './types';

function fakePort() {
  const log: string[] = [];
  const listeners = new Set<() => void>();
  const port: BackgroundLocationPort = {
    configure: async () => void log.push('configure'),
    resetOdometer: async () => void log.push('resetOdometer'),
    destroyLocations: async () => void log.push('destroyLocations'),
    start: async () => void log.push('start'),
    resume: async () => void log.push('resume'),
    stop: async () => void log.push('stop'),
    getLocations: async () => [],
    getOdometer: async () => 42,
    onStillness(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { port, log, still: () => listeners.forEach((l) => l()), listeners };
}

describe('lazyBackgroundLocationPort', () => {
  test('loads once, at the first use; a stillness listener given before the load is handed over', async () => {
    const fake = fakePort();
    const load = jest.fn(() => Promise.resolve(fake.port));
    const port = lazyBackgroundLocationPort(load);
    expect(load).not.toHaveBeenCalled();

    const stills: string[] = [];
    // Subscribing counts as a use, so this line starts the load; `configure` below waits on the
    // same promise, and its callback runs after the one that hands this listener over.
    port.onStillness(() => stills.push('kept'));
    const unsubscribe = port.onStillness(() => stills.push('dropped'));
    unsubscribe(); // before the load: never subscribed
    await port.configure({ ...RIDE_TRACKING_SETTINGS });
    await port.resume();
    await expect(port.getOdometer()).resolves.toBe(42);
    fake.still();

    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.log).toEqual(['configure', 'resume']);
    expect(stills).toEqual(['kept']);
  });

  test('a failed load fails the call and the next call loads again', async () => {
    const fake = fakePort();
    const load = jest
      .fn<Promise<BackgroundLocationPort>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValueOnce(fake.port);
    const port = lazyBackgroundLocationPort(load);

    // The rejection clears the remembered promise before the caller sees it, so the next `start`
    // calls `load` a second time.
    await expect(port.start()).rejects.toThrow('chunk not fetched');
    await port.start();
    expect(load).toHaveBeenCalledTimes(2);
    expect(fake.log).toEqual(['start']);
  });
});
