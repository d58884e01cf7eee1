/*
 * Shows a round map button that slides out either two rental times or, while a countdown runs, a
 * cross to cancel it. Choosing a time hands the minutes to the countdown hook, which returns the
 * target time and the text to display; the hook is also given the notices object and its texts.
 * Whether a countdown runs is read from the target time alone, while open or closed is local to
 * this component. One animated value moves all the sliding buttons, and a new slide is refused
 * until the current one has ended.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Animated } from '../../platform/animated';
import { useDispatch, useSelector } from 'react-redux';

import { usePorts } from '../../context/PortsContext';
import { MAP_BUTTON_LEFT } from './mapButtons';
import { RoundButton } from '../../components/RoundButton';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import { setNotificationText } from '../../state/genericActions';
import type { AppDispatch } from '../../state/rootState';
import { selectMainColor, selectRentalTime, selectWarningTime } from '../../state/selectors';
import { createRentalNotifications, prepareRentalNotifications } from './rentalNotifications';
import { useRentalCountdown } from './useRentalCountdown';

const SIZE = 50;
const GAP = 10;
/**
 * The distance between neighbouring buttons, 50 + 10 = 60.
 */
const STEP = SIZE + GAP;
const SPRING = { tension: 2, friction: 5 };

export interface RentalTimerButtonProps {
  /** "down" (default) slides the buttons downwards, any other value upwards. */
  direction?: string;
}

/**
 * The rental countdown on the map: the main button opens two options (the free minutes and five
 * less); an option starts a countdown shown on the button, with a notice five minutes before the
 * end and one at the end; the countdown button opens a cross that cancels it. The countdown lives
 * in the store (`timerTargetTime`), so leaving the Map tab or a reset to `Main` keeps it running.
 *
 * testIDs: `rental-timer-main`, `rental-timer-option-<minutes>`, `rental-timer-countdown`,
 * `rental-timer-cancel`.
 */
