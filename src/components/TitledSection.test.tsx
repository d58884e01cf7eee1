/*
 * Checks when `TitledSection` shows its placeholder: only without children, and never beside them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TitledSection } from './TitledSection';

describe('TitledSection', () => {
  test('a section without children shows its placeholder box; an empty list is children', () => {
    const onPlaceholderPress = jest.fn();
    const { rerender } = render(
      <TitledSection
        title="Payment"
        placeholder="No card"
        onPlaceholderPress={onPlaceholderPress}
      />,
    );
    fireEvent.press(screen.getByText('No card'));
    expect(onPlaceholderPress).toHaveBeenCalled();
    // An empty array is neither undefined, null nor false, so the section treats it as children
    // and draws nothing under the caption. A host that wants the placeholder for an empty list
    // must pass no children.
    rerender(
      <TitledSection title="Payment" placeholder="No card">
        {[]}
      </TitledSection>,
    );
    expect(screen.queryByText('No card')).toBeNull();
    rerender(
      <TitledSection title="Payment" placeholder="No card">
        <Text>row</Text>
      </TitledSection>,
    );
    expect(screen.getByText('row')).toBeTruthy();
  });
});
