import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { annotationPressed } from '../../actions/map';
import { HeaderBar } from '../../components/HeaderBar';
import { TAB_BAR_HEIGHT } from '../../components/SlidingTabBar';
import { appConfig } from '../../config';
import { enableQRCodeScanning } from '../../config/networks';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import { clippedArea } from '../../platform/layers';
import { MapPolyline, MapView, type LatLng, type MapViewHandle } from '../../platform/map';
import { setItem } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectMainColor } from '../../state/selectors';
import type { Annotation, LatLng as StateLatLng } from '../../state/types';
import {
  MapTip,
  QRUnlockButton,
  RentalTimerButton,
  SearchResults,
  StationCallout,
  StationList,
} from './lazyMapParts';
import { LocationPanel } from './LocationPanel';
import { ListToggleButton, LocatorButton, MapInfoButton, RefreshButton } from './mapButtons';
import { firstAt, pointOf, sponsorLogoFor } from './mapLogic';
import { MapSearchBar } from './MapSearchBar';
import { StationPins } from './StationPins';
import { stationsShown } from './stationsShown';
import { useMapCentring } from './useMapCentring';
import { useStationRefresh } from './useStationRefresh';

const selectAnnotations = (s: RootState) => s.app.annotations;
const selectPolyline = (s: RootState) => s.app.currentPolyline;
const selectShowMapTip = (s: RootState) => s.app.showMapTip;
const selectNetwork = (s: RootState) => s.app.bikeNetwork;

/**
 * The Map tab: the stations as pins, the route, the centring rules (`useMapCentring`), the 10 s
 * station refresh (`useStationRefresh`), the map buttons, the sponsor logo, the map tip and the
 * location panel. Draws its own header (`HeaderBar` with the search box).
 *
 * testIDs: `map-screen`, `map-view`, `marker-<id>`, `sponsor-logo`, and those of its parts.
 */
export function MapScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const strings = useStrings();
  const map = useRef<MapViewHandle | null>(null);

  const annotations = useSelector(selectAnnotations);
  const hasStations = annotations.length > 0;
  useEffect(() => {
    if (!hasStations) return undefined;
    // After the frame that paints the pins.
    const frame = requestAnimationFrame(() => setTimeout(stationsShown, 0));
    return () => cancelAnimationFrame(frame);
  }, [hasStations]);
  const currentPolyline = useSelector(selectPolyline);
  const showMapTip = useSelector(selectShowMapTip);
  const network = useSelector(selectNetwork);
  const mainColor = useSelector(selectMainColor);

  const { initialRegion, regionDidChange: _handleRegionDidChange } = useMapCentring(map);
  useStationRefresh();

  const _handleOnUpdateUserLocation = useCallback(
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
  const _handleOnOpenAnnotation = useCallback(
    (station: Annotation | undefined, coordinate: LatLng) => {
      const at = pointOf(station) ?? coordinate;
      const entry = firstAt(store.getState().app.annotations, at);
      if (entry) dispatch(annotationPressed(entry));
    },
    [dispatch, store],
  );

  const route = useMemo(() => {
    const coords = currentPolyline?.coordinates;
    if (!Array.isArray(coords) || coords.length === 0 || Array.isArray(coords[0])) return null;
    return coords as StateLatLng[];
  }, [currentPolyline]);

  // The map first, so its tiles are asked for as soon as it is drawn; the buttons, the logo and
  // the tip over it follow in a render of their own (the parts loaded later hold their places:
  // they draw nothing until their code is in, and a transition would wait for it).
  const [partsShown, setPartsShown] = useState(false);
  useEffect(() => {
    startTransition(() => setPartsShown(true));
  }, []);

  const code = network?.code ?? null;
  const sponsor = sponsorLogoFor(appConfig.variant, network, appConfig.sponsorLogo);

  return (
    <View style={styles.screen} testID="map-screen">
      <HeaderBar title={strings.headerTitles.Map}>
        <MapSearchBar />
      </HeaderBar>
      <View style={[styles.mapArea, clippedArea]}>
        <MapView
          ref={map}
          initialRegion={initialRegion}
          showsUserLocation
          onRegionChangeComplete={_handleRegionDidChange}
          onUserLocationChange={_handleOnUpdateUserLocation}
        >
          <StationPins annotations={annotations} onPress={_handleOnOpenAnnotation} />
          {route ? (
            <MapPolyline
              coordinates={route}
              strokeWidth={currentPolyline?.strokeWidth}
              strokeColor={currentPolyline?.strokeColor}
            />
          ) : null}
        </MapView>
        {partsShown ? <ListToggleButton /> : null}
        {partsShown ? <RentalTimerButton /> : null}
        {partsShown ? <RefreshButton /> : null}
        {partsShown ? <MapInfoButton /> : null}
        {code && enableQRCodeScanning.includes(code) ? <QRUnlockButton /> : null}
        {partsShown && sponsor ? (
          <Image
            testID="sponsor-logo"
            source={sponsor.kind === 'uri' ? { uri: sponsor.uri } : images[sponsor.name]}
            resizeMode="contain"
            style={styles.sponsor}
          />
        ) : null}
        <StationCallout bikeNetwork={network ?? null} />
        {partsShown ? <LocatorButton /> : null}
        <SearchResults />
        <StationList />
        {partsShown && showMapTip ? (
          <MapTip code={code ?? 'default'} mainColor={mainColor} />
        ) : null}
        <LocationPanel />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2EFE9' },
  // Clipped, never scrolled: the callout waits below its bottom edge.
  mapArea: { flex: 1, overflow: 'hidden' },
  // 35 above the tab bar, which floats over the bottom of the map.
  sponsor: {
    position: 'absolute',
    left: 18,
    bottom: TAB_BAR_HEIGHT + 35,
    width: 99 + 1 / 3,
    height: 52,
  },
});
