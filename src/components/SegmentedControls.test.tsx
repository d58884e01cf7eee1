/*
 * Checks two tab controls through what they draw: which tabs appear, which background marks the
 * selected one, and which handler a press reaches. The selected tab is white and the others are
 * #fafafa, so comparing the backgrounds of all tabs also shows that just one is marked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThreeTabSegmentedControl, TwoTabSegmentedControl } from './SegmentedControls';

/**
 * Flattens the style first, so the colour found is the one that takes effect whether the style is
 * an object or an array.
 */
const bg = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ThreeTabSegmentedControl', () => {
  it.each([
    [
      [1, 2, 3],
      ['segmented-tab-1', 'segmented-tab-2', 'segmented-tab-3'],
    ],
    [
      [1, 2],
      ['segmented-tab-1', 'segmented-tab-2'],
    ],
    [
      [3, 1],
      ['segmented-tab-1', 'segmented-tab-3'],
    ],
  ])('enabledTabs %j draws %j in order', (enabledTabs, drawn) => {
    // The order on screen is fixed and does not follow the list: [3, 1] draws tab 1 and then tab
    // 3.
    render(<ThreeTabSegmentedControl enabledTabs={enabledTabs} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual(drawn);
  });

  it('draws nothing without enabled tabs', () => {
    render(<ThreeTabSegmentedControl />);
    // The whole control is absent, not just its tabs, when `enabledTabs` is left out.
    expect(screen.queryByTestId('segmented-control')).toBeNull();
  });

  it('marks the selected tab and calls each handler, also on the selected tab', () => {
    const left = jest.fn();
    const middle = jest.fn();
    const right = jest.fn();
    render(
      <ThreeTabSegmentedControl
        enabledTabs={[1, 2, 3]}
        tabSelected={2}
        leftText="Personal"
        middleText="Address"
        rightText="Payment"
        onPressLeft={left}
        onPressMiddle={middle}
        onPressRight={right}
      />,
    );
    expect([bg('segmented-tab-1'), bg('segmented-tab-2'), bg('segmented-tab-3')]).toEqual([
      '#fafafa',
      'white',
      '#fafafa',
    ]);
    expect(screen.getByText('Address')).toHaveStyle({ color: '#4A4A4A' });
    expect(screen.getByText('Payment')).toHaveStyle({ color: '#9B9B9B' });
    // Address is the selected tab (2), so this press shows that selecting it again still calls its
    // handler.
    fireEvent.press(screen.getByText('Address'));
    fireEvent.press(screen.getByText('Payment'));
    fireEvent.press(screen.getByText('Personal'));
    // One call each proves that no press reached a neighbour's handler.
    expect([left, middle, right].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // The height is read from the component itself, without rendering, so other layouts can rely
    // on it.
    expect(ThreeTabSegmentedControl.height).toBe(57);
  });
});

// Each row gives the flag and then the expected left and right backgrounds.
it.each([
  [true, ['white', '#fafafa']],
  [false, ['#fafafa', 'white']],
])('TwoTabSegmentedControl with isLeftSelected %s', (isLeftSelected, colours) => {
  const left = jest.fn();
  const right = jest.fn();
  render(
    <TwoTabSegmentedControl
      isLeftSelected={isLeftSelected}
      leftText="Card"
      rightText="Address"
      onPressLeft={left}
      onPressRight={right}
    />,
  );
  expect([bg('segmented-tab-left'), bg('segmented-tab-right')]).toEqual(colours);
  // The right tab is pressed in both rows, so in the second one it is already selected and must
  // still report.
  fireEvent.press(screen.getByText('Address'));
  expect(right).toHaveBeenCalledTimes(1);
  expect(left).not.toHaveBeenCalled();
});
