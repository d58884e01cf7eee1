/*
 * Draws the badge in a colour of its own and checks the mark and the style that reaches the outer
 * view.
 */
import { screen } from '@testing-library/react-native';

import { AlertBadge } from './AlertBadge';
import { renderWithStore } from '../testing/renderWithStore';

test('the badge shows "!" in its colour', () => {
  renderWithStore(<AlertBadge backgroundColor="#abcdef" />);
  expect(screen.getByText('!')).toBeTruthy();
  expect(screen.getByTestId('alert-badge')).toHaveStyle({ backgroundColor: '#abcdef' });
});
