/*
 * Draws the page from the network list in the store and asks for a fresh one on mount, so a list
 * already held shows at once and is redrawn when the store changes. Outside links go through
 * `openExternal` with the linking port, which lets tests record them. A press on a network's logo
 * dispatches `showNetwork` instead and stays inside the app.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { refreshAvailableNetworks } from '../../actions/networks';
import { usePorts } from '../../context/PortsContext';
import { HeaderBar } from '../../components/HeaderBar';
import { appConfig } from '../../config';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import { serverImageAddress } from '../../lib/serverImage';
import { openExternal } from '../../platform/linking/openExternal';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectMainColor } from '../../state/selectors';
import { ABOUT_LINKS } from './aboutLinks';
import { LogoCell } from './LogoCell';
import { showNetwork } from '../../actions/settingsFlows';
import { SponsorAppButton } from './SponsorAppButton';

/** The network whose page offers the sponsor transit apps. */
const SPONSOR_NETWORK_CODE = 'ZUQ';

/**
 * About: the platform maker, the logo of every network the app serves (a tap switches to it),
 * the sponsor apps on one network and the map and data acknowledgements. The network list is
 * fetched again each time the screen opens.
 */
export function AboutScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const { linking } = usePorts();
  const networks = useSelector((s: RootState) => s.app.availableNetworks);
  // Selects just the code, so other changes to the network do not redraw the page through this
  // hook. It is undefined when no network is current, and the sponsor section then stays hidden.
  const code = useSelector((s: RootState) => s.app.bikeNetwork?.code);
  const tint = useSelector(selectMainColor);

  // `dispatch` keeps its identity for a given store, so the effect runs once per mount and not on
  // each redraw.
  useEffect(() => {
    dispatch(refreshAvailableNetworks());
  }, [dispatch]);

  // Takes an address and returns the press handler, so it is called while drawing and opens
  // nothing until the press. `void` drops the promise, since `onPress` has no use for a result.
  const _handleOpen = (url: string) => () => void openExternal(linking, url);
  const about = strings.settings.about;

  // When `bordered` is false the style array contains `false`, which React Native skips. The first
  // title uses this to go without a line above it.
  const _renderSectionTitle = (text: string, bordered: boolean) => (
    <View style={[styles.sectionTitle, bordered && styles.bordered]}>
      <Text style={[styles.sectionText, { color: tint }]}>{text}</Text>
    </View>
  );

  // Anything other than an array is treated as an empty list, so the page still draws its fixed
  // parts before a list has arrived.
  const _renderNetworks = () =>
    (Array.isArray(networks) ? networks : []).map((network) => {
      // A network without a usable logo address is left out entirely, name included, because the
      // logo is what the user presses. The `null` returned for it draws nothing.
      const logo = serverImageAddress(appConfig.api.apiUrl, network.imageColor);
      if (!logo) return null;
      return (
        <LogoCell
          key={network.id}
          testID={`about-network-${network.code}`}
          source={{ uri: logo }}
          name={network.name}
          onPress={() => dispatch(showNetwork(network))}
        />
      );
    });

  // The fixed sections stay in place whatever the network list holds. The link texts are nested
  // inside their paragraphs so that they wrap with the sentence while keeping their own press
  // handlers.
  return (
    <View style={styles.container} testID="screen-About">
      <HeaderBar backEnabled title={strings.headerTitles.About} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {_renderSectionTitle(about.QUOR, false)}
        <LogoCell
          testID="about-maker"
          source={images.logo_quor}
          onPress={_handleOpen(ABOUT_LINKS.maker)}
        />
        {_renderSectionTitle(about.cities, true)}
        {_renderNetworks()}
        <View style={[styles.spacer, styles.bordered]} />
        {code === SPONSOR_NETWORK_CODE ? (
          <View testID="about-sponsors">
            <Text style={styles.bold}>{strings.sponsorLinks.SponsorsTitle}</Text>
            <SponsorAppButton
              launcherName="LintaraApplication"
              launcherTitle={strings.sponsorLinks.LintaraApplication}
            />
            <SponsorAppButton
              launcherName="ZuqaraApplication"
              launcherTitle={strings.sponsorLinks.ZuqaraApplication}
            />
          </View>
        ) : null}
        <Text style={styles.bold}>{about.thanks}</Text>
        <Text style={styles.paragraph}>
          {about.maps}
          <Text style={styles.link} onPress={_handleOpen(ABOUT_LINKS.mapbox)} testID="about-mapbox">
            {' © Mapbox'}
          </Text>
          {` ${strings.general.and}\n`}
          <Text
            style={styles.link}
            onPress={_handleOpen(ABOUT_LINKS.openStreetMap)}
            testID="about-osm"
          >
            © OpenStreetMaps contributors
          </Text>
        </Text>
        <View style={[styles.citybikes, styles.bordered]}>
          <Text style={styles.paragraph}>
            {`${about.citybikes} `}
            <Text
              style={styles.link}
              onPress={_handleOpen(ABOUT_LINKS.cityBikes)}
              testID="about-citybikes"
            >
              {`(${ABOUT_LINKS.cityBikes})`}
            </Text>
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Must stand above `styles`, because `StyleSheet.create` reads it as soon as the module loads. The
 * component above can use `styles` because it reads them only when it draws.
 */
const LINE = '#ECECEC';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 30 },
  sectionTitle: { height: 60, justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 6 },
  sectionText: { fontSize: 15, fontWeight: '600' },
  bordered: { borderTopWidth: 1, borderTopColor: LINE },
  spacer: { height: 50 },
  bold: { fontWeight: 'bold', fontSize: 15, color: '#4A4A4A', marginHorizontal: 12, marginTop: 12 },
  paragraph: { fontSize: 14, color: '#4A4A4A', marginHorizontal: 12, marginVertical: 10 },
  link: { color: '#1A6FB0', textDecorationLine: 'underline' },
  citybikes: { marginTop: 6 },
});
