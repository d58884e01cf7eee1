import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../../context/RouteContext';
import { HeaderBar } from '../../components/HeaderBar';

export interface PlaceholderScreenProps {
  /** The header's back button (a screen of the root stack); a tab has none. Default true. */
  backEnabled?: boolean;
}

/**
 * Stands in for a screen that this build does not have yet: its title and, on the root stack,
 * the back button, so the rider can always leave it.
 */
export function PlaceholderScreen({ backEnabled = true }: PlaceholderScreenProps) {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`screen-${route.routeName}`}>
      <HeaderBar title={route.routeName} backEnabled={backEnabled} />
      <View style={styles.body}>
        <Text style={styles.note}>This screen is not available in this build yet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { color: '#666666', textAlign: 'center' },
});
