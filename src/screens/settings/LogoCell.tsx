/*
 * Draws one pressable row with an optional logo, a single-line name and an arrow tinted with the
 * main colour from the store. The caller supplies the content and the press handler, and the row
 * keeps no state of its own.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { images } from '../../images';
import { selectMainColor } from '../../state/selectors';

export interface LogoCellProps {
  /**
   * Without a source no image is drawn and no space is kept for it, so the name moves to the left
   * edge.
   */
  source?: ImageSourcePropType | null;
  name?: string;
  /** A smaller logo with a wider gap before the name. */
  small?: boolean;
  onPress?: () => void;
  /**
   * Also names the logo: `x` gives the image `x-logo`. Without it the image gets no test id,
   * rather than one starting with "undefined".
   */
  testID?: string;
}

/** A logo row of About: the logo, a name in small grey type, the arrow in the main colour. */
export function LogoCell({ source, name = '', small = false, onPress, testID }: LogoCellProps) {
  const tint = useSelector(selectMainColor);
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {source ? (
        <Image
          source={source}
          style={small ? styles.smallLogo : styles.logo}
          resizeMode="contain"
          testID={testID ? `${testID}-logo` : undefined}
        />
      ) : null}
      <Text style={[styles.name, small && styles.smallGap]} numberOfLines={1}>
        {name}
      </Text>
      <Image source={images.icon_arrow} style={[styles.arrow, { tintColor: tint }]} />
    </Pressable>
  );
}

/**
 * Both logo boxes have the same proportions: 120 by 51.3 scaled by two thirds is 80 by 34.2, and
 * `contain` fits the picture inside without cropping. The name takes the remaining width, which
 * keeps the arrow at the right edge for a short name as well.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: '#ECECEC',
  },
  logo: { width: 120, height: 51.3 },
  smallLogo: { width: 80, height: 34.2 },
  name: { flex: 1, color: 'grey', fontSize: 12, marginLeft: 10 },
  smallGap: { marginLeft: 30 },
  arrow: { width: 15, height: 15, resizeMode: 'contain' },
});
