import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { back, navigate } from '../actions/navigation';
import { appConfig } from '../config';
import { useStrings } from '../i18n';
import { images } from '../images';
import { serverImageAddress } from '../lib/serverImage';
import { setItem } from '../state/genericActions';
import type { AppDispatch, RootState } from '../state/rootState';
import { filterQuery, onPressCancel, searchQuery } from '../actions/map';
import { selectMainColor } from '../state/selectors';
import { getStatusBarHeight } from './screenUtils';

export interface HeaderBarProps {
  /** Shown in the middle when the search box is off. */
  title?: string;
  /** Shows the back button at the left (dispatches `back()`). */
  backEnabled?: boolean;
  /** Replaces the back button and title by the place-search box (the Map tab's header). */
  searchBarEnabled?: boolean;
  /** Transparent background; the bar floats over the top of the screen. */
  transparent?: boolean;
  /** The network logo no longer opens the network choice. */
  disableCitySelect?: boolean;
  /** Screens may pass more (navigation, ...); they are ignored. */
  [ignored: string]: unknown;
}

/** The place-search debounce. */
export const SEARCH_DEBOUNCE_MS = 250;

const HEIGHT_NO_PADDING = 48;
const PADDING_TOP = 0;

/** The network's logo, a path under the account server (a full address is not taken). */
function logoAddress(state: RootState): string | null {
  return serverImageAddress(appConfig.api.apiUrl, state.app.bikeNetwork?.image);
}

/**
 * The header bar of nearly every screen: back button, title and network logo, or on
 * the Map tab the place-search box. While the map's search results or station list are open, the
 * right slot of every header shows Cancel, which closes them.
 *
 * testIDs: `header-bar`, `header-title`, `header-back`, `header-logo`, `header-cancel`,
 * `search-box`.
 */
function HeaderBarBase({
  title,
  backEnabled = false,
  searchBarEnabled = false,
  transparent = false,
  disableCitySelect = false,
}: HeaderBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const strings = useStrings();
  const mainColor = useSelector(selectMainColor);
  const logo = useSelector(logoAddress);
  const isSearchFocused = useSelector((s: RootState) => s.app.isSearchFocused);
  const isListViewSelected = useSelector((s: RootState) => s.app.isListViewSelected);
  const isSearchResultsViewSelected = useSelector(
    (s: RootState) => s.app.isSearchResultsViewSelected,
  );
  const queryString = useSelector((s: RootState) => s.app.queryString);

  const [text, setText] = useState('');
  const textRef = useRef('');
  const inputRef = useRef<TextInput>(null);
  const focused = useRef(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  // The debounce timer belongs to the bar and goes with it.
  useEffect(
    () => () => {
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = null;
    },
    [],
  );

  const scheduleSearch = useCallback(
    (value: string) => {
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        dispatch(searchQuery(value));
      }, SEARCH_DEBOUNCE_MS);
    },
    [dispatch],
  );

  /** The search or filter for a text, by which view is open now. */
  const runQuery = useCallback(
    (value: string) => {
      const { app } = store.getState();
      if (app.isSearchResultsViewSelected) scheduleSearch(value);
      else if (app.isListViewSelected) dispatch(filterQuery(value));
    },
    [dispatch, scheduleSearch, store],
  );

  const _handleFocus = () => {
    focused.current = true;
    dispatch(setItem('isSearchFocused', true));
    dispatch(setItem('isTabBarBottomVisible', false));
    const { app } = store.getState();
    if (!app.isListViewSelected && !app.isSearchResultsViewSelected) {
      dispatch(setItem('isSearchResultsViewSelected', true));
    }
  };

  const _handleBlur = () => {
    focused.current = false;
    dispatch(setItem('isSearchFocused', false));
    dispatch(setItem('isTabBarBottomVisible', true));
  };

  const _handleChangeText = (value: string) => {
    showText(value);
    dispatch(setItem('queryString', value));
    runQuery(value);
  };

  const _handleSubmit = () => {
    runQuery(textRef.current);
    // blurOnSubmit makes the box lose focus, which runs the blur row.
  };

  const _handleCancel = () => {
    dispatch(setItem('isTabBarBottomVisible', true));
    dispatch(setItem('isSearchFocused', false));
    dispatch(setItem('isSearchResultsViewSelected', false));
    dispatch(onPressCancel());
  };

  const _handleLogo = () => {
    if (!disableCitySelect) dispatch(navigate('SelectCity'));
  };

  // Keep the box in step with the store on every new set of store values.
  useEffect(() => {
    if (!searchBarEnabled) return;
    if (!isSearchFocused && focused.current) inputRef.current?.blur();
    if (queryString !== textRef.current) showText(queryString);
  }, [
    searchBarEnabled,
    isSearchFocused,
    isListViewSelected,
    isSearchResultsViewSelected,
    queryString,
  ]);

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
      {searchBarEnabled ? (
        <View style={styles.searchArea}>
          <TextInput
            ref={inputRef}
            testID="search-box"
            style={styles.search}
            value={text}
            placeholder={strings.navigation.searchBarPlaceHolder}
            placeholderTextColor="white"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus={false}
            returnKeyType="search"
            blurOnSubmit
            selectionColor={mainColor}
            onFocus={_handleFocus}
            onBlur={_handleBlur}
            onChangeText={_handleChangeText}
            onSubmitEditing={_handleSubmit}
          />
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
  searchArea: { flex: 4, height: '100%', justifyContent: 'center', paddingLeft: 8 },
  search: {
    height: 32,
    backgroundColor: '#D3D3D375',
    borderRadius: 4,
    color: 'white',
    fontSize: 15,
    paddingHorizontal: 8,
    paddingVertical: 0,
  },
  left: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: 12 },
  backButton: { width: 30, height: 30, justifyContent: 'center' },
  backIcon: { width: 15, height: 15, tintColor: 'white', resizeMode: 'contain' },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  right: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  cancel: { color: 'white', fontSize: 15 },
  logo: { width: 60, height: 30 },
});
