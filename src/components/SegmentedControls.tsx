/*
 * Draws a row of two or three tab headers and passes presses back to the host. Both exported
 * controls are stateless: the host says which tab is selected, each control turns that into a
 * `selected` flag for `Tab`, and a press only runs the host's handler. The highlight therefore
 * moves only when the host renders again with a new selection. The height is attached to the
 * exported components as a static property, so a host can read it without rendering.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Used by the row style and by the static `height` of both controls, so the drawn and the reported
 * height stay equal.
 */
const HEIGHT = 57;
/**
 * Default for omitted handlers, because `Tab` requires an `onPress`.
 */
const noop = () => {};

interface TabProps {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

function Tab({ text, selected, onPress, testID }: TabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
    >
      <Text style={[styles.text, selected ? styles.textSelected : styles.textIdle]}>{text}</Text>
    </Pressable>
  );
}

export interface ThreeTabSegmentedControlProps {
  /** 1 (left), 2 (middle) or 3 (right). */
  tabSelected?: number;
  /** The tab numbers to draw. */
  enabledTabs?: readonly number[];
  /**
   * Handlers and texts belong to the tab number, not to the drawn place: with tabs 1 and 3 drawn,
   * the second header still uses `onPressRight` and `rightText`.
   */
  onPressLeft?: () => void;
  onPressMiddle?: () => void;
  onPressRight?: () => void;
  leftText?: string;
  middleText?: string;
  rightText?: string;
}

/**
 * Tab headers of a form: the listed tabs share the row equally. A press calls the tab's handler,
 * also on the selected tab; the host sets `tabSelected`.
 *
 * testIDs: `segmented-tab-1`, `segmented-tab-2`, `segmented-tab-3`.
 */
function ThreeTabSegmentedControlBase({
  tabSelected = 1,
  enabledTabs = [],
  onPressLeft = noop,
  onPressMiddle = noop,
  onPressRight = noop,
  leftText = '',
  middleText = '',
  rightText = '',
}: ThreeTabSegmentedControlProps) {
  // The filter keeps the order of this list, not that of `enabledTabs`: [3, 1] draws left then
  // right, each half the width. A repeated number draws one tab, and a number outside 1 to 3 draws
  // none.
  const tabs = [
    { n: 1, text: leftText, onPress: onPressLeft },
    { n: 2, text: middleText, onPress: onPressMiddle },
    { n: 3, text: rightText, onPress: onPressRight },
  ].filter((tab) => enabledTabs.includes(tab.n));
  // Also the result when `enabledTabs` is omitted, as it defaults to an empty list; no row is
  // drawn then, though the static `height` is still 57.
  if (tabs.length === 0) return null;
  return (
    <View style={styles.row} testID="segmented-control">
      {tabs.map((tab) => (
        <Tab
          key={tab.n}
          text={tab.text}
          selected={tab.n === tabSelected}
          onPress={tab.onPress}
          testID={`segmented-tab-${tab.n}`}
        />
      ))}
    </View>
  );
}

export interface TwoTabSegmentedControlProps {
  /**
   * One flag drives both tabs, so exactly one is selected; when omitted, it is the right one.
   */
  isLeftSelected?: boolean;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  leftText?: string;
  rightText?: string;
}

/** Two tab headers, both always drawn. testIDs: `segmented-tab-left`, `segmented-tab-right`. */
function TwoTabSegmentedControlBase({
  isLeftSelected = false,
  onPressLeft = noop,
  onPressRight = noop,
  leftText = '',
  rightText = '',
}: TwoTabSegmentedControlProps) {
  return (
    <View style={styles.row} testID="segmented-control">
      <Tab
        text={leftText}
        selected={isLeftSelected}
        onPress={onPressLeft}
        testID="segmented-tab-left"
      />
      <Tab
        text={rightText}
        selected={!isLeftSelected}
        onPress={onPressRight}
        testID="segmented-tab-right"
      />
    </View>
  );
}

/** With `height` = 57. */
export const ThreeTabSegmentedControl = Object.assign(ThreeTabSegmentedControlBase, {
  height: HEIGHT,
});
/** With `height` = 57. */
export const TwoTabSegmentedControl = Object.assign(TwoTabSegmentedControlBase, {
  height: HEIGHT,
});

const styles = StyleSheet.create({
  row: { height: HEIGHT, flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ECECEC',
  },
  tabSelected: { backgroundColor: 'white' },
  tabIdle: { backgroundColor: '#fafafa' },
  text: { fontSize: 16, fontWeight: 'normal' },
  textSelected: { color: '#4A4A4A' },
  textIdle: { color: '#9B9B9B' },
});
