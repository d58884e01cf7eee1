/*
 * Draws the pick list as a controlled `<select>`: each option's value is its index as text, turned
 * back into a number for `onChange`, and the parent's `selectedIndex` decides what is shown.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import type { PickListProps } from './types';

export type { PickListItem, PickListProps } from './types';

/** The browser's pick list: a real `<select>`; items are told apart by their index. */
export function PickList({
  items,
  selectedIndex,
  onChange,
  title,
  itemStyle,
  testID = 'pick-list',
}: PickListProps) {
  // A DOM element takes no nested style arrays, so the style is flattened first. Only a numeric
  // font size and a string colour are used from it.
  const flat = (StyleSheet.flatten(itemStyle) ?? {}) as TextStyle;
  return (
    <select
      data-testid={testID}
      aria-label={title}
      value={selectedIndex >= 0 ? String(selectedIndex) : ''}
      onChange={(event) => onChange(Number(event.target.value))}
      style={{
        width: '100%',
        height: 44,
        fontSize: typeof flat.fontSize === 'number' ? flat.fontSize : 18,
        color: typeof flat.color === 'string' ? flat.color : '#13262E',
        backgroundColor: 'white',
        border: 'none',
        borderBottom: '1px solid #ECECEC',
      }}
    >
      {items.map((item, index) => (
        <option key={item.label} value={String(index)}>
          {item.label}
        </option>
      ))}
    </select>
  );
}
