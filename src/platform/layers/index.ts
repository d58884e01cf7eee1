import type { ViewStyle } from 'react-native';

/**
 * Added to a layer that stays mounted but is not shown, beside `pointerEvents="none"`: on a
 * phone that prop already keeps every touch away from the whole layer.
 */
export const unshownLayer: ViewStyle = {};

/** An area that clips what lies outside it and never scrolls. */
export const clippedArea: ViewStyle = { overflow: 'hidden' };
