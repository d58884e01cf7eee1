/** The profile check before a new plan, without a back-end. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { setError } from '../../state/genericActions';
import { drawProfileRoute, markedFields } from '../../testing/drawProfileRoute';
import { ConfirmProfileScreen } from './ConfirmProfileScreen';

// The throttle's clock is taken out: a press counts unless the button is disabled, however soon it
// follows another.
jest.mock('../../components/pressThrottle', () => ({
  createPressThrottle: () => ({ press: (_now: number, disabled?: boolean) => !disabled }),
}));

beforeEach(() => setLanguage('en'));

describe('the profile check before a new plan', () => {
  test('a mark left from before is cleared; the failing field is marked; nothing is sent', async () => {
    const { store, state, top } = drawProfileRoute('ConfirmProfile', ConfirmProfileScreen);
    // The CVV mark is set before the press. Saving clears old marks and then validates, so the
    // exact list below proves both that `cvv` is gone and that `lastname` was newly marked.
    act(() => {
      store.dispatch(setError('CreateAccount', 'cvv', true));
    });
    await act(async () => fireEvent.press(screen.getByTestId('screen-ConfirmProfile-button')));
    expect(markedFields(state)).toEqual(['lastname']);
    // No loading overlay and an unchanged route show that the failed check ended the attempt
    // before the update.
    expect(state().showLoadingOverlay).toBe(false);
    expect(top().routeName).toBe('ConfirmProfile');
  });

  // The plan type decides whether a mailing address is required: the same empty address is marked
  // for UBE and ignored for MONTHLY.
  test.each([
    ['UBE', true],
    ['MONTHLY', false],
  ])('a %s plan checks the mailing address: %p', async (planType, checked) => {
    const { state } = drawProfileRoute('ConfirmProfile', ConfirmProfileScreen, planType);
    await act(async () => fireEvent.press(screen.getByTestId('screen-ConfirmProfile-button')));
    // `includes` is used because other fields may be marked in the same check.
    expect(markedFields(state).includes('address1')).toBe(checked);
  });
});
