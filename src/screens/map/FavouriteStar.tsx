import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** Presses closer together than this to the last accepted one are ignored. */
export const STAR_PRESS_WINDOW_MS = 750;
/** The star flips at once; the toggle is reported this much later. */
export const STAR_REPORT_DELAY_MS = 100;
export const FULL_STAR_COLOR = '#F4EF14';

const STAR_PATH = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

export interface FavouriteStarProps {
  /** The station is a favourite. */
  full?: boolean;
  /** Tint of the empty star; "lightgray" unless told. */
  emptyTintColor?: string;
  /** Called after an accepted press. */
  onPress?: () => void;
  /** Default "favourite-star"; the star's picture adds "-full" or "-empty". */
  testID?: string;
}

/**
 * The favourite toggle of the station callout and the station list: a 40 by 40 touch area with a
 * 20 by 20 star. An accepted press flips the star at once and reports 100 ms later; presses
 * within 750 ms of the last accepted one are dropped, so a burst of taps toggles once.
 */
export function FavouriteStar({
  full = false,
  emptyTintColor = 'lightgray',
  onPress,
  testID = 'favourite-star',
}: FavouriteStarProps) {
  const [shownFull, setShownFull] = useState(full);
  const [lastProp, setLastProp] = useState(full);
  const calledAt = useRef(0);

  // A new value from the store wins over the flipped one.
  if (full !== lastProp) {
    setLastProp(full);
    setShownFull(full);
  }

  const handlePress = () => {
    const now = Date.now();
    if (now - calledAt.current < STAR_PRESS_WINDOW_MS) return;
    calledAt.current = now;
    setShownFull((value) => !value);
    // The toggle of the station pressed is reported even if the star goes meanwhile.
    const report = onPress;
    setTimeout(() => report?.(), STAR_REPORT_DELAY_MS);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Favourite"
      accessibilityState={{ selected: shownFull }}
      onPress={handlePress}
      style={styles.area}
    >
      <Svg
        width={20}
        height={20}
        viewBox="0 0 24 24"
        testID={`${testID}-${shownFull ? 'full' : 'empty'}`}
      >
        {shownFull ? (
          <Path d={STAR_PATH} fill={FULL_STAR_COLOR} />
        ) : (
          <Path
            d={STAR_PATH}
            fill="none"
            stroke={emptyTintColor}
            strokeWidth={1.8}
            strokeLinejoin="round"
          />
        )}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 40, height: 40, paddingTop: 10, paddingLeft: 10 },
});
