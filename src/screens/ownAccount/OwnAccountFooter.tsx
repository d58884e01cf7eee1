/*
 * Renders the closing text below the own-account rows: an icon beside the note on the fitness
 * figures and, when signup is set, the line on the terms, whose wording depends on the edition.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { isEdition } from '../../config';
import { useStrings } from '../../i18n';
import { images } from '../../images';

/** Under the profile rows: why the fitness figures are asked, and on sign-up the terms line. */
export function OwnAccountFooter({ signup }: { signup: boolean }) {
  const strings = useStrings();
  return (
    <View>
      <View style={styles.info}>
        <Image source={images.icon_about} style={styles.icon} />
        <Text style={styles.infoText}>{strings.login.weightInfoMsg}</Text>
      </View>
      {signup ? (
        <Text style={styles.agree}>
          {isEdition('KAVORA') ? strings.login.agreeTextKavora : strings.login.agreeText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The text's flex of 1 gives it the width left beside the 30-point icon, so a long note wraps
 * there and does not run past the edge of the row.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  icon: { width: 30, height: 30, marginRight: 10, resizeMode: 'contain' },
  infoText: { flex: 1, color: 'grey', fontSize: 13 },
  agree: {
    color: 'grey',
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
});
