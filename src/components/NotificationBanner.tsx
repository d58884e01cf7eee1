import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Animated } from '../platform/animated';
import { useDispatch, useSelector } from 'react-redux';

import { dismissNotification } from '../state/genericActions';
import type { AppDispatch, RootState } from '../state/rootState';
import { useStrings } from '../i18n';
import type { NotificationItem } from '../state/types';

export interface NotificationBannerProps {
  /**
   * Distance from the top of the banner's container to the top of the app's area under the
   * status bar (0 when the container already starts under it). Default 0.
   */
  topOffset?: number;
}

/** The banner's height (class value `height`). */
export const BANNER_HEIGHT = 60;
/** How long an auto-dismissing notice stays. */
export const AUTO_DISMISS_MS = 3000;
export const SLIDE_IN_MS = 500;
export const SLIDE_OUT_MS = 750;
/** Under a header bar. */
const RESTING_TOP = 48;

const useNativeDriver = Platform.OS !== 'web';

const selectFirstItem = (s: RootState): NotificationItem | undefined => s.app.notificationText[0];

/**
 * The one notification banner: shows the first queued notice under the header bar;
 * "×" removes it; an auto-dismissing notice goes after 3 s. Self-contained: reads
 * `notificationText`, dispatches `dismissNotification`. Draw it above the navigator.
 *
 * The auto-dismiss timer belongs to its item: it is cancelled when the shown item changes, and
 * dismisses with that item's own text, so it never removes a later notice.
 *
 * testIDs: `notification-banner`, `notification-banner-text`, `notification-banner-close`.
 */
export function NotificationBanner({ topOffset = 0 }: NotificationBannerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const item = useSelector(selectFirstItem);
  const strings = useStrings();
  // v = 0: resting place; v = 1: hidden place (60 higher).
  const v = useRef(new Animated.Value(0)).current;
  const shown = useRef(false);

  useEffect(() => {
    if (!item) {
      // Already out of sight at mount: only a shown notice slides out.
      if (shown.current) {
        Animated.timing(v, { toValue: 1, duration: SLIDE_OUT_MS, useNativeDriver }).start();
      }
      shown.current = false;
      return undefined;
    }
    shown.current = true;
    Animated.timing(v, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver }).start();
    if (!item.autoDismiss) return undefined;
    const timer = setTimeout(() => {
      Animated.timing(v, { toValue: 1, duration: SLIDE_OUT_MS, useNativeDriver }).start();
      dispatch(dismissNotification(item.text));
    }, AUTO_DISMISS_MS);
    return () => clearTimeout(timer);
  }, [dispatch, item, v]);

  if (!item) return null;

  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [BANNER_HEIGHT, 0] });

  return (
    <Animated.View
      testID="notification-banner"
      pointerEvents="box-none"
      style={[
        styles.container,
        { top: topOffset + RESTING_TOP - BANNER_HEIGHT, transform: [{ translateY }] },
      ]}
    >
      <View style={styles.card} accessibilityRole="alert">
        <Text testID="notification-banner-text" style={styles.text}>
          {item.text}
        </Text>
        <Pressable
          testID="notification-banner-close"
          accessibilityRole="button"
          accessibilityLabel={strings.login.close}
          style={styles.close}
          onPress={() => dispatch(dismissNotification(item.text))}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 10 },
  card: {
    minHeight: BANNER_HEIGHT,
    backgroundColor: 'white',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 4,
  },
  text: { width: '90%', fontSize: 13, paddingLeft: 10, paddingVertical: 6, color: '#333' },
  close: { width: '10%', height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: '#333' },
});
