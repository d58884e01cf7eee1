/*
 * Checks the pager by pressing its buttons and sending it scroll events, then reading the selected
 * dot or the index handed to a tab bar. No real scrolling happens here, so the tests supply the
 * offsets themselves. They separate a move the pager started, whose passing offsets are ignored
 * until it arrives, from a swipe, which sets the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { PagerTabBar } from './Pager';

import { Pager } from './Pager';

/**
 * Page n starts at offset n × 390.
 */
const W = 390;
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager-scroll'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
/**
 * Gives -1 when no dot is selected, which cannot pass for a page.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^pager-dot-/)
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);

function renderPager(pages: number, onFinish = jest.fn()) {
  render(
    <Pager
      width={W}
      buttons={{
        showSkip: true,
        skipLabel: 'Skip',
        nextLabel: 'Next',
        doneLabel: 'Done',
        onFinish,
      }}
    >
      {Array.from({ length: pages }, (_, i) => (
        <Text key={i}>page {i}</Text>
      ))}
    </Pager>,
  );
  return onFinish;
}

test('next moves one page on; the last page offers done instead of skip and next', () => {
  const onFinish = renderPager(3);
  fireEvent.press(screen.getByTestId('pager-next'));
  expect(activeDot()).toBe(1);
  fireEvent.press(screen.getByTestId('pager-next'));
  expect(activeDot()).toBe(2);
  expect(screen.queryByTestId('pager-next')).toBeNull();
  expect(screen.queryByTestId('pager-skip')).toBeNull();
  fireEvent.press(screen.getByTestId('pager-done'));
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('the offsets passed while next scrolls do not move the dots back', () => {
  renderPager(3);
  fireEvent.press(screen.getByTestId('pager-next'));
  // Still on the way to page 1 at 390: 40 / 390 is about 0.1, nearest to page 0, yet the dot stays
  // on 1.
  scrollTo(40);
  scrollTo(200);
  expect(activeDot()).toBe(1);
  scrollTo(W);
  fireEvent.press(screen.getByTestId('pager-next'));
  expect(activeDot()).toBe(2);
});

test('a swipe moves the dots to the page it lands on; skip finishes', () => {
  const onFinish = renderPager(3);
  scrollTo(W * 2);
  expect(activeDot()).toBe(2);
  scrollTo(W);
  expect(activeDot()).toBe(1);
  fireEvent.press(screen.getByTestId('pager-skip'));
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('one page shows no dots', () => {
  renderPager(1);
  expect(screen.queryAllByTestId(/^pager-dot-/)).toHaveLength(0);
  // A single page is also the last one, so it offers done at once.
  expect(screen.getByTestId('pager-done')).toBeTruthy();
});

test('a tab bar above the pages is told the page shown and moves the pages to the one it asks for', () => {
  const TabBar = ({ index, goTo }: PagerTabBar) => (
    <>
      <Text testID="shown">{index}</Text>
      <Pressable testID="to-last" onPress={() => goTo(2)} />
      <Pressable testID="past-the-end" onPress={() => goTo(7)} />
    </>
  );
  render(
    <Pager width={W} tabBar={TabBar} showDots={false}>
      <Text>a</Text>
      <Text>b</Text>
      <Text>c</Text>
    </Pager>,
  );
  expect(screen.getByTestId('shown')).toHaveTextContent('0');
  expect(screen.queryAllByTestId(/^pager-dot-/)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('to-last'));
  expect(screen.getByTestId('shown')).toHaveTextContent('2');
  scrollTo(W);
  // 390 lies on the way from 0 to page 2 at 780, so it counts as passing, not as a swipe.
  expect(screen.getByTestId('shown')).toHaveTextContent('2');
  scrollTo(W * 2);
  // Reaching 780 ended the requested move, so this offset is taken as a swipe back to page 0.
  scrollTo(0);
  expect(screen.getByTestId('shown')).toHaveTextContent('0');
  fireEvent.press(screen.getByTestId('past-the-end'));
  // There is no page 7; the request is held to the last of the three, index 2.
  expect(screen.getByTestId('shown')).toHaveTextContent('2');
});
