import { Dimensions, useWindowDimensions } from 'react-native';

import {
  getStatusBarHeight as platformStatusBarHeight,
  useStatusBarHeight,
} from '../platform/statusBar';

export { useStatusBarHeight } from '../platform/statusBar';

export interface ContentHeightOptions {
  /** The screen pins a `TextButton` at its bottom. */
  bottomButton?: boolean;
  /** The keyboard's height, where the screen follows the keyboard. */
  keyboardHeight?: number;
}

/**
 * The window's width and height in device-independent pixels, as they are now. Drawing code uses
 * `useWindowSize`, which follows a window that changes its size (a browser window resized, a
 * phone turned); this reading is for handlers that need the size of the moment.
 */
export function getWindowDimensions(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The window's width and height, drawn again whenever the window changes its size. */
export function useWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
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
 * The layout rule: the window height less the header's perceived height (48 + status bar), less
 * 50 for a pinned `TextButton` and the keyboard height where the screen has them.
 */
export function contentHeightOf(
  windowHeight: number,
  statusBarHeight: number,
  options: ContentHeightOptions = {},
): number {
  return (
    windowHeight -
    (48 + statusBarHeight) -
    (options.bottomButton ? 50 : 0) -
    (options.keyboardHeight ?? 0)
  );
}

/** The content height of a screen now (see `contentHeightOf`); drawing code uses the hook. */
export function getContentHeight(options: ContentHeightOptions = {}): number {
  return contentHeightOf(getWindowDimensions().height, getStatusBarHeight(), options);
}

/** The content height of a screen, following the window's size and the status bar. */
export function useContentHeight(options: ContentHeightOptions = {}): number {
  const { height } = useWindowDimensions();
  return contentHeightOf(height, useStatusBarHeight(), options);
}
