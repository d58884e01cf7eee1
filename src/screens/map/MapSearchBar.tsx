import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { filterQuery, searchQuery } from '../../actions/map';
import { useStrings } from '../../i18n';
import { setItem } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectMainColor } from '../../state/selectors';

/** The place-search debounce. */
export const SEARCH_DEBOUNCE_MS = 250;

/**
 * The Map tab's place-search box, drawn in the header bar's slot. Typing searches places
 * (debounced) while the search results are open and filters the stations on every keystroke
 * while the station list is open; the box follows `queryString` and `isSearchFocused`, so
 * whatever clears the search in the store (the header's Cancel, a choice) empties it.
 *
 * testID: `search-box`.
 */
export function MapSearchBar() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const strings = useStrings();
  const mainColor = useSelector(selectMainColor);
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

  // The debounce timer belongs to the box and goes with it.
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

  // Keep the box in step with the store on every new set of store values.
  useEffect(() => {
    if (!isSearchFocused && focused.current) inputRef.current?.blur();
    if (queryString !== textRef.current) showText(queryString);
  }, [isSearchFocused, isListViewSelected, isSearchResultsViewSelected, queryString]);

  return (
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
  );
}

const styles = StyleSheet.create({
  search: {
    height: 32,
    backgroundColor: '#D3D3D375',
    borderRadius: 4,
    color: 'white',
    fontSize: 15,
    paddingHorizontal: 8,
    paddingVertical: 0,
  },
});
