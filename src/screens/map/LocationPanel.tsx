import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../actions/navigation';
import { AlertBadge } from '../../components/AlertBadge';
import { useStrings } from '../../i18n';
import type { AppDispatch } from '../../state/rootState';
import { selectMainColor, selectShowAboutPageLink } from '../../state/selectors';

/**
 * In place of the map while no network is known and the automatic choice runs: the position
 * could not be found, and a link to the About page (where the rider picks a city).
 *
 * testIDs: `location-panel`, `location-retry`.
 */
export function LocationPanel() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const shown = useSelector(selectShowAboutPageLink);
  const mainColor = useSelector(selectMainColor);
  if (!shown) return null;
  return (
    <View style={styles.panel} testID="location-panel">
      <AlertBadge backgroundColor={mainColor} />
      <Text style={styles.panelText}>{strings.messages.locationDisabled}</Text>
      <Pressable
        testID="location-retry"
        accessibilityRole="link"
        onPress={() => dispatch(navigate('About'))}
      >
        <Text style={[styles.panelText, { color: mainColor }]}>
          {strings.messages.locationRetry}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    zIndex: 40,
  },
  panelText: { fontSize: 16, textAlign: 'center', color: '#4A4A4A', marginTop: 10 },
});
