import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SegmentedChoiceValue<V> {
  /** The text shown. */
  name: string;
  value: V;
}

export interface SegmentedChoiceProps<V> {
  /** Two or three choices; a fourth and later ones are not drawn. */
  values: readonly SegmentedChoiceValue<V>[];
  /** The chosen value (strict equality). */
  value?: V;
  onChange(value: V): void;
  /** The separator after the first choice turns red. */
  error?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const LINE = '#ECECEC';

/**
 * A row of two or three choices sharing the width; the chosen one is bold. A press reports its
 * value, also when already chosen.
 *
 * testIDs: `segmented-choice`, `segmented-choice-<index>`, `segmented-choice-separator-<index>`.
 */
export function SegmentedChoice<V>({
  values,
  value,
  onChange,
  error = false,
  containerStyle,
}: SegmentedChoiceProps<V>) {
  return (
    <View style={[styles.row, containerStyle]} testID="segmented-choice">
      {values.slice(0, 3).map((choice, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <View
              testID={`segmented-choice-separator-${index}`}
              style={[styles.separator, index === 1 && error && styles.separatorError]}
            />
          ) : null}
          <Pressable
            testID={`segmented-choice-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: choice.value === value }}
            style={styles.choice}
            onPress={() => onChange(choice.value)}
          >
            <Text style={[styles.text, choice.value === value && styles.chosen]}>
              {choice.name}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: LINE,
    backgroundColor: 'white',
  },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, backgroundColor: LINE, marginVertical: 8 },
  separatorError: { backgroundColor: '#E42521' },
  text: { color: 'black', fontSize: 16, fontWeight: 'normal' },
  chosen: { fontWeight: '900' },
});