export function RentalTimerButton({ direction = 'down' }: RentalTimerButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { push } = usePorts();
  const strings = useStrings();
  const mainColor = useSelector(selectMainColor);
  const rentalTime = useSelector(selectRentalTime);
  const warningTime = useSelector(selectWarningTime);

  const [enlarged, setEnlarged] = useState(false);
  // 0 is closed and 100 is open; the ref keeps the same animated value across renders.
  const opening = useRef(new Animated.Value(0)).current;
  // A ref and not state, because a second press can arrive before a re-render and must see the new
  // value at once.
  const animating = useRef(false);
  const openRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, since React's Strict Mode can run the cleanup and then the effect once more
    // on the same component in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => prepareRentalNotifications(push), [push]);

  // Memoised so the hook gets the same object on each render. Passing false keeps the banner from
  // dismissing itself.
  const notices = useMemo(
    () => createRentalNotifications(push, (text) => dispatch(setNotificationText(text, false))),
    [push, dispatch],
  );
  const texts = useMemo(
    () => ({ fiveMin: strings.notifications.fiveMin, end: strings.notifications.end }),
    [strings],
  );
  const { targetTime, timerDisplayTime, startTimer, cancelTimer } = useRentalCountdown(
    notices,
    texts,
  );

  const slideOpenClose = () => {
    if (animating.current) return;
    animating.current = true;
    const wasOpen = openRef.current;
    // The area grows before the buttons slide out and shrinks only after they are back. On Android
    // a child outside its parent's bounds gets no touches, so a small area would leave the open
    // buttons dead.
    if (!wasOpen) setEnlarged(true);
    Animated.spring(opening, {
      toValue: wasOpen ? 0 : 100,
      ...SPRING,
      useNativeDriver: false,
    }).start(() => {
      // Released first, before the mounted check. The open flag changes only now, at the end of
      // the slide, so it describes a settled position.
      animating.current = false;
      if (!mounted.current) return;
      openRef.current = !wasOpen;
      if (wasOpen) setEnlarged(false);
    });
  };

  const _handleOptionPress = (minutes: number) => {
    // Starting the countdown swaps the options for the cross, so it is the cross that slides back
    // behind the main button.
    startTimer(minutes);
    slideOpenClose();
  };

  const _handleCancelPress = () => {
    slideOpenClose();
    cancelTimer();
  };

  const sign = direction === 'down' ? 1 : -1;
  // For example, two steps downwards map 0..100 to 0..120, so a half-open value of 50 gives 60;
  // upwards the same step ends at -120.
  const offset = (steps: number) => ({
    transform: [
      {
        translateY: opening.interpolate({
          inputRange: [0, 100],
          outputRange: [0, sign * steps * STEP],
        }),
      },
    ],
  });

  const running = targetTime !== null;
  // Closed is 50, open with the cross 50 * 2 + 10 = 110, open with two options 50 * 3 + 10 * 2 =
  // 170.
  const height = enlarged ? (running ? SIZE * 2 + GAP : SIZE * 3 + GAP * 2) : SIZE;
  // When sliding upwards the area grows at its top: a height of 170 gives top 10 - 120 = -110, so
  // the bottom edge stays at 60 and the main button does not move.
  const area = direction === 'down' ? { top: 10, height } : { top: 10 - (height - SIZE), height };
  const anchor = direction === 'down' ? styles.fromTop : styles.fromBottom;
  const label = (text: string) => <Text style={styles.text}>{text}</Text>;

  // With box-none the area itself takes no touches, so the gaps between buttons let them through
  // to the map. A dropped warning option leaves its place empty: the rental option keeps its
  // offset of two steps.
  return (
    <View
      style={[styles.area, area, { left: MAP_BUTTON_LEFT.rentalTimer }]}
      testID="rental-timer"
      pointerEvents="box-none"
    >
      {running ? (
        <Animated.View style={[styles.slot, anchor, offset(1)]}>
          <RoundButton
            testID="rental-timer-cancel"
            accessibilityLabel="Cancel countdown"
            backgroundColor={mainColor}
            shadow={false}
            onPress={_handleCancelPress}
          >
            <Image source={images.icon_close} style={styles.icon} />
          </RoundButton>
        </Animated.View>
      ) : (
        [warningTime, rentalTime].map((minutes, i) =>
          i === 0 && minutes <= 0 ? null : (
            <Animated.View key={i} style={[styles.slot, anchor, offset(i + 1)]}>
              <RoundButton
                testID={`rental-timer-option-${minutes}`}
                backgroundColor={mainColor}
                shadow={false}
                onPress={() => _handleOptionPress(minutes)}
              >
                {label(String(minutes))}
                <Text style={styles.small}>{strings.timer.minutes}</Text>
              </RoundButton>
            </Animated.View>
          ),
        )
      )}
      <View style={[styles.slot, anchor]}>
        {running ? (
          <RoundButton
            testID="rental-timer-countdown"
            backgroundColor={mainColor}
            onPress={slideOpenClose}
          >
            {label(timerDisplayTime)}
          </RoundButton>
        ) : (
          <RoundButton
            testID="rental-timer-main"
            accessibilityLabel="Rental timer"
            backgroundColor={mainColor}
            onPress={slideOpenClose}
          >
            <Image source={images.icon_timer} style={styles.icon} />
          </RoundButton>
        )}
      </View>
    </View>
  );
}

/**
 * All slots lie on the same spot and only the offset parts them. The main slot is drawn last, so
 * it covers the others when closed.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', width: SIZE, zIndex: 5 },
  slot: { position: 'absolute', left: 0, width: SIZE, height: SIZE },
  fromTop: { top: 0 },
  fromBottom: { bottom: 0 },
  icon: { width: 26, height: 26, tintColor: 'white', resizeMode: 'contain' },
  text: { color: 'white', fontSize: 13, fontWeight: 'bold' },
  small: { color: 'white', fontSize: 10 },
});
