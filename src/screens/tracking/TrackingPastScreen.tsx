/*
 * Shows the rider's past rides as a virtualized list of fixed-height rows. The store supplies the
 * login state, the rides, the unit flag and the main colour; without a login the panel is shown,
 * and without usable rides a badge with an explanation. Each row gets its texts from the
 * rideRowTexts helpers, while this code adds the icons, the cell widths and the layout.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../actions/navigation';
import { AlertBadge } from '../../components/AlertBadge';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectDistanceMetric, selectMainColor } from '../../state/selectors';
import { selectIsLoggedIn } from '../../state/selectors/profile';
import type { RideLike } from './clockText';
import { NotLoggedInPanel } from './NotLoggedInPanel';
import { rideDate, rideKeys, rideRowFigures, rideTimes } from './rideRowTexts';

/**
 * The three heights add up to 84, which the row style and getItemLayout both use through
 * RIDE_ROW_HEIGHT.
 */
const HEADER_HEIGHT = 30;
const DATA_HEIGHT = 44;
/**
 * Applied as padding inside the row, so it is already part of the row's height and no separator is
 * needed.
 */
const GAP = 10;
/** Every row has this height, so the list places rows without measuring them. */
export const RIDE_ROW_HEIGHT = HEADER_HEIGHT + DATA_HEIGHT + GAP;

/**
 * Matched by index to the figures of rideRowFigures: time, distance, speed, CO2, calories. The
 * goal slots use another order, so the two icon lists can't be exchanged.
 */
const CELL_ICONS = [
  images.icon_tracking_time,
  images.icon_tracking_distance,
  images.icon_tracking_speed,
  images.icon_tracking_co2,
  images.icon_tracking_calories,
];
/**
 * Flex shares by the same index: the time cell takes 1.3 of 5.3, about a quarter of the width, as
 * HH:MM:SS is a long text.
 */
const CELL_SHARES = [1.3, 1, 1, 1, 1];

/** The rides kept for the rider's app account, newest first as stored. */
export function TrackingPastScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const loggedIn = useSelector(selectIsLoggedIn);
  const rides = useSelector((s: RootState) => s.app.rides) as RideLike[] | null;
  const imperial = useSelector(selectDistanceMetric);
  const mainColor = useSelector(selectMainColor);

  const _onPressCreateAccountLogin = () => dispatch(navigate('Settings'));

  // Must come after the hooks above, or their number would change between renders when the rider
  // logs in.
  if (!loggedIn) {
    return <NotLoggedInPanel activeColor={mainColor} onPress={_onPressCreateAccountLogin} />;
  }
  // Anything but an array counts as no rides. Null entries need the truthiness test, since typeof
  // null is also 'object'; the row helpers can then read fields from each item.
  const list = Array.isArray(rides) ? rides.filter((r) => r && typeof r === 'object') : [];
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID="no-rides">
        <AlertBadge backgroundColor={mainColor} />
        <Text style={styles.emptyText}>{strings.tracking.noRides}</Text>
      </View>
    );
  }
  // Built from the filtered list, because keyExtractor looks keys up by that list's index. A
  // repeated stamp can only be noticed by looking at all the rides together.
  const keys = rideKeys(list);

  // Offsets are plain multiples of the row height: the row at index 2 starts at 168. A separator
  // or a row of variable height would make getItemLayout wrong.
  return (
    <FlatList
      testID="past-rides"
      data={list}
      keyExtractor={(_ride, index) => keys[index]}
      getItemLayout={(_data, index) => ({
        length: RIDE_ROW_HEIGHT,
        offset: RIDE_ROW_HEIGHT * index,
        index,
      })}
      renderItem={({ item }) => (
        <View style={styles.row} testID="past-ride">
          <View style={[styles.header, { backgroundColor: mainColor }]}>
            <Text style={styles.times}>{rideTimes(item)}</Text>
            <Text style={styles.date}>{rideDate(item)}</Text>
          </View>
          <View style={styles.data}>
            {rideRowFigures(item, imperial, strings.tracking.units).map((figure, i) => (
              <View key={i} style={[styles.cell, { flex: CELL_SHARES[i] }]}>
                <Image source={CELL_ICONS[i]} style={[styles.icon, { tintColor: mainColor }]} />
                <Text style={styles.figure} testID={`past-ride-figure-${i}`}>
                  {figure.value}
                  {figure.unit ? <Text style={styles.unit}>{` ${figure.unit}`}</Text> : null}
                </Text>
              </View>
            ))}
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: 50, paddingHorizontal: 30 },
  emptyText: { color: 'grey', textAlign: 'center', fontSize: 15 },
  row: { height: RIDE_ROW_HEIGHT, paddingBottom: GAP },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  times: { color: 'white', fontSize: 15, fontWeight: 'bold' },
  date: { color: 'white', fontSize: 11 },
  data: { height: DATA_HEIGHT, flexDirection: 'row', backgroundColor: '#e9e9e9' },
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16, marginRight: 3, resizeMode: 'contain' },
  figure: { fontSize: 13, color: '#333333', flexShrink: 1, textAlign: 'center' },
  unit: { fontSize: 10, color: '#666666' },
});
