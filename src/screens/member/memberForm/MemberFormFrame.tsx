/*
 * Chooses the member form for the running edition and supplies the frame that the form screens
 * draw it in. EditionMemberForm passes its props through unchanged to one of two forms, after
 * making sure the address lists are on their way. MemberFormFrame owns the scroll view and hands
 * its children a getter for a small scroller object. A form calls that object when a field gains
 * focus, so fields can move the page without knowing about the scroll view.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getLookupsAsync } from '../../../actions/lookups';

import type { AppDispatch, RootState } from '../../../state/rootState';
import { HeaderBar } from '../../../components/HeaderBar';
import { TextButton } from '../../../components/TextButton';
import { useKeyboardHeight } from '../../../components/useKeyboardHeight';
import { isEdition } from '../../../config';
import type { FormScroller, MemberFormViewProps } from './memberFormProps';
import { MemberFormView } from './MemberFormView';
import { MemberFormViewKavora } from './MemberFormViewKavora';

/**
 * Space kept above a focused field, so its surroundings stay visible.
 */
const FOCUS_MARGIN = 150;
export const DARK = '#13262E';
export const LIGHT = '#E1E1E1';

/** The edition's member form; it asks for the country and state lists when none are loaded. */
export function EditionMemberForm(props: MemberFormViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Reads the store directly instead of subscribing: the check is meant for mounting, and a later
  // change of the list must not trigger another request.
  useEffect(() => {
    const { countryOptions } = store.getState().app;
    if (!Array.isArray(countryOptions) || countryOptions.length === 0) {
      // A failed request is swallowed so that it does not surface as an unhandled rejection; the
      // form stays usable without the lists.
      dispatch(getLookupsAsync()).catch(() => {});
    }
  }, [dispatch, store]);
  return isEdition('KAVORA') ? <MemberFormViewKavora {...props} /> : <MemberFormView {...props} />;
}

export interface MemberFormFrameProps {
  title: string;
  testID: string;
  buttonText: string;
  /**
   * Picks the button's background and nothing else. Presses go to onPressButton in both states, so
   * the screen must decide there whether to act.
   */
  buttonDark: boolean;
  onPressButton: () => void;
  /** Draws the content with the frame's scroll container. */
  children: (scroller: () => FormScroller | null) => ReactNode;
}

/**
 * What the three member form screens share: the header with its back arrow, a scroll
 * container above the keyboard that brings a focused field into view, and the bottom button.
 */
export function MemberFormFrame(props: MemberFormFrameProps) {
  const keyboardHeight = useKeyboardHeight();
  // The scroll view is what gets moved, while the content view inside it is what fields are
  // measured against.
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  // Built once with no dependencies, which works because its methods look the refs up when called.
  // A stable object also spares the children a new scroller on every render, such as when the
  // keyboard height changes.
  const scroller = useMemo<FormScroller>(
    () => ({
      scrollToEnd: () => scroll.current?.scrollToEnd({ animated: true }),
      // Measures against the content, not the window, so y is a scroll offset whatever the current
      // position. A field at 400 scrolls to 250, and one at 90 is held at 0 by Math.max. The
      // content view is kept from being collapsed so that there is a native view to measure
      // against.
      scrollToFocusedInput: (field) => {
        const inner = content.current;
        // Either ref can be empty while the screen is mounting or going away; then there is
        // nothing to scroll to.
        if (!field || !inner) return;
        field.measureLayout(inner, (_x, y) =>
          scroll.current?.scrollTo({ y: Math.max(0, y - FOCUS_MARGIN), animated: true }),
        );
      },
    }),
    [],
  );
  return (
    <View style={styles.screen} testID={props.testID}>
      <HeaderBar backEnabled title={props.title} />
      <View style={[styles.body, { marginBottom: keyboardHeight }]}>
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" style={styles.scroll}>
          <View ref={content} collapsable={false}>
            {props.children(() => scroller)}
          </View>
        </ScrollView>
        <TextButton
          testID={`${props.testID}-button`}
          text={props.buttonText}
          onPress={props.onPressButton}
          containerStyle={{ backgroundColor: props.buttonDark ? DARK : LIGHT }}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { flex: 1 },
  scroll: { flex: 1 },
  buttonText: { color: 'white' },
});
