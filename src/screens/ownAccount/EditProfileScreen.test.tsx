/** The own-account profile screen with a real store against the sandbox account server. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withSandbox } from '../../../sandbox/testing';
import { SEED_ACCOUNTS } from '../../../sandbox/seed/accounts';
import { pointConfigAt } from '../../testing/sandboxConfig';
import { setLanguage } from '../../i18n';
import { login } from '../../services/account';
import { renderTrackingScreen } from '../../testing/renderTrackingScreen';
import { EditProfileScreen } from './EditProfileScreen';

jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

// The hook runs ahead of each test body, so the login at the top of a test already talks to the
// sandbox.
withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
/**
 * Both tests log in with this account's seeded address although the first one saves a new one, so
 * they count on the seeded address working at the start of each test.
 */
const [lea] = SEED_ACCOUNTS;

beforeEach(() => setLanguage('en'));

describe('own-account profile', () => {
  test('a refused e-mail stays shown and marked; the fixed address is the one saved', async () => {
    // A real login supplies the user and token the store starts with, so the save below is made as
    // a logged-in account the server knows.
    const answer = await login({ email: lea.email, password: lea.password });
    const { store } = renderTrackingScreen(
      <EditProfileScreen />,
      { user: answer.user, jwt: answer.jwt },
      { name: 'EditProfile' },
    );
    const email = () => screen.getByTestId('account-email');
    // The stored address is only a placeholder; the row's value stays empty until the rider types.
    expect(email().props).toMatchObject({ value: '', placeholder: lea.email });
    fireEvent.changeText(screen.getByTestId('account-firstName'), 'Renamed');
    fireEvent.changeText(email(), 'not-an-address');
    await act(async () => {
      fireEvent.press(screen.getByTestId('save-profile'));
    });
    // Flag 4 is the e-mail row. A refused save puts the other rows back to the stored profile, so
    // 'Renamed' is gone, but the typed address stays for the rider to correct.
    expect(store.getState().app.errors.CreateAccount?.[4]).toBe(true);
    expect(screen.getByTestId('account-firstName').props.value).toBe(answer.user.firstName);
    expect(email().props.value).toBe('not-an-address');

    // Typing into the marked row clears its mark and keeps every keystroke.
    fireEvent.changeText(email(), 'lea.new@tandrel.test');
    expect(store.getState().app.errors.CreateAccount?.[4]).toBe(false);
    expect(email().props.value).toBe('lea.new@tandrel.test');
    // Real time passes inside act, so state updates that fall within the wait are applied before
    // the second press.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 700));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('save-profile'));
    });
    // The save puts a new user object in the store, which makes the screen copy it and forget that
    // an e-mail was typed. That is why the row is then empty again with the new address as its
    // placeholder.
    await waitFor(() =>
      expect(store.getState().app.user).toMatchObject({ email: 'lea.new@tandrel.test' }),
    );
    expect(email().props).toMatchObject({ value: '', placeholder: 'lea.new@tandrel.test' });
    expect(screen.getByTestId('screen-EditProfile')).toBeTruthy();
  });

  test('after a refused save, the first keystroke in the marked row is kept', async () => {
    const answer = await login({ email: lea.email, password: lea.password });
    const { store } = renderTrackingScreen(
      <EditProfileScreen />,
      { user: answer.user, jwt: answer.jwt },
      { name: 'EditProfile' },
    );
    // An empty first name is refused, and the refusal brings the stored name back into the row
    // while leaving it marked.
    fireEvent.changeText(screen.getByTestId('account-firstName'), '');
    await act(async () => {
      fireEvent.press(screen.getByTestId('save-profile'));
    });
    expect(store.getState().app.errors.CreateAccount?.[0]).toBe(true);
    // This keystroke changes the record and clears the flag in the store at once. Copying the
    // stored profile again on that store change would replace the 'L' with the old name.
    fireEvent.changeText(screen.getByTestId('account-firstName'), 'L');
    expect(store.getState().app.errors.CreateAccount?.[0]).toBe(false);
    expect(screen.getByTestId('account-firstName').props.value).toBe('L');
  });
});
