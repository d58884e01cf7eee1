/*
 * Checks that the native port hands both calls on to React Native.
 */
import { Vibration } from 'react-native';

import { vibration as nativeVibration } from './index';

describe('vibration', () => {
  it('uses the platform default pattern on the phone and cancels it', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const cancel = jest.spyOn(Vibration, 'cancel').mockImplementation(() => {});
    nativeVibration.vibrate();
    nativeVibration.cancel();
    // No arguments at all, which leaves the pattern to the platform.
    expect(vibrate).toHaveBeenCalledWith();
    expect(cancel).toHaveBeenCalled();
  });
});
