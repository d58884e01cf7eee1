import { Children, useRef, useState, type ComponentType, type ReactNode } from 'react';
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

/** What a pager hands to the tab bar it draws above its pages. */
export interface PagerTabBar {
  /** The page shown. */
  index: number;
  /** Scrolls to `page` with the slide animation. */
  goTo: (page: number) => void;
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
  /** A bar drawn above the pages (such as one label per page); none when absent. */
  tabBar?: ComponentType<PagerTabBar>;
  /** Default true; a pager whose tab bar shows the page can leave the dots out. */
  showDots?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Default "pager"; the dots are `<testID>-dot-<n>`, the buttons `<testID>-skip|next|done`. */
  testID?: string;
}

/**
 * A horizontal pager of full-width pages: a paging scroll view with one dot per page (when there
 * is more than one) and, when given, skip, next and done buttons along the bottom and a tab bar
 * above.
 */
export function Pager({
  children,
  width,
  activeDotColor = '#4A4A4A',
  dotColor = '#C8C8C8',
  buttons,
  tabBar: TabBar,
  showDots = true,
  style,
  testID = 'pager',
}: PagerProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const [index, setIndex] = useState(0);
  const [height, setHeight] = useState(0);
  const scroller = useRef<ScrollView | null>(null);
  // While a press (next, a tab) scrolls, the offsets on the way do not move the dots back.
  const moving = useRef<{ to: number; until: number } | null>(null);
  const last = index >= count - 1;
  const dots = showDots && count > 1;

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

  const _handleGoTo = (page: number) => {
    const next = Math.max(0, Math.min(count - 1, page));
    moving.current = { to: next, until: Date.now() + PAGE_SCROLL_MS };
    scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    setIndex(next);
  };

  const _handleNext = () => _handleGoTo(index + 1);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {TabBar ? <TabBar index={index} goTo={_handleGoTo} /> : null}
      <ScrollView
        ref={scroller}
        onLayout={_handleLayout}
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
      {/* Left out when empty, so that it does not take the touches at the foot of the pages. */}
      {buttons || dots ? (
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.side}>
            {buttons?.showSkip && !last ? (
              <PagerButton testID={`${testID}-skip`} onPress={buttons.onFinish}>
                {buttons.skipLabel}
              </PagerButton>
            ) : null}
          </View>
          <View style={styles.dots} pointerEvents="none">
            {dots
              ? pages.map((_, i) => (
                  <View
                    key={i}
                    testID={`${testID}-dot-${i}`}
                    accessibilityState={{ selected: i === index }}
                    style={[
                      styles.dot,
                      { backgroundColor: i === index ? activeDotColor : dotColor },
                    ]}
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
      ) : null}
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
/** The longest a press on next or on a tab takes to scroll to its page. */
const PAGE_SCROLL_MS = 1000;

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
