/*
 * Renders the lifetime statistics page from the Redux store. A rider who is not logged in gets a
 * panel whose button opens Settings. For the others, lifetimeGroups turns the stored record, the
 * account's creation date and the unit flag into titled groups of finished texts, which are laid
 * out in one scroll view. No figure is calculated or rounded here, so a change to units or
 * decimals belongs in lifetimeGroups.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../actions/navigation';
import { useStrings } from '../../i18n';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectDistanceMetric, selectMainColor } from '../../state/selectors';
import { selectIsLoggedIn } from '../../state/selectors/profile';
import { selectLifetime } from '../../state/selectors/rides';
import { lifetimeGroups } from './lifetimeRows';
import { NotLoggedInPanel } from './NotLoggedInPanel';

/** Totals, averages and records of all the account's rides. */
export function TrackingLifetimeScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const loggedIn = useSelector(selectIsLoggedIn);
  // May be null; lifetimeGroups then shows zeros, so the page needs no empty state.
  const lifetime = useSelector(selectLifetime) as unknown as Record<string, unknown> | null;
  const createdAt = useSelector(
    (s: RootState) => (s.app.user as { created_at?: unknown } | null)?.created_at,
  );
  // True means imperial units, whatever the selector's name suggests.
  const imperial = useSelector(selectDistanceMetric);
  const mainColor = useSelector(selectMainColor);

  const _onPressCreateAccountLogin = () => dispatch(navigate('Settings'));

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order when the login state changes.
  if (!loggedIn) {
    return <NotLoggedInPanel activeColor={mainColor} onPress={_onPressCreateAccountLogin} />;
  }
  const groups = lifetimeGroups(lifetime, createdAt, imperial, strings.tracking);

  // Titles and labels serve as React keys, so they must differ among siblings. Shading restarts in
  // each group at its first row.
  return (
    <ScrollView testID="lifetime" contentContainerStyle={styles.page}>
      {groups.map((group) => (
        <View key={group.title} style={styles.group}>
          <View style={styles.groupHeader}>
            <Image source={group.icon} style={styles.icon} />
            <Text style={[styles.groupTitle, { color: mainColor }]}>{group.title}</Text>
          </View>
          {group.rows.map((row, i) => (
            <View key={row.label} style={[styles.row, i % 2 === 0 && styles.shaded]}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={[styles.value, { color: mainColor }]} testID="lifetime-value">
                {row.value}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 80, backgroundColor: 'white' },
  group: { marginTop: 15 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 32 },
  icon: { width: 20, height: 20, marginRight: 8, tintColor: '#BDBDBD', resizeMode: 'contain' },
  groupTitle: { fontSize: 15, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    minHeight: 36,
    backgroundColor: 'white',
  },
  shaded: { backgroundColor: '#e0e0e0' },
  label: { color: '#555555', fontSize: 14, flexShrink: 1, paddingRight: 10 },
  value: { fontSize: 14, fontWeight: 'bold' },
});
