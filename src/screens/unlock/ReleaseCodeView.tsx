/*
 * Renders one release code from props alone: it keeps no timer, so the time left changes only when
 * the parent passes a new `code`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStrings } from '../../i18n';
import { formatCodeTimeLeft } from '../../lib/countdown';
import type { DisplayedCode } from '../../lib/releaseCodes';

export interface ReleaseCodeViewProps {
  code: DisplayedCode;
  /** How many bikes the member's plan allows. */
  maxBikes: number;
}

/** One release code: the code, its time left (or Expired) and how many bikes it serves. */
export function ReleaseCodeView({ code, maxBikes }: ReleaseCodeViewProps) {
  const t = useStrings().getCode;
  // Zero and negative seconds both read as expired; 1 still shows a time left.
  const expiry =
    code.validForInSeconds > 0
      ? `${t.expire} ${formatCodeTimeLeft(code.validForInSeconds)} ${t.seconds}`
      : t.expired;
  // The number is joined directly between two texts, so any spacing must come from the strings.
  // With 1 bike the ending is `warningEnd`; with 2, or 0, it is `warningEndS`.
  const warning = `${t.warning}${maxBikes}${maxBikes === 1 ? t.warningEnd : t.warningEndS}`;
  return (
    <View style={styles.view} testID={`release-code-${code.code}`}>
      <Text style={styles.code} testID="release-code-value">
        {code.code}
      </Text>
      <Text style={styles.expiry} testID="release-code-expiry">
        {expiry}
      </Text>
      <Text style={styles.warning} testID="release-code-warning">
        {warning}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  code: { fontSize: 48, color: '#13262E', fontWeight: 'bold', letterSpacing: 4 },
  expiry: { fontSize: 16, color: '#4A4A4A', marginTop: 8, textAlign: 'center' },
  warning: { fontSize: 13, color: '#7A7A7A', marginTop: 16, textAlign: 'center' },
});
