import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { AlertBadge } from '../../components/AlertBadge';
import { annotationPressed, hideMapTip, loadOnBoarding } from '../../actions/map';
import { getBikeStationsAsync } from '../../actions/networks';
import { selectMainColor, selectShowAboutPageLink } from '../../state/selectors';
import { HeaderBar } from '../../components/HeaderBar';
import {
  ListToggleButton,
  LocatorButton,
  MapInfoButton,
  RefreshButton,
} from '../../components/mapButtons';
import { getWindowDimensions } from '../../components/screenUtils';
import { StationMarker } from '../../components/StationMarker';
import { navigate } from '../../actions/navigation';
import { appConfig, buildSettings } from '../../config';
import { enableElectronicBikesForNetworkCodes, enableQRCodeScanning } from '../../config/networks';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import { MapPolyline, MapView, type LatLng, type MapViewHandle } from '../../platform/map';
import { getImage } from '../../services/annotations';
import { POI_ID } from '../../state/filterAnnotations';
import { setItem } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import type { Annotation, LatLng as StateLatLng } from '../../state/types';
import {
  DEVICE_CENTER_MS,
  NETWORK_CENTER_MS,
  SELECTION_CENTER_MS,
  SELECTION_DELTA,
  STATION_REFRESH_MS,
  centerPoint,
  firstAt,
  initialRegionAround,
  pinImageOf,
  pointOf,
  sponsorLogoFor,
} from './mapLogic';
import {
  QRUnlockButton,
  RentalTimerButton,
  SearchResults,
  StationCallout,
  StationList,
} from './mapScreenParts';

/** The store values the centring rules look at. */
interface CenteringValues {
  shouldCenterMap: boolean;
  shouldCenterOnSelectedAnnotation: boolean;
  shouldCenterOnBikeNetwork: boolean;
  deviceCoords: RootState['app']['deviceCoords'];
  bikeNetwork: RootState['app']['bikeNetwork'];
  selectedAnnotation: RootState['app']['selectedAnnotation'];
  annotations: RootState['app']['annotations'];
}

const selectCentering = (s: RootState): CenteringValues => ({
  shouldCenterMap: s.app.shouldCenterMap,
  shouldCenterOnSelectedAnnotation: s.app.shouldCenterOnSelectedAnnotation,
  shouldCenterOnBikeNetwork: s.app.shouldCenterOnBikeNetwork,
  deviceCoords: s.app.deviceCoords,
  bikeNetwork: s.app.bikeNetwork,
  selectedAnnotation: s.app.selectedAnnotation,
  annotations: s.app.annotations,
});

const centerOf = (v: Pick<CenteringValues, 'deviceCoords' | 'bikeNetwork'>): LatLng =>
  centerPoint(v.deviceCoords, v.bikeNetwork, appConfig.variant, buildSettings.fallbackCenter);

/**
 * The Map tab: the stations as pins, the route, the centring rules, the 10 s
 * station refresh, the map buttons, the sponsor logo, the map tip and the location panel. Draws
 * its own header (`HeaderBar` with the search box).
 *
 * testIDs: `map-screen`, `map-view`, `marker-<id>`, `sponsor-logo`, `map-tip`,
 * `map-tip-dismiss`, `map-tip-tutorial`, `map-tip-station-user`, `location-panel`,
 * `location-retry`, and those of the buttons.
 */
