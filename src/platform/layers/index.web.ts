import type { ViewStyle } from 'react-native';

/**
 * Added to a layer that stays mounted but is not shown. In the browser `pointer-events: none`
 * only reaches the descendants that set none of their own, and a disabled pressable or a
 * `box-none` view sets its own; a hidden visibility holds for the whole subtree and also keeps
 * it out of the tab order.
 */
export const unshownLayer = { visibility: 'hidden' } as ViewStyle;

/**
 * An area that clips what lies outside it and never scrolls: a browser scrolls an
 * `overflow: hidden` box to bring a focused element into view, `overflow: clip` it cannot.
 */
export const clippedArea = { overflow: 'clip' } as unknown as ViewStyle;
