import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';

export interface PageLoadFailedProps {
  /** Leaves the page's screen. */
  onBack: () => void;
}

/**
 * In place of a web page the web view could not load: why, and a way back (the card check's
 * page has no back arrow of its own).
 *
 * testIDs: `web-page-failed`, `web-page-failed-back`.
 */
export function PageLoadFailed({ onBack }: PageLoadFailedProps) {
  const strings = useStrings();
  return (
    <View style={styles.failed} testID="web-page-failed">
      <Text style={styles.text}>{strings.messages.genericErrorAndRetry}</Text>
      <TextButton
        testID="web-page-failed-back"
        text={strings.general.back}
        onPress={onBack}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { color: 'grey', fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch', backgroundColor: '#13262E' },
  buttonText: { color: 'white' },
});