export function MapScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const strings = useStrings();
  const map = useRef<MapViewHandle | null>(null);

  const values = useSelector(selectCentering, shallowEqual);
  const currentPolyline = useSelector((s: RootState) => s.app.currentPolyline);
  const showMapTip = useSelector((s: RootState) => s.app.showMapTip);
  const showPanel = useSelector(selectShowAboutPageLink);
  const mainColor = useSelector(selectMainColor);
  const network = values.bikeNetwork;

  // The initial region is taken once, when the map view is first drawn.
  const initialRegion = useRef(initialRegionAround(centerOf(values))).current;

  // ---- centring on new store values (not at the first drawing) ----
  const previous = useRef<CenteringValues | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = { ...values };
    if (!before) return;
    const view = map.current;
    if (!view) return; // flags stay raised until the map view exists
    // 1. Device: served once per raised flag, on the change that brings the new position. The
    // flag and the position are written one after the other, and when both land in one render
    // the previous values never show the flag, so the position's arrival counts as well.
    const positionArrived = values.shouldCenterMap && values.deviceCoords !== before.deviceCoords;
    if (before.shouldCenterMap || positionArrived) {
      view.animateToCoordinate(centerOf(values), DEVICE_CENTER_MS);
      previous.current.shouldCenterMap = false;
      if (store.getState().app.shouldCenterMap) dispatch(setItem('shouldCenterMap', false));
    }
    // 2. Selection.
    const selected = pointOf(values.selectedAnnotation);
    if (values.shouldCenterOnSelectedAnnotation && selected) {
      view.animateToRegion(
        { ...selected, latitudeDelta: SELECTION_DELTA, longitudeDelta: SELECTION_DELTA },
        SELECTION_CENTER_MS,
      );
      dispatch(setItem('shouldCenterOnSelectedAnnotation', false));
    }
    // 3. Network.
    if (values.shouldCenterOnBikeNetwork && values.bikeNetwork) {
      view.animateToCoordinate(
        { latitude: values.bikeNetwork.latitude, longitude: values.bikeNetwork.longitude },
        NETWORK_CENTER_MS,
      );
      dispatch(setItem('shouldCenterOnBikeNetwork', false));
    }
  }, [dispatch, store, values]);

  // ---- station refresh every 10 s while mounted ----
  useEffect(() => {
    const timer = setInterval(() => {
      Promise.resolve(dispatch(getBikeStationsAsync())).catch(() => {});
    }, STATION_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dispatch]);

  // ---- map events ----
  const handleRegionDidChange = useCallback(() => {
    if (store.getState().app.shouldCenterMap) {
      if (previous.current) previous.current.shouldCenterMap = false;
      dispatch(setItem('shouldCenterMap', false));
    }
  }, [dispatch, store]);

  const handleUpdateUserLocation = useCallback(
    (c: LatLng) => {
      if (!c || !c.latitude || !c.longitude) return;
      const before = store.getState().app.deviceCoords;
      dispatch(
        setItem('deviceCoords', { ...before, latitude: c.latitude, longitude: c.longitude }),
      );
    },
    [dispatch, store],
  );

  // The marker hands back its own station: the first entry at exactly its coordinate is chosen,
  // so two stations at one place resolve to the first (the nearer), and nothing is missed.
  const handleOpenAnnotation = useCallback(
    (station: Annotation | undefined, coordinate: LatLng) => {
      const at = pointOf(station) ?? coordinate;
      const entry = firstAt(store.getState().app.annotations, at);
      if (entry) dispatch(annotationPressed(entry));
    },
    [dispatch, store],
  );

  const markers = useMemo(
    () =>
      values.annotations.map((a) => {
        const coordinate = pointOf(a);
        if (!coordinate) return null;
        const isPoi = a.id === POI_ID;
        return (
          <StationMarker
            key={a.id}
            id={a.id}
            coordinate={coordinate}
            image={isPoi ? null : pinImageOf(a)}
            anchor={{ x: 0.5, y: 0.5 }}
            station={a}
            onPress={handleOpenAnnotation}
          />
        );
      }),
    [values.annotations, handleOpenAnnotation],
  );

  const route = useMemo(() => {
    const coords = currentPolyline?.coordinates;
    if (!Array.isArray(coords) || coords.length === 0 || Array.isArray(coords[0])) return null;
    return coords as StateLatLng[];
  }, [currentPolyline]);

  const code = network?.code ?? null;
  const sponsor = sponsorLogoFor(appConfig.variant, network, appConfig.sponsorLogo);

  return (
    <View style={styles.screen} testID="map-screen">
      <HeaderBar title={strings.headerTitles.Map} searchBarEnabled />
      <View style={styles.mapArea}>
        <MapView
          ref={map}
          initialRegion={initialRegion}
          showsUserLocation
          onRegionChangeComplete={handleRegionDidChange}
          onUserLocationChange={handleUpdateUserLocation}
        >
          {markers}
          {route ? (
            <MapPolyline
              coordinates={route}
              strokeWidth={currentPolyline?.strokeWidth}
              strokeColor={currentPolyline?.strokeColor}
            />
          ) : null}
        </MapView>
        <ListToggleButton />
        <RentalTimerButton />
        <RefreshButton />
        <MapInfoButton />
        {code && enableQRCodeScanning.includes(code) ? <QRUnlockButton /> : null}
        {sponsor ? (
          <Image
            testID="sponsor-logo"
            source={sponsor.kind === 'uri' ? { uri: sponsor.uri } : images[sponsor.name]}
            resizeMode="contain"
            style={styles.sponsor}
          />
        ) : null}
        <StationCallout bikeNetwork={network ?? null} />
        <LocatorButton />
        <SearchResults />
        <StationList />
        {showMapTip ? <MapTip code={code ?? 'default'} mainColor={mainColor} /> : null}
        {showPanel ? (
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
        ) : null}
      </View>
    </View>
  );
}

const KAVORA_SCREEN_CODES = ['ZEP', 'YAW', 'KUB', 'QJ', 'LIX', 'MOF'];
const KAVORA_VALET_CODES = ['ZEP', 'YAW', 'KUB', 'LIX', 'MOF'];

