import { Children, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Labels and handlers of the pager's buttons; without them the pager shows only its dots. */
export interface PagerButtons {
  /** Shows the skip button at the left of every page but the last. */
  showSkip?: boolean;
  skipLabel: string;
  nextLabel: string;
  doneLabel: string;
  /** Called by skip and by done. */
  onFinish: () => void;
}

export interface PagerProps {
  /** One child per page, each drawn `width` wide. */
  children: ReactNode;
  /** The width of one page (the pager's own width). */
  width: number;
  /** Colour of the current page's dot; default "#4A4A4A". */
  activeDotColor?: string;
  /** Colour of the other dots; default "#C8C8C8". */
  dotColor?: string;
  /** Skip, next and done; none when absent. */
  buttons?: PagerButtons;
  style?: StyleProp<ViewStyle>;
  /** Default "pager"; the dots are `<testID>-dot-<n>`, the buttons `<testID>-skip|next|done`. */
  testID?: string;
}

/**
 * A horizontal pager of full-width pages: a paging scroll view with one dot per page (when there
 * is more than one) and, when given, skip, next and done buttons along the bottom.
 */
export function Pager({
  children,
  width,
  activeDotColor = '#4A4A4A',
  dotColor = '#C8C8C8',
  buttons,
  style,
  testID = 'pager',
}: PagerProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const [index, setIndex] = useState(0);
  const [height, setHeight] = useState(0);
  const scroller = useRef<ScrollView | null>(null);
  // While a press on next scrolls, the offsets on the way do not move the dots back.
  const moving = useRef<{ to: number; until: number } | null>(null);
  const last = index >= count - 1;

  const _handleLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  const _handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    const next = Math.max(0, Math.min(count - 1, page));
    const target = moving.current;
    if (target) {
      if (next !== target.to && Date.now() < target.until) return;
      moving.current = null;
    }
    if (next !== index) setIndex(next);
  };

  const _handleNext = () => {
    const next = Math.min(count - 1, index + 1);
    moving.current = { to: next, until: Date.now() + NEXT_SCROLL_MS };
    scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    setIndex(next);
  };

  return (
    <View style={[styles.container, style]} testID={testID} onLayout={_handleLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={_handleScroll}
        onMomentumScrollEnd={_handleScroll}
        style={styles.scroller}
        testID={`${testID}-scroll`}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width, height }} testID={`${testID}-page-${i}`}>
            {page}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.side}>
          {buttons?.showSkip && !last ? (
            <PagerButton testID={`${testID}-skip`} onPress={buttons.onFinish}>
              {buttons.skipLabel}
            </PagerButton>
          ) : null}
        </View>
        <View style={styles.dots} pointerEvents="none">
          {count > 1
            ? pages.map((_, i) => (
                <View
                  key={i}
                  testID={`${testID}-dot-${i}`}
                  accessibilityState={{ selected: i === index }}
                  style={[styles.dot, { backgroundColor: i === index ? activeDotColor : dotColor }]}
                />
              ))
            : null}
        </View>
        <View style={[styles.side, styles.right]}>
          {buttons ? (
            last ? (
              <PagerButton testID={`${testID}-done`} onPress={buttons.onFinish}>
                {buttons.doneLabel}
              </PagerButton>
            ) : (
              <PagerButton testID={`${testID}-next`} onPress={_handleNext}>
                {buttons.nextLabel}
              </PagerButton>
            )
          ) : null}
        </View>
      </View>
    </View>
  );
}

function PagerButton({
  children,
  onPress,
  testID,
}: {
  children: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Text style={styles.buttonText}>{children}</Text>
    </Pressable>
  );
}

const DOT = 8;
/** The longest a press on next takes to scroll one page. */
const NEXT_SCROLL_MS = 1000;

const styles = StyleSheet.create({
  container: { flex: 1 },
  scroller: { flex: 1 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 4 },
  buttonText: { color: '#4A4A4A', fontSize: 16, fontWeight: '600' },
});
