/*
 * Checks the optional parts of `SettingsRow`, the subtitle and the arrow, and that a press reaches
 * the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingsRow } from './SettingsRow';

describe('SettingsRow', () => {
  test('a row with an empty subtitle shows no subtitle line; press calls onPress', () => {
    const onPress = jest.fn();
    render(<SettingsRow title="About" subtitle="" onPress={onPress} />);
    // `queryBy` returns null for a missing element, where `getBy` would throw; an empty string
    // must count as no subtitle.
    expect(screen.queryByTestId('settings-row-subtitle')).toBeNull();
    expect(screen.getByText('›')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-row'));
    expect(onPress).toHaveBeenCalled();
  });

  test('subtitle in red, no arrow when asked', () => {
    render(<SettingsRow title="Log in" subtitle="Create profile" showRightArrow={false} last />);
    // The subtitle's testID is the row's default testID plus "-subtitle".
    expect(screen.getByTestId('settings-row-subtitle')).toHaveStyle({ color: 'red' });
    expect(screen.queryByText('›')).toBeNull();
  });
});