function LegendRow({
  percent,
  code,
  kioskType,
  eBike,
  text,
  color,
}: {
  percent: number;
  code: string;
  kioskType?: string;
  eBike?: boolean;
  text: string;
  color: string;
}) {
  const pin = getImage(percent, code, kioskType, eBike).source;
  return (
    <View style={styles.legendRow}>
      {/* The pin sits in the upper half of its picture: show that half. */}
      <View style={styles.legendPin}>
        <Image source={{ uri: pin.uri }} style={styles.legendPinImage} resizeMode="contain" />
      </View>
      <Text style={[styles.legendText, { color }]}>{text}</Text>
    </View>
  );
}

function TipButton({
  text,
  onPress,
  testID,
  color,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  color: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tipButton, { borderColor: color }]}
    >
      <Text style={[styles.tipButtonText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/** The map tip (`_renderTip`, `_renderTipKavora`): the pin legend and its buttons. */
function MapTip({ code, mainColor }: { code: string; mainColor: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const t = strings.tips;
  const { width, height } = getWindowDimensions();
  const kavora = appConfig.variant === 'KAVORA';
  const eBikes = enableElectronicBikesForNetworkCodes.includes(code);
  const row = (percent: number, text: string, kioskType?: string, eBike?: boolean) => (
    <LegendRow
      key={`${percent}-${kioskType ?? ''}-${eBike ? 'e' : ''}-${text}`}
      percent={percent}
      code={code}
      kioskType={kioskType}
      eBike={eBike}
      text={text}
      color={mainColor}
    />
  );
  const dismiss = (
    <TipButton
      key="dismiss"
      testID="map-tip-dismiss"
      text={t.map.dismiss}
      color={mainColor}
      onPress={() => dispatch(hideMapTip())}
    />
  );

  const rows = kavora
    ? [
        ...(KAVORA_SCREEN_CODES.includes(code)
          ? [
              row(100, t.map.stationWithScreen, 'R5_FULL'),
              row(100, t.map.stationWithoutScreen, 'VAULT'),
            ]
          : []),
        row(100, t.map.full),
        row(50, t.map.half),
        row(0, t.map.empty),
        ...(eBikes ? [row(40, t.map.ebike, 'R5_FULL', true)] : []),
        ...(KAVORA_VALET_CODES.includes(code)
          ? [row(100, t.map.valetstation, 'VALET_STATION')]
          : []),
      ]
    : [
        row(100, t.map.full),
        row(50, t.map.half),
        row(0, t.map.empty),
        ...(eBikes ? [row(40, t.map.ebike, 'R5_FULL', true)] : []),
      ];

  const buttons = kavora
    ? [dismiss]
    : [
        ...(code === 'HOZ'
          ? [
              <TipButton
                key="tutorial"
                testID="map-tip-tutorial"
                text={t.map.tutorial}
                color={mainColor}
                onPress={() => dispatch(loadOnBoarding())}
              />,
            ]
          : []),
        dismiss,
        ...(code === 'ZUQ'
          ? [
              <TipButton
                key="station-user"
                testID="map-tip-station-user"
                text={t.zuqara.stationUser}
                color={mainColor}
                onPress={() => dispatch(navigate('LoginWithStationAccount'))}
              />,
            ]
          : []),
      ];

  return (
    <View style={styles.tipShade} testID="map-tip">
      <View
        style={[
          styles.tipBox,
          { width: width - 20, height: height * 0.65, borderColor: mainColor },
        ]}
      >
        <Text style={styles.tipTitle}>{t.map.title}</Text>
        <View>{rows}</View>
        <Text style={[styles.tipText, { color: mainColor }]}>{t.map.instruction}</Text>
        {code === 'ZUQ' ? (
          <Text style={[styles.tipText, { color: mainColor }]}>{t.zuqara.purchasedPass}</Text>
        ) : null}
        <View style={styles.tipButtons}>{buttons}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2EFE9' },
  mapArea: { flex: 1, overflow: 'hidden' },
  sponsor: { position: 'absolute', left: 18, bottom: 35, width: 99 + 1 / 3, height: 52 },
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
  tipShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 30,
  },
  tipBox: {
    backgroundColor: 'white',
    borderWidth: 2,
    borderRadius: 6,
    padding: 14,
    justifyContent: 'space-between',
  },
  tipTitle: { color: 'grey', fontSize: 13 },
  tipText: { fontSize: 14 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  legendPin: { width: 25, height: 34, overflow: 'hidden', marginRight: 12 },
  legendPinImage: { width: 25, height: 68 },
  legendText: { fontSize: 14, flex: 1 },
  tipButtons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  tipButton: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginHorizontal: 6,
  },
  tipButtonText: { fontSize: 15, fontWeight: 'bold' },
});
