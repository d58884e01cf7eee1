/** The rental countdown's options in the KAVORA edition. */
import { fireEvent, screen } from '@testing-library/react-native';

import { RentalTimerButton } from './RentalTimerButton';
import { NETWORK, renderMapPart } from '../../testing/renderMapPart';

// Both appConfig.variant and isEdition are overridden, so code that asks either way sees the same
// edition, while the rest of the configuration stays real.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return {
    ...actual,
    appConfig: { ...actual.appConfig, variant: 'KAVORA' },
    isEdition: (variant: string) => variant === 'KAVORA',
  };
});

test('the options read 40 and 45 minutes whatever the free time', () => {
  // A free time of 20 gives options of 15 and 20 outside this edition, so 40 and 45 cannot come
  // from it.
  renderMapPart(<RentalTimerButton />, { app: { bikeNetwork: { ...NETWORK, freeTime: 20 } } });
  fireEvent.press(screen.getByTestId('rental-timer-main'));
  expect(screen.getByTestId('rental-timer-option-40')).toBeTruthy();
  expect(screen.getByTestId('rental-timer-option-45')).toBeTruthy();
});
