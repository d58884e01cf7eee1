import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back } from '../../actions/navigation';
import { changeBikeNetwork, refreshAvailableNetworks } from '../../actions/networks';
import { useRoute } from '../../context/RouteContext';
import { HeaderBar } from '../../components/HeaderBar';
import { useStrings } from '../../i18n';
import type { AppDispatch, RootState } from '../../state/rootState';
import type { BikeNetwork } from '../../state/types';

/**
 * The list of networks; a tap makes that network the current one. Pushed over another screen,
 * so the header's back button pops it; its logo does not open this screen again.
 */
export function SelectCityScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const route = useRoute();
  const networks = useSelector((s: RootState) => s.app.availableNetworks);
  const current = useSelector((s: RootState) => s.app.bikeNetwork?.id);
  const strings = useStrings();

  // The list may be empty or old when the first start found no network: ask for it again.
  useEffect(() => {
    dispatch(refreshAvailableNetworks());
  }, [dispatch]);

  const choose = (network: BikeNetwork) => {
    // The switch reports its own failures in the banner.
    Promise.resolve(dispatch(changeBikeNetwork(network))).catch(() => {});
    dispatch(back(route.key));
  };

  return (
    <View style={styles.container} testID="screen-SelectCity">
      <HeaderBar backEnabled disableCitySelect title={strings.headerTitles.SelectCity} />
      <FlatList
        data={networks}
        keyExtractor={(n) => String(n.id)}
        renderItem={({ item }) => (
          <Pressable
            style={[styles.row, item.id === current && styles.selected]}
            onPress={() => choose(item)}
            accessibilityRole="button"
            testID={`network-${item.code}`}
          >
            <Text style={styles.name}>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  selected: { backgroundColor: '#DE700840' },
  name: { fontSize: 16, color: '#13262E' },
});
