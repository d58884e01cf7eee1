import { Dimensions } from 'react-native';

import { getStatusBarHeight as platformStatusBarHeight } from '../platform/statusBar';

export { useStatusBarHeight } from '../platform/statusBar';

/** The window's width and height in device-independent pixels. */
export function getWindowDimensions(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/**
 * The status bar's current height: `StatusBar.currentHeight` on Android, the safe-area top inset
 * on iOS and the web.
 */
export function getStatusBarHeight(): number {
  return platformStatusBarHeight();
}

/**
 * The content height of a screen (the layout rule): the window height less the header's
 * perceived height (48 + status bar), less 50 for a pinned `TextButton` and the keyboard height
 * where the screen has them.
 */
export function getContentHeight(
  options: { bottomButton?: boolean; keyboardHeight?: number } = {},
): number {
  return (
    getWindowDimensions().height -
    (48 + getStatusBarHeight()) -
    (options.bottomButton ? 50 : 0) -
    (options.keyboardHeight ?? 0)
  );
}
