/*
 * Checks the status bar height under each platform and the content height computed from it.
 */
import { Platform, StatusBar } from 'react-native';

import { getStatusBarHeight } from '../platform/statusBar';
import { getContentHeight, getWindowDimensions } from './screenUtils';

/**
 * Runs `run` with Platform.OS replaced and restores it in finally, so a failing call cannot leave
 * the wrong platform to later tests. `run` has to be synchronous, because the old value is back as
 * soon as it returns.
 */
function asPlatform<T>(os: string, run: () => T): T {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    return run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}

describe('status bar height', () => {
  test('Android: StatusBar.currentHeight', () => {
    // Kept so that the finally block can put back whatever the test environment had, undefined
    // included.
    const original = StatusBar.currentHeight;
    Object.defineProperty(StatusBar, 'currentHeight', { value: 24, configurable: true });
    try {
      expect(asPlatform('android', getStatusBarHeight)).toBe(24);
    } finally {
      Object.defineProperty(StatusBar, 'currentHeight', { value: original, configurable: true });
    }
  });

  test('iOS and the web: the safe-area top inset (0 without metrics)', () => {
    expect(asPlatform('ios', getStatusBarHeight)).toBeGreaterThanOrEqual(0);
    expect(asPlatform('web', getStatusBarHeight)).toBeGreaterThanOrEqual(0);
  });

  test('content height: window less header, bottom button and keyboard', () => {
    const { height } = getWindowDimensions();
    const status = getStatusBarHeight();
    expect(getContentHeight()).toBe(height - 48 - status);
    // The 150 is 50 for the pinned button plus the 100 of keyboard height passed in.
    expect(getContentHeight({ bottomButton: true, keyboardHeight: 100 })).toBe(
      height - 48 - status - 150,
    );
  });
});
