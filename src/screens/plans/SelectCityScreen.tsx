import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../actions/navigation';
import { changeBikeNetwork, refreshAvailableNetworks } from '../../actions/networks';
import { appConfig } from '../../config';
import { useRouteParams } from '../../context/RouteContext';
import { HeaderBar } from '../../components/HeaderBar';
import { useContentHeight } from '../../components/screenUtils';
import { TextButton } from '../../components/TextButton';
import { TitledSection } from '../../components/TitledSection';
import { useStrings } from '../../i18n';
import { logoAddress } from '../../lib/logoAddress';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectMainColor } from '../../state/selectors';
import type { BikeNetwork } from '../../state/types';
import { isLoggedInTo } from './selectCityRules';

const FLOW_BUTTON = '#13262E';
const FLOW_BUTTON_NOT_READY = '#E1E1E1';

/** The switch reports its own failures (banner, overlay); the screen shows none. */
const quietly = (work: Promise<unknown>) => work.catch(() => {});

/**
 * The network list, route `SelectCity`. Without params (plain mode) every network is listed and
 * a press switches to it; the switch returns to `Main`. In `login` mode a press switches without
 * leaving and opens the log-in for that network; in `next` mode a press chooses and Next goes
 * on to the plans (or the station-card log-in). Both choosing modes list only operator
 * networks the rider is not logged in to.
 *
 * testIDs: `screen-SelectCity`, `network-<code>`, `network-logo-<code>`, `select-city-next`.
 */
export function SelectCityScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const params = useRouteParams<'SelectCity'>();
  const next = Boolean(params.next);
  const login = Boolean(params.login);
  const networks = useSelector((s: RootState) => s.app.availableNetworks);
  const quorAccounts = useSelector((s: RootState) => s.app.quorAccounts);
  const mainColor = useSelector(selectMainColor);
  const [selectedCity, setSelectedCity] = useState<BikeNetwork | null>(null);

  // The list may be empty or old when the first start found no network: ask for it again.
  useEffect(() => {
    dispatch(refreshAvailableNetworks());
  }, [dispatch]);

  const listed =
    next || login
      ? networks.filter((n) => Boolean(n.apiKey) && !isLoggedInTo(quorAccounts, n))
      : networks;

  const _handleOnPressCity = (network: BikeNetwork) => {
    if (next) {
      setSelectedCity(network);
    } else if (login) {
      quietly(dispatch(changeBikeNetwork(network, false)));
      dispatch(navigate('Login', { bikeNetwork: network }));
    } else {
      quietly(dispatch(changeBikeNetwork(network)));
    }
  };

  const _handleOnPressNext = () => {
    if (!selectedCity) return;
    quietly(dispatch(changeBikeNetwork(selectedCity, false)));
    dispatch(navigate(params.loginWithStationAccount ? 'LoginWithStationAccount' : 'SelectPlan'));
  };

  const _renderRow = (network: BikeNetwork) => {
    const chosen = next && selectedCity?.id === network.id;
    const logo = logoAddress(appConfig.api.apiUrl, network.imageColor);
    return (
      <TouchableHighlight
        key={network.id}
        testID={`network-${network.code}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        underlayColor={`${mainColor}40`}
        onPress={() => _handleOnPressCity(network)}
        style={[
          styles.row,
          chosen ? { backgroundColor: `${mainColor}40`, borderColor: mainColor } : styles.rowIdle,
        ]}
      >
        <View style={styles.rowInner}>
          <View style={styles.logoBox}>
            {logo ? (
              <Image
                testID={`network-logo-${network.code}`}
                source={{ uri: logo }}
                style={styles.logo}
                resizeMode="contain"
              />
            ) : null}
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {network.name}
          </Text>
          {next ? null : <Text style={styles.chevron}>›</Text>}
        </View>
      </TouchableHighlight>
    );
  };

  const listHeight = useContentHeight({ bottomButton: next });

  return (
    <View style={styles.container} testID="screen-SelectCity">
      <HeaderBar backEnabled disableCitySelect title={strings.headerTitles.SelectCity} />
      <ScrollView style={{ height: listHeight }} contentContainerStyle={styles.list}>
        <TitledSection title={strings.login.cities} testID="select-city-section">
          <View>{listed.map(_renderRow)}</View>
        </TitledSection>
      </ScrollView>
      {next ? (
        <TextButton
          testID="select-city-next"
          text={strings.general.next}
          onPress={_handleOnPressNext}
          containerStyle={{ backgroundColor: selectedCity ? FLOW_BUTTON : FLOW_BUTTON_NOT_READY }}
          textStyle={styles.nextText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F7F7F7' },
  list: { paddingBottom: 20 },
  row: { height: 50, borderTopWidth: 1, borderBottomWidth: 1, marginTop: -1 },
  rowIdle: { backgroundColor: 'white', borderColor: '#ECECEC' },
  rowInner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  logoBox: { width: 80, height: 34.2, marginRight: 12, justifyContent: 'center' },
  logo: { width: 80, height: 34.2 },
  name: { flex: 1, fontSize: 16, color: '#13262E' },
  chevron: { fontSize: 24, color: '#9B9B9B', marginLeft: 8 },
  nextText: { color: 'white' },
});
