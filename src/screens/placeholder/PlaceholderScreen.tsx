import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../../app/RoutesContext';

/** Stands in for a screen that this build does not have yet: its title, nothing else. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`screen-${route.routeName}`}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {route.routeName}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.note}>This screen is not available in this build yet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#13262E' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { color: '#666666', textAlign: 'center' },
});
