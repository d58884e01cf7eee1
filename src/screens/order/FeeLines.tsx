/*
 * Draws the rows of the fee summary held in the store. feeLines picks and orders the lines that
 * have an amount to show, and each becomes a label with its colon beside a bold amount formatted
 * for the current language and network. With no summary in the store the outer view is drawn
 * without rows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useStrings } from '../../i18n';
import { currencyFormat } from '../../services/format/money';
import type { RootState } from '../../state/rootState';
import { feeLines, lineLabel } from './feeLines';

/** The fee summary's lines, each amount in the network's money format. */
export function FeeLines() {
  const strings = useStrings();
  const feesum = useSelector((s: RootState) => s.app.feesum) as Record<string, unknown> | null;
  const language = useSelector((s: RootState) => s.app.language);
  // With no bike network chosen the code falls back to an empty string, so currencyFormat still
  // gets a string.
  const code = useSelector((s: RootState) => s.app.bikeNetwork?.code ?? '');
  return (
    <View testID="fee-lines">
      {feeLines(feesum, strings).map((line) => (
        <View key={line.key} style={styles.row} testID={`fee-line-${line.key}`}>
          <Text style={styles.label}>{lineLabel(line.label)}</Text>
          <Text style={styles.amount}>{currencyFormat(line.amount, language, code)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  label: { fontSize: 16, color: '#13262E' },
  amount: { fontSize: 16, color: '#13262E', fontWeight: 'bold', textAlign: 'right' },
});
