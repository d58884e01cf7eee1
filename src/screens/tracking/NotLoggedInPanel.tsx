/*
 * Draws a framed white box over a see-through ground, with a title, a description and one button.
 * The panel holds no state and does not check the login itself: the caller decides when to render
 * it, picks the colour and says what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStrings } from '../../i18n';

export interface NotLoggedInPanelProps {
  /** Colour of the frame, the title and the button. */
  activeColor: string;
  onPress: () => void;
}

/** Asks the rider to create the app account or log in to it before the ride data shows. */
export function NotLoggedInPanel({ activeColor, onPress }: NotLoggedInPanelProps) {
  const strings = useStrings();
  // One button serves both cases, so its label joins two login texts; in English it reads "Create
  // Account / Login".
  const label = `${strings.login.createAccount} / ${strings.login.login}`;
  return (
    <View style={styles.ground} testID="not-logged-in-panel">
      <View style={[styles.box, { borderColor: activeColor }]}>
        <Text style={[styles.title, { color: activeColor }]}>
          {strings.tracking.notLoggedIn.title}
        </Text>
        <Text style={styles.description}>{strings.tracking.notLoggedIn.description}</Text>
        <Pressable
          accessibilityRole="button"
          testID="not-logged-in-button"
          onPress={onPress}
          style={[styles.button, { backgroundColor: activeColor }]}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box is pinned to the edges of the ground, so its size follows the space the parent gives,
 * less 50 above and 120 below.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  box: {
    position: 'absolute',
    left: 10,
    right: 10,
    top: 50,
    bottom: 120,
    borderWidth: 2,
    borderRadius: 6,
    backgroundColor: 'white',
    padding: 20,
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  description: { fontSize: 16, color: 'grey', textAlign: 'center' },
  button: { borderRadius: 6, paddingVertical: 14, paddingHorizontal: 20 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
