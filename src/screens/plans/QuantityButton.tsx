import { StyleSheet, Text, TouchableHighlight } from 'react-native';
import { useSelector } from 'react-redux';

import { useStrings } from '../../i18n';
import { selectMainColor } from '../../state/selectors';

export interface QuantityButtonProps {
  /** A bikes button's number. */
  quantity?: number;
  /** An auto-renewal button's value (used when `quantity` is not given). */
  autorenewal?: boolean;
  selected?: boolean;
  borderLeft?: boolean;
  /** Called with the quantity, or the auto-renewal value. */
  onPress?: (value: number | boolean) => void;
}

/** A small choice button of a plan row: a number of bikes, or yes/no for auto-renewal. */
export function QuantityButton({
  quantity,
  autorenewal,
  selected = false,
  borderLeft = false,
  onPress,
}: QuantityButtonProps) {
  const mainColor = useSelector(selectMainColor);
  const strings = useStrings();
  const isQuantity = typeof quantity === 'number';
  const value = isQuantity ? quantity : Boolean(autorenewal);
  const label = isQuantity
    ? String(quantity)
    : autorenewal
      ? strings.signUp.autorenewalTrue
      : strings.signUp.autorenewalFalse;
  return (
    <TouchableHighlight
      testID={isQuantity ? `quantity-${quantity}` : `autorenewal-${String(value)}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      underlayColor={`${mainColor}5A`}
      onPress={() => onPress?.(value)}
      style={[
        styles.button,
        { borderColor: mainColor, borderLeftWidth: borderLeft ? 1 : 0 },
        { backgroundColor: selected ? `${mainColor}5A` : 'transparent' },
      ]}
    >
      <Text style={styles.text}>{label}</Text>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 50,
    // the row is 40 high under its 1-point top border
    height: 39,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
  },
  text: { fontSize: 15, color: '#13262E' },
});
