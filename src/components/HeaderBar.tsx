import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back, navigate } from '../actions/navigation';
import { appConfig } from '../config';
import { useStrings } from '../i18n';
import { images } from '../images';
import { serverImageAddress } from '../lib/serverImage';
import { setItem } from '../state/genericActions';
import type { AppDispatch, RootState } from '../state/rootState';
import { onPressCancel } from '../actions/map';
import { selectMainColor } from '../state/selectors';
import { getStatusBarHeight } from './screenUtils';

export interface HeaderBarProps {
  /** Shown in the middle, unless the slot is filled. */
  title?: string;
  /** Shows the back button at the left (dispatches `back()`). */
  backEnabled?: boolean;
  /** Transparent background; the bar floats over the top of the screen. */
  transparent?: boolean;
  /** The network logo no longer opens the network choice. */
  disableCitySelect?: boolean;
  /** The slot: fills the left and middle in place of the back button and title. */
  children?: ReactNode;
}

const HEIGHT_NO_PADDING = 48;
const PADDING_TOP = 0;

/** The network's logo, a path under the account server (a full address is not taken). */
function logoAddress(state: RootState): string | null {
  return serverImageAddress(appConfig.api.apiUrl, state.app.bikeNetwork?.image);
}

/**
 * The header bar of nearly every screen: back button, title and network logo, or in their
 * place what the screen puts in the slot (the Map tab's search box). While the map's search
 * results or station list are open, the right slot of every header shows Cancel, which closes
 * them.
 *
 * testIDs: `header-bar`, `header-title`, `header-back`, `header-logo`, `header-cancel`,
 * `header-slot`.
 */
function HeaderBarBase({
  title,
  backEnabled = false,
  transparent = false,
  disableCitySelect = false,
  children,
}: HeaderBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const mainColor = useSelector(selectMainColor);
  const logo = useSelector(logoAddress);
  const isListViewSelected = useSelector((s: RootState) => s.app.isListViewSelected);
  const isSearchResultsViewSelected = useSelector(
    (s: RootState) => s.app.isSearchResultsViewSelected,
  );

  const _handleCancel = () => {
    dispatch(setItem('isTabBarBottomVisible', true));
    dispatch(setItem('isSearchFocused', false));
    dispatch(setItem('isSearchResultsViewSelected', false));
    dispatch(onPressCancel());
  };

  const _handleLogo = () => {
    if (!disableCitySelect) dispatch(navigate('SelectCity'));
  };

  const showCancel = isSearchResultsViewSelected || isListViewSelected;

  return (
    <View
      testID="header-bar"
      style={[
        styles.bar,
        { backgroundColor: transparent ? 'transparent' : mainColor },
        transparent && styles.floating,
      ]}
    >
      {children ? (
        <View testID="header-slot" style={styles.slot}>
          {children}
        </View>
      ) : (
        <>
          <View style={styles.left}>
            {backEnabled ? (
              <Pressable
                testID="header-back"
                accessibilityRole="button"
                accessibilityLabel={strings.general.back}
                hitSlop={12}
                style={styles.backButton}
                onPress={() => dispatch(back())}
              >
                <Image source={images.icon_back} style={styles.backIcon} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.middle}>
            <Text testID="header-title" style={styles.title} numberOfLines={1}>
              {title ?? ''}
            </Text>
          </View>
        </>
      )}
      <View style={styles.right}>
        {showCancel ? (
          <Pressable testID="header-cancel" accessibilityRole="button" onPress={_handleCancel}>
            <Text style={styles.cancel}>{strings.general.cancel}</Text>
          </Pressable>
        ) : logo ? (
          <Pressable
            testID="header-logo"
            accessibilityRole="button"
            accessibilityLabel={strings.headerTitles.SelectCity}
            onPress={_handleLogo}
          >
            <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `HeaderBar` with its class-level values: `heightNoPadding` 48, `paddingTop` 0, `getHeight()`
 * 48, and `getPerceivedHeight()`: 48 plus the status bar's current height.
 */
export const HeaderBar = Object.assign(HeaderBarBase, {
  heightNoPadding: HEIGHT_NO_PADDING,
  paddingTop: PADDING_TOP,
  getHeight: (): number => HEIGHT_NO_PADDING + PADDING_TOP,
  getPerceivedHeight: (): number => HEIGHT_NO_PADDING + getStatusBarHeight(),
});

const styles = StyleSheet.create({
  bar: {
    height: HEIGHT_NO_PADDING,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    elevation: 3,
    zIndex: 10,
  },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, elevation: 0, shadowOpacity: 0 },
  slot: { flex: 4, height: '100%', justifyContent: 'center', paddingLeft: 8 },
  left: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: 12 },
  backButton: { width: 30, height: 30, justifyContent: 'center' },
  backIcon: { width: 15, height: 15, tintColor: 'white', resizeMode: 'contain' },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  right: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  cancel: { color: 'white', fontSize: 15 },
  logo: { width: 60, height: 30 },
});
