/*
 * Shows the ride clock, five figures and one button that both starts and stops a ride. Everything
 * drawn comes from the store: the current ride decides between dots and figures, between Start and
 * Stop, and the button's colour. The figures and units arrive as finished strings from selectors,
 * so no conversion happens here. The clock gets both rides and keeps its own timer, so its ticks
 * do not render this page again.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { pressStartStopRide } from '../../actions/tracking';
import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectMainColor } from '../../state/selectors';
import {
  selectDistanceUnitString,
  selectElevationUnitString,
  selectSpeedUnitString,
} from '../../state/selectors/units';
import {
  selectPreviousRideCaloriesString,
  selectPreviousRideCo2String,
  selectPreviousRideDistanceString,
  selectPreviousRideElevationString,
  selectPreviousRideSpeedString,
} from '../../state/selectors/rides';
import type { RideLike } from './clockText';
import { RideClock } from './RideClock';
import { RideFigureCell } from './RideFigureCell';

const START_GREEN = '#7AB729';
const STOP_RED = '#E42521';

/** The ride clock, the last ride's figures and the Start/Stop button. */
export function TrackingCurrentScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  // Both rides are cast to the small shape that the clock reads; the cast checks nothing at run
  // time.
  const currentRide = useSelector((s: RootState) => s.app.currentRide) as RideLike | null;
  const previousRide = useSelector((s: RootState) => s.app.previousRide) as RideLike | null;
  const mainColor = useSelector(selectMainColor);
  // These are hook calls inside an object literal. They run in the same order on each render and
  // must stay free of conditions.
  const figures = {
    distance: useSelector(selectPreviousRideDistanceString),
    speed: useSelector(selectPreviousRideSpeedString),
    elevation: useSelector(selectPreviousRideElevationString),
    calories: useSelector(selectPreviousRideCaloriesString),
    co2: useSelector(selectPreviousRideCo2String),
  };
  const units = {
    distance: useSelector(selectDistanceUnitString),
    speed: useSelector(selectSpeedUnitString),
    elevation: useSelector(selectElevationUnitString),
  };
  // The mere presence of a current ride means riding; its stamp is not looked at, so a ride with
  // an unreadable stamp still shows Stop and can be ended.
  const riding = Boolean(currentRide);
  const titles = strings.tracking.datas;

  // The same action goes out for Start and Stop. The page sends no hint of which one it shows, and
  // it changes only once the store does.
  const _handleOnPressStartStop = () => {
    dispatch(pressStartStopRide());
  };

  // Builds a figure cell whose index selects both the title and the testID. Index 0 is the clock,
  // which is written out below because it passes children instead of a value.
  const cell = (index: number, value: string, unit: string, icon: keyof typeof images) => (
    <RideFigureCell
      testID={`ride-figure-${index}`}
      title={titles[index]}
      titleColor={mainColor}
      icon={images[icon]}
      value={value}
      unit={unit}
      riding={riding}
    />
  );
  // Border and text share this colour, so the button changes as a whole.
  const buttonColor = riding ? STOP_RED : START_GREEN;

  return (
    <View style={styles.page} testID="screen-TrackingCurrent">
      <Row>
        <RideFigureCell title={titles[0]} titleColor={mainColor} icon={images.icon_tracking_time}>
          <RideClock currentRide={currentRide} previousRide={previousRide} />
        </RideFigureCell>
      </Row>
      <Row>
        {cell(1, figures.distance, units.distance, 'icon_tracking_distance')}
        <View style={styles.divider} />
        {cell(2, figures.speed, units.speed, 'icon_tracking_speed')}
      </Row>
      <Row>
        {cell(3, figures.elevation, units.elevation, 'icon_tracking_elevation')}
        <View style={styles.divider} />
        {cell(4, figures.calories, strings.tracking.units.calories, 'icon_tracking_calories')}
      </Row>
      <Row>{cell(5, figures.co2, strings.tracking.units.co2, 'icon_tracking_co2')}</Row>
      <View style={styles.buttonArea}>
        <TextButton
          testID="start-stop-ride"
          text={riding ? strings.tracking.current.stop : strings.tracking.current.start}
          onPress={_handleOnPressStartStop}
          containerStyle={[styles.button, { borderColor: buttonColor }]}
          textStyle={[styles.buttonText, { color: buttonColor }]}
        />
      </View>
    </View>
  );
}

/**
 * One band of the page, with a hairline below it. Cells inside share the width equally, as each
 * has flex 1.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Four rows of flex 1 and a button area of 2.5 make 6.5 shares, so each row gets about 15 percent
 * of the height and the button area about 38.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: {
    flex: 1,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C8C8',
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
  buttonArea: { flex: 2.5, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 200,
    borderWidth: 1,
    borderRadius: 6,
    backgroundColor: 'white',
  },
  buttonText: { fontSize: 22 },
});
