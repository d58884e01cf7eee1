import { Vibration } from 'react-native';

import type { VibrationPort } from './types';

/** The platform's default pattern (Android about 400 ms, iOS its fixed buzz); cancel stops it. */
export const vibration: VibrationPort = {
  vibrate() {
    Vibration.vibrate();
  },
  cancel() {
    Vibration.cancel();
  },
};
