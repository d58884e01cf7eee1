/*
 * Renders the choice row and checks its separators, the bold text of the chosen value and the
 * reported presses. Colours are read from the flattened style, because the component passes an
 * array in which later entries win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SegmentedChoice } from './SegmentedChoice';

describe('SegmentedChoice', () => {
  const gender = [
    { name: 'Female', value: 1 },
    { name: 'Male', value: 0 },
    { name: 'Other', value: 2 },
  ];
  // `i` starts at 1: a separator carries the index of the choice it precedes, and the first choice
  // has none.
  const sepColour = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`segmented-choice-separator-${i}`).props.style)
      .backgroundColor;

  it('draws one separator for two values, red with an error', () => {
    render(<SegmentedChoice values={gender.slice(0, 2)} value={0} onChange={() => {}} error />);
    // Two choices need a single separator, so index 2 must be absent.
    expect(screen.queryByTestId('segmented-choice-separator-2')).toBeNull();
    expect(sepColour(1)).toBe('#E42521');
  });

  it('with three values, an error colours only the first separator', () => {
    render(<SegmentedChoice values={gender} value={2} onChange={() => {}} error />);
    expect([sepColour(1), sepColour(2)]).toEqual(['#E42521', '#ECECEC']);
  });

  it('bolds the choice whose value is strictly equal and reports presses', () => {
    const onChange = jest.fn();
    render(
      <SegmentedChoice
        values={[
          { name: 'Zero', value: 0 },
          { name: 'Text zero', value: '0' as unknown as number },
        ]}
        value={0}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('Zero')).toHaveStyle({ fontWeight: '900' });
    expect(screen.getByText('Text zero')).toHaveStyle({ fontWeight: 'normal' });
    fireEvent.press(screen.getByText('Zero'));
    expect(onChange).toHaveBeenCalledWith(0);
  });
});
