import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TitledSectionProps {
  /** The small grey caption. */
  title?: string;
  /** The grouped rows or fields. A list counts as children even when empty. */
  children?: ReactNode;
  /** Shown in a 50-high box when there are no children at all. */
  placeholder?: string;
  onPlaceholderPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Default "titled-section". */
  testID?: string;
}

/** A captioned group of rows. */
export function TitledSection({
  title,
  children,
  placeholder,
  onPlaceholderPress,
  containerStyle,
  testID = 'titled-section',
}: TitledSectionProps) {
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <View style={containerStyle} testID={testID}>
      <Text style={styles.caption}>{title}</Text>
      {hasChildren ? (
        children
      ) : (
        <View style={styles.placeholderBox} testID={`${testID}-placeholder`}>
          <Pressable onPress={onPlaceholderPress} accessibilityRole="button">
            <Text style={styles.placeholder}>{placeholder}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: '#9B9B9B', fontSize: 13, marginHorizontal: 12, marginTop: 16, marginBottom: 6 },
  placeholderBox: {
    height: 50,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#ECECEC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { color: 'grey', fontSize: 16, textAlign: 'center' },
});
