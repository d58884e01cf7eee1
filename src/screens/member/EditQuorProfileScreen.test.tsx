/** The member profile without a back-end. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { drawProfileRoute, markedFields } from '../../testing/drawProfileRoute';
import { EditQuorProfileScreen } from './EditQuorProfileScreen';

// Lets every press of an enabled button through, however soon it follows the last.
jest.mock('../../components/pressThrottle', () => ({
  createPressThrottle: () => ({ press: (_now: number, disabled?: boolean) => !disabled }),
}));

beforeEach(() => setLanguage('en'));

describe('the member profile', () => {
  test("the address is checked by the member's own plan, not the chosen one", async () => {
    const { state } = drawProfileRoute('EditQuorProfile', EditQuorProfileScreen, 'MONTHLY');
    // The async `act` waits for the promises started by Save, so the marks are in the store before
    // they are read.
    await act(async () => fireEvent.press(screen.getByTestId('screen-EditQuorProfile-button')));
    // `arrayContaining` demands these two marks and tolerates others, so the test does not depend
    // on the full list of checked fields.
    expect(markedFields(state)).toEqual(expect.arrayContaining(['lastname', 'address1']));
  });

  test('the address rows the network shows are checked, its state among them', async () => {
    const { state } = drawProfileRoute('EditQuorProfile', EditQuorProfileScreen);
    // Makes sure the state row is drawn first, so the mark expected below belongs to a field the
    // rider can see and correct.
    expect(screen.getByTestId('member-state')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('screen-EditQuorProfile-button')));
    expect(markedFields(state)).toEqual(expect.arrayContaining(['address1', 'state']));
  });

  test('a refused save keeps what the rider typed', async () => {
    drawProfileRoute('EditQuorProfile', EditQuorProfileScreen);
    fireEvent.changeText(screen.getByTestId('member-firstname'), 'Anabela');
    await act(async () => fireEvent.press(screen.getByTestId('screen-EditQuorProfile-button')));
    // The refused save leaves the stored member alone, so nothing copies the old name over the
    // typed one.
    expect(screen.getByTestId('member-firstname')).toHaveProp('value', 'Anabela');
  });
});
