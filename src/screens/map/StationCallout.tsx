import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Animated } from '../../platform/animated';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { toggleFavourite } from '../../actions/map';
import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import { useActionSheet } from '../../platform/actionSheet';
import { unshownLayer } from '../../platform/layers';
import {
  getNumberElectronicFree,
  getNumberFree,
  shouldShowElectronicBikes,
} from '../../services/annotations';
import { POI_ID } from '../../state/filterAnnotations';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectIsQuorPaymentApi, selectMainColor, selectQuorUser } from '../../state/selectors';
import type { Annotation, BikeNetwork } from '../../state/types';
import { FavouriteStar } from './FavouriteStar';
import { StationCount } from './StationCount';
import {
  checkTimeCreditAsync,
  requestCreditPressedAsync,
  unlockPressedAsync,
} from '../../actions/stationCallout';
import {
  CALLOUT_HEIGHT,
  CALLOUT_HIDDEN_OFFSET,
  CALLOUT_SHOWN_OFFSET,
  CALLOUT_SPRING,
  nextCreditStation,
} from '../../services/stationCalloutRules';

export interface StationCalloutProps {
  /** The current network; the store's when not given. */
  bikeNetwork?: BikeNetwork | null;
}

const selectSelected = (s: RootState) => s.app.selectedAnnotation;
const selectNetwork = (s: RootState) => s.app.bikeNetwork;

/**
 * The panel that springs up from the bottom of the map while a station or a searched place is
 * selected: its name and favourite star, the unlock button (networks with an operator back-end),
 * the time-credit button while the station can grant credit, and the station's counts or the
 * place's address.
 *
 * The time-credit check (a request, a position fix and the busy overlay) runs when the selected
 * station or the member changes; a fresh record of the same station or a new device position
 * does not run it again. The button belongs to the station it was
 * granted for: it disappears at once when another station is selected and comes back with the
 * next check's answer; reselecting the same station keeps it until that answer. An answer that
 * arrives after its station was deselected is dropped.
 *
 * testIDs: `station-callout`, `station-callout-title`, `favourite-star`, `station-callout-unlock`,
 * `station-callout-time-credit`, `station-callout-subtitle`, `station-callout-ebikes`,
 * `station-callout-bikes`, `station-callout-docks`.
 */
export function StationCallout({ bikeNetwork }: StationCalloutProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const strings = useStrings();
  const sheets = useActionSheet();
  const selected = useSelector(selectSelected);
  const member = useSelector(selectQuorUser);
  const storeNetwork = useSelector(selectNetwork);
  const mainColor = useSelector(selectMainColor);
  const hasOperator = useSelector(selectIsQuorPaymentApi);
  const network = bikeNetwork === undefined ? storeNetwork : bikeNetwork;

  const [offset] = useState(() => new Animated.Value(CALLOUT_HIDDEN_OFFSET));
  const [creditStation, setCreditStation] = useState<string | null>(null);

  const isShown = selected !== null;
  // Once it has slid out of sight the panel is not shown at all: its buttons take no focus.
  const [outOfSight, setOutOfSight] = useState(true);
  if (isShown && outOfSight) setOutOfSight(false);
  useEffect(() => {
    Animated.spring(offset, {
      toValue: isShown ? CALLOUT_SHOWN_OFFSET : CALLOUT_HIDDEN_OFFSET,
      ...CALLOUT_SPRING,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !isShown) setOutOfSight(true);
    });
  }, [offset, isShown]);

  const selectedId = selected?.id ?? null;
  useEffect(() => {
    const station = store.getState().app.selectedAnnotation;
    if (selectedId === null || !station || station.id !== selectedId) return;
    void dispatch(checkTimeCreditAsync(station)).then((outcome) => {
      // An answer about a station that is no longer selected changes nothing.
      if (store.getState().app.selectedAnnotation?.id !== selectedId) return;
      setCreditStation((current) => nextCreditStation(current, selectedId, outcome));
    });
    // The station (by id) and the member decide; the position is read when the check runs.
  }, [dispatch, store, selectedId, member, network]);

  const isPlace = selected?.id === POI_ID;
  const isStation = selected !== null && !isPlace;
  const showCredit = selected !== null && creditStation === selected.id;

  const _handleUnlock = () => {
    if (selected) void dispatch(unlockPressedAsync(selected, sheets));
  };
  const _handleRequestCredit = () => {
    if (selected) void dispatch(requestCreditPressedAsync(selected));
  };

  return (
    <Animated.View
      testID="station-callout"
      pointerEvents={isShown ? 'auto' : 'none'}
      style={[styles.panel, { bottom: offset }, !isShown && outOfSight && unshownLayer]}
    >
      <View style={{ backgroundColor: mainColor }}>
        <View style={styles.titleRow}>
          <Text
            testID="station-callout-title"
            style={styles.title}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {selected?.title ?? ''}
          </Text>
          {isStation ? (
            <FavouriteStar
              key={selected.id}
              full={selected.isFavourite === true}
              emptyTintColor="white"
              onPress={() => dispatch(toggleFavourite(selected))}
            />
          ) : null}
        </View>
        {hasOperator ? (
          <TextButton
            testID="station-callout-unlock"
            text={strings.plans.unlockBike}
            containerStyle={styles.unlock}
            textStyle={styles.bandText}
            onPress={_handleUnlock}
          />
        ) : null}
      </View>
      {showCredit ? (
        <TextButton
          testID="station-callout-time-credit"
          text={strings.getTimeCredit.requestTimeCredit}
          containerStyle={[styles.band, { backgroundColor: mainColor }]}
          textStyle={styles.bandText}
          onPress={_handleRequestCredit}
        />
      ) : null}
      <View style={styles.lower}>
        {isPlace ? (
          <Text testID="station-callout-subtitle" style={styles.subtitle} numberOfLines={1}>
            {selected.subtitle ?? ''}
          </Text>
        ) : isStation ? (
          <Counts station={selected} eBikes={shouldShowElectronicBikes(network)} />
        ) : null}
      </View>
    </Animated.View>
  );
}

function Counts({ station, eBikes }: { station: Annotation; eBikes: boolean }) {
  return (
    <View style={styles.counts}>
      {eBikes ? (
        <StationCount
          testID="station-callout-ebikes"
          icon={images.icon_e_bike}
          iconWidth={50}
          count={getNumberElectronicFree(station)}
        />
      ) : null}
      <StationCount
        testID="station-callout-bikes"
        icon={images.icon_stations_selected}
        iconWidth={35}
        count={getNumberFree(station, true)}
      />
      <StationCount
        testID="station-callout-docks"
        icon={images.icon_dock}
        count={getNumberFree(station, false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: CALLOUT_HEIGHT,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  titleRow: { height: 45, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  title: { flex: 1, color: 'white', fontSize: 17, fontWeight: 'bold' },
  unlock: { height: 35, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  band: { height: 35 },
  bandText: { color: 'white', textAlign: 'center', fontSize: 15 },
  lower: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: 'white' },
  subtitle: { color: 'gray', fontSize: 12 },
  counts: { flexDirection: 'row', alignItems: 'center' },
});
