/*
 * Shows the chosen item's label in a field and, while open, a modal list of the items. The choice
 * belongs to the parent: a pressed row reports its index through `onChange`, and the field changes
 * once a new `selectedIndex` comes back. Labels serve as row keys and test ids, so they must
 * differ within one list.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PickListProps } from './types';

export type { PickListItem, PickListProps } from './types';

/**
 * The phone's pick list, shown as a dialog list: the field shows the chosen item, a press opens
 * the list with the title as its heading, and choosing an item closes it.
 */
export function PickList({
  items,
  selectedIndex,
  onChange,
  title,
  itemStyle,
  allowFontScaling = true,
  testID = 'pick-list',
}: PickListProps) {
  // The only state kept here. The field opens the dialog only when there are items, so an empty
  // list stays shut.
  const [open, setOpen] = useState(false);
  // Undefined for -1 or an index past the end; the field's text and its accessibility value then
  // fall back to an empty string.
  const chosen = items[selectedIndex];
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityValue={{ text: chosen?.label ?? '' }}
        style={styles.field}
        onPress={() => items.length > 0 && setOpen(true)}
      >
        <Text allowFontScaling={allowFontScaling} style={[styles.value, itemStyle]}>
          {chosen?.label ?? ''}
        </Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID={`${testID}-dialog`}>
            {title ? (
              <Text allowFontScaling={allowFontScaling} style={styles.title}>
                {title}
              </Text>
            ) : null}
            <ScrollView contentOffset={{ x: 0, y: ROW * Math.max(selectedIndex - 2, 0) }}>
              {items.map((item, index) => (
                <Pressable
                  key={item.label}
                  testID={`${testID}-item-${item.label}`}
                  style={[styles.row, index === selectedIndex && styles.rowChosen]}
                  onPress={() => {
                    // Choosing the row already chosen also closes the list and calls `onChange`,
                    // whereas `onRequestClose` closes it without a call.
                    setOpen(false);
                    onChange(index);
                  }}
                >
                  <Text allowFontScaling={allowFontScaling} style={[styles.rowText, itemStyle]}>
                    {item.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Row height, shared by the row style and the opening scroll offset, which must agree. Index 5
 * opens at (5 - 2) * 48 = 144, leaving two rows above the chosen one; indexes up to 2, and -1,
 * open at the top. It must stay above `styles`, which reads it as the module loads.
 */
const ROW = 48;

const styles = StyleSheet.create({
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ECECEC',
  },
  value: { flex: 1, fontSize: 18, color: '#13262E' },
  caret: { fontSize: 14, color: '#9B9B9B' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: { maxHeight: '70%', backgroundColor: 'white', borderRadius: 4, paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '#13262E', padding: 16 },
  row: { height: ROW, justifyContent: 'center', paddingHorizontal: 16 },
  rowChosen: { backgroundColor: '#ECECEC' },
  rowText: { fontSize: 16, color: '#13262E' },
});
