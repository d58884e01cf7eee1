/*
 * Draws one pressable row with an optional icon, a title, an optional subtitle and an optional
 * arrow. It holds no state: each part depends directly on a prop, and presses go straight to
 * `onPress`. Rows are meant to be stacked, with each one drawing its own top line and the last one
 * adding the bottom line.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface SettingsRowProps {
  title?: string;
  /** The icon, 30 x 30, tinted grey unless `imageStyle` overrides. */
  source?: ImageSourcePropType | null;
  /**
   * Passed on unthrottled, so each quick repeated press calls it again.
   */
  onPress?: () => void;
  /** Shown in red under the title when non-empty. */
  subtitle?: string | null;
  /** The "›" at the right; default true. */
  showRightArrow?: boolean;
  /** Adds the closing line under the row; default false. */
  last?: boolean;
  /**
   * This and the other style props come last in their style arrays, so a caller's value wins over
   * the built-in one, for example a different `height` or `tintColor`.
   */
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /** Default "settings-row". */
  testID?: string;
}

/** One settings-style row, 50 high. */
export function SettingsRow({
  title,
  source,
  onPress,
  subtitle,
  showRightArrow = true,
  last = false,
  containerStyle,
  titleStyle,
  imageStyle,
  subtitleStyle,
  testID = 'settings-row',
}: SettingsRowProps) {
  // When `last` is false the style array holds `false`, which React Native skips. The subtitle's
  // testID is built from the row's, so "about" gives "about-subtitle".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, last && styles.last, containerStyle]}
    >
      {source ? <Image source={source} style={[styles.icon, imageStyle]} /> : null}
      <View style={styles.texts}>
        <Text style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text
            style={[styles.subtitle, subtitleStyle]}
            numberOfLines={1}
            testID={`${testID}-subtitle`}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {showRightArrow ? <Text style={styles.arrow}>›</Text> : null}
    </Pressable>
  );
}

/**
 * Shared by the top and closing lines, so that stacked rows look evenly divided.
 */
const LINE = '#ECECEC';

const styles = StyleSheet.create({
  row: {
    height: 50,
    width: '100%',
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: LINE,
  },
  last: { borderBottomWidth: 1, borderBottomColor: LINE },
  icon: { width: 30, height: 30, marginRight: 12, tintColor: 'grey', resizeMode: 'contain' },
  texts: { flex: 1, justifyContent: 'center' },
  title: { color: 'grey', fontSize: 15 },
  subtitle: { color: 'red', fontSize: 12 },
  arrow: { color: 'grey', fontSize: 25, marginLeft: 8 },
});
