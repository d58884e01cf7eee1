import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';

import { Animated } from '../../platform/animated';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { locatorPressed, onPressListViewToggle, showMapTip2 } from '../../actions/map';
import { getBikeStationsAsync } from '../../actions/networks';
import { RoundButton } from '../../components/RoundButton';
import { images } from '../../images';
import { setItem } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectMainColor } from '../../state/selectors';

/** Left edges of the map's button row; the locator sits 10 from the right. */
export const MAP_BUTTON_LEFT = {
  listToggle: 10,
  rentalTimer: 70,
  refresh: 130,
  mapInfo: 190,
  qr: 250,
};
const TOP = 10;

/** Locator: white, top right; dispatches `locatorPressed`. testID `locator-button`. */
export function LocatorButton() {
  const dispatch = useDispatch<AppDispatch>();
  const mainColor = useSelector(selectMainColor);
  return (
    <RoundButton
      testID="locator-button"
      accessibilityLabel="Locate me"
      style={styles.locator}
      shadowOpacity={0.5}
      onPress={() => dispatch(locatorPressed())}
    >
      <Image source={images.icon_locator} style={[styles.icon, { tintColor: mainColor }]} />
    </RoundButton>
  );
}

export interface ListToggleButtonProps {
  /** Drawn only while true; default true. */
  show?: boolean;
}

/**
 * Map/list toggle: top left, in the main colour; its icon shows where a press
 * leads. Press: `onPressListViewToggle`, then `isTabBarBottomVisible` = the list flag before the
 * press. testID `list-toggle-button`.
 */
export function ListToggleButton({ show = true }: ListToggleButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const mainColor = useSelector(selectMainColor);
  const listOpen = useSelector((s: RootState) => s.app.isListViewSelected);
  if (!show) return null;
  const _handlePress = () => {
    const wasOpen = store.getState().app.isListViewSelected;
    dispatch(onPressListViewToggle());
    dispatch(setItem('isTabBarBottomVisible', wasOpen));
  };
  return (
    <RoundButton
      testID="list-toggle-button"
      accessibilityLabel={listOpen ? 'Show map' : 'Show list'}
      backgroundColor={mainColor}
      shadowOpacity={listOpen ? 0 : 0.5}
      style={[styles.row, { left: MAP_BUTTON_LEFT.listToggle }]}
      onPress={_handlePress}
    >
      <Image
        testID={listOpen ? 'list-toggle-icon-map' : 'list-toggle-icon-list'}
        source={listOpen ? images.icon_map : images.icon_list}
        style={[styles.icon, styles.white]}
      />
    </RoundButton>
  );
}

export const REFRESH_SPIN_MS = 2000;

/**
 * Refresh: spins its icon one full turn in 2 s, then dispatches
 * `getBikeStationsAsync`; presses while spinning are ignored. testID `refresh-button`.
 */
export function RefreshButton() {
  const dispatch = useDispatch<AppDispatch>();
  const mainColor = useSelector(selectMainColor);
  const rotation = useRef(new Animated.Value(0)).current;
  const total = useRef(0);
  const spinning = useRef(false);
  const [, setSpinningFlag] = useState(false);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const _handlePress = () => {
    if (spinning.current) return;
    spinning.current = true;
    setSpinningFlag(true);
    const target = total.current + 360;
    Animated.timing(rotation, {
      toValue: target,
      duration: REFRESH_SPIN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // The spin's end, on the clock rather than the animation's callback (which a native-driven
    // animation may report early): keep the total, go idle, then fetch.
    timer.current = setTimeout(() => {
      timer.current = null;
      total.current = target;
      spinning.current = false;
      setSpinningFlag(false);
      Promise.resolve(dispatch(getBikeStationsAsync())).catch(() => {});
    }, REFRESH_SPIN_MS);
  };

  const rotate = rotation.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });

  return (
    <RoundButton
      testID="refresh-button"
      accessibilityLabel="Refresh stations"
      backgroundColor={mainColor}
      shadowOpacity={0.5}
      style={[styles.row, { left: MAP_BUTTON_LEFT.refresh }]}
      onPress={_handlePress}
    >
      <Animated.Image
        source={images.icon_refresh}
        style={[styles.icon, styles.white, { transform: [{ rotate }] }]}
      />
    </RoundButton>
  );
}

/** Map info: shows the map tip again (`showMapTip2`). testID `map-info-button`. */
export function MapInfoButton() {
  const dispatch = useDispatch<AppDispatch>();
  const mainColor = useSelector(selectMainColor);
  return (
    <RoundButton
      testID="map-info-button"
      accessibilityLabel="Map legend"
      backgroundColor={mainColor}
      shadowOpacity={0.5}
      style={[styles.row, { left: MAP_BUTTON_LEFT.mapInfo }]}
      onPress={() => dispatch(showMapTip2())}
    >
      <Image source={images.icon_map_info} style={[styles.icon, styles.white]} />
    </RoundButton>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: TOP },
  locator: { position: 'absolute', top: TOP, right: 10 },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  white: { tintColor: 'white' },
});
