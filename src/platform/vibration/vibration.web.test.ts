import { vibration as webVibration } from './index.web';

describe('vibration in the browser', () => {
  it('uses navigator.vibrate in the browser where present, and does nothing elsewhere', () => {
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    try {
      const vibrate = jest.fn(() => true);
      Object.defineProperty(globalThis, 'navigator', { value: { vibrate }, configurable: true });
      webVibration.vibrate();
      webVibration.cancel();
      // Cancelling is a vibration of length 0, which stops a running one.
      expect(vibrate.mock.calls).toEqual([[400], [0]]);
      Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
      expect(() => webVibration.vibrate()).not.toThrow();
      Object.defineProperty(globalThis, 'navigator', {
        value: {
          vibrate: () => {
            throw new Error('blocked');
          },
        },
        configurable: true,
      });
      expect(() => webVibration.cancel()).not.toThrow();
    } finally {
      // Restores the original descriptor for whatever runs next in this environment.
      if (before) Object.defineProperty(globalThis, 'navigator', before);
    }
  });
});
