import type { StyleProp, TextStyle } from 'react-native';

export interface PickListItem {
  label: string;
  value: string | number;
}

/** One platform pick list: shows the chosen item and lets the rider choose another. */
export interface PickListProps {
  items: readonly PickListItem[];
  /** Index of the chosen item; -1 when there is none. */
  selectedIndex: number;
  onChange(index: number): void;
  /** The list's heading where the platform shows one (a dialog list). */
  title?: string;
  itemStyle?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  testID?: string;
}
