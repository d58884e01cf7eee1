import { useMemo, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { PickList } from '../platform/pickList';
import {
  buildColumns,
  columnsSignature,
  selectionsOf,
  type BuiltColumn,
  type PickerColumn,
} from './pickerColumns';

export type { PickerColumn } from './pickerColumns';

export type PickerSelections = Record<string, string | number | undefined>;

export interface PickerModalProps {
  /** The pick lists, left to right. */
  options?: readonly PickerColumn[];
  onDone(selections: PickerSelections): void;
  /** Cancel and the hardware back button. */
  onCancel(): void;
  /** Whenever the rider changes one column. */
  onChange?(value: string | number | undefined, name: string): void;
  visible?: boolean;
  /** A line above the columns. */
  prompt?: string;
  doneText?: string;
  cancelText?: string;
  /** Horizontal margin on each side of every column. */
  padding?: number;
  itemStyle?: StyleProp<TextStyle>;
  style?: {
    listTitle?: StyleProp<TextStyle>;
    prompt?: StyleProp<TextStyle>;
    cancel?: StyleProp<TextStyle>;
    done?: StyleProp<TextStyle>;
  };
  allowFontScaling?: boolean;
  testID?: string;
}

interface Choice {
  signature: string;
  indexes: number[];
  /** Whether the sheet was shown when the choice was last taken. */
  visible: boolean;
}

const initialIndexes = (built: readonly BuiltColumn[]) => built.map((c) => c.initialIndex);

/**
 * A bottom sheet of pick lists with Cancel and Done. It never hides itself: the host sets
 * `visible` to false in both callbacks. Every opening starts each column on its default; while
 * the sheet is shown the rider's unconfirmed choice is kept until the columns' content or a
 * `defaultLabel` changes, which starts every column again from its default.
 *
 * testIDs: `<testID>`, `<testID>-cancel`, `<testID>-done`, `<testID>-column-<name>`.
 */
export function PickerModal({
  options = EMPTY,
  onDone,
  onCancel,
  onChange,
  visible = false,
  prompt,
  doneText = 'Done',
  cancelText = 'Cancel',
  padding = 10,
  itemStyle,
  style = {},
  allowFontScaling = true,
  testID = 'picker-modal',
}: PickerModalProps) {
  const signature = columnsSignature(options);
  // Rebuilt only when the signature changes, so an equal list from a re-render is free.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const built = useMemo(() => buildColumns(options), [signature]);
  const [choice, setChoice] = useState<Choice>(() => ({
    signature,
    indexes: initialIndexes(built),
    visible,
  }));
  let indexes = choice.indexes;
  // Each opening starts on the defaults: a choice left unconfirmed, or confirmed the last time,
  // is not where the host asks the sheet to open.
  const opened = visible && !choice.visible;
  if (choice.signature !== signature || opened) {
    indexes = initialIndexes(built);
    setChoice({ signature, indexes, visible });
  } else if (choice.visible !== visible) {
    setChoice({ ...choice, visible });
  }

  const change = (column: number, index: number) => {
    const next = indexes.map((current, i) => (i === column ? index : current));
    setChoice({ signature, indexes: next, visible });
    onChange?.(built[column].items[index]?.value, built[column].name);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={testID}>
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} testID={`${testID}-cancel`}>
              <Text allowFontScaling={allowFontScaling} style={[styles.buttonText, style.cancel]}>
                {cancelText}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => onDone(selectionsOf(built, indexes))}
              style={styles.button}
              testID={`${testID}-done`}
            >
              <Text allowFontScaling={allowFontScaling} style={[styles.buttonText, style.done]}>
                {doneText}
              </Text>
            </Pressable>
          </View>
          {prompt ? (
            <Text allowFontScaling={allowFontScaling} style={[styles.prompt, style.prompt]}>
              {prompt}
            </Text>
          ) : null}
          <View style={styles.columns}>
            {built.map((column, i) => (
              <View key={column.name} style={[styles.column, { marginHorizontal: padding }]}>
                {column.title ? (
                  <Text
                    allowFontScaling={allowFontScaling}
                    style={[styles.listTitle, style.listTitle]}
                  >
                    {column.title}
                  </Text>
                ) : null}
                <PickList
                  items={column.items}
                  selectedIndex={indexes[i] ?? -1}
                  onChange={(index) => change(i, index)}
                  title={column.title}
                  itemStyle={itemStyle}
                  allowFontScaling={allowFontScaling}
                  testID={`${testID}-column-${column.name}`}
                />
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const EMPTY: readonly PickerColumn[] = [];

const styles = StyleSheet.create({
  // Tapping the backdrop does nothing: only Cancel and Done close the sheet.
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { width: '100%', backgroundColor: 'white', paddingBottom: 24 },
  buttons: { height: 40, flexDirection: 'row', justifyContent: 'space-between' },
  button: { height: 40, justifyContent: 'center', paddingHorizontal: 15 },
  buttonText: { color: '#138BE4', fontSize: 17 },
  prompt: { textAlign: 'center', fontWeight: '600', fontSize: 16, color: '#13262E', padding: 8 },
  columns: { flexDirection: 'row', paddingVertical: 10 },
  column: { flex: 1 },
  listTitle: { textAlign: 'center', color: '#4A4A4A', fontSize: 14, marginBottom: 4 },
});
