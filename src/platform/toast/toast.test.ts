/*
 * Checks both outcomes of showing a short text: a platform toast, or the banner callback when the
 * port returns false.
 */
import { Platform, ToastAndroid } from 'react-native';

import { showToastOrNotify, toast } from '.';

describe('toast port', () => {
  test('iOS has no toasts: show returns false and the banner takes the text', () => {
    expect(Platform.OS).toBe('ios');
    const notify = jest.fn();
    showToastOrNotify(toast, 'Too far', notify);
    expect(notify).toHaveBeenCalledWith('Too far');
  });

  test('Android shows a long toast and returns true', () => {
    const original = Platform.OS;
    // The port reads `Platform.OS` at each call, so replacing it here is enough; `configurable`
    // lets the `finally` block put the original back even when an expectation fails.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const spy = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    try {
      const notify = jest.fn();
      showToastOrNotify(toast, 'Too far', notify);
      expect(spy).toHaveBeenCalledWith('Too far', ToastAndroid.LONG);
      expect(notify).not.toHaveBeenCalled();
    } finally {
      spy.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
