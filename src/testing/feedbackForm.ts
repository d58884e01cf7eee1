import { fireEvent, screen, within } from '@testing-library/react-native';

/** Opens the problem-type picker, chooses `label` and presses Done, as the rider would. */
export function chooseProblemType(label: string) {
  fireEvent.press(screen.getByTestId('feedback-type-press'));
  fireEvent.press(screen.getByTestId('feedback-picker-column-problemType'));
  const dialog = screen.getByTestId('feedback-picker-column-problemType-dialog');
  fireEvent.press(within(dialog).getByTestId(`feedback-picker-column-problemType-item-${label}`));
  fireEvent.press(screen.getByTestId('feedback-picker-done'));
}
