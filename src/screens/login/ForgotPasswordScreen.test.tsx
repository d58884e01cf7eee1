/** The password reset, against the sandbox account server. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SEED_ACCOUNTS } from '../../../sandbox/seed/accounts';
import { withSandbox } from '../../../sandbox/testing';
import { pointConfigAt } from '../../testing/sandboxConfig';
import { setLanguage, strings } from '../../i18n';
import { renderRoute } from '../../testing/renderRoute';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Babel's Jest plugin hoists this call above the imports, so the factory cannot use an imported
// name and has to load the helper itself through `jest.requireActual`.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

/**
 * `sandbox` is a function, called inside the tests to reach the running server; before each test
 * the config is pointed at that server's URL.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
beforeEach(() => setLanguage('en'));

const lea = SEED_ACCOUNTS[0];

/** Draws `Screen` as the top of `routes` (pushed over `Main`'s own start). */
const renderOver = (routes: string[], Screen: ComponentType) =>
  renderRoute(routes.at(-1)!, Screen, { below: routes.slice(0, -1) });

/**
 * Takes the `state` function rather than a snapshot, so each retry of `waitFor` reads the banner
 * as it is at that moment.
 */
const banner = (state: () => { notificationText: { text: string }[] }) =>
  state().notificationText.map((n) => n.text);

describe('ForgotPassword', () => {
  it('shows the e-mail field as its placeholder, the description and Send', () => {
    renderOver(['Main', 'Login', 'ForgotPassword'], ForgotPasswordScreen);
    expect(screen.getByTestId('forgot-email').props).toMatchObject({
      placeholder: strings.login.email,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    expect(screen.queryByTestId('header-title')).toHaveTextContent('');
    expect(screen.getByText(strings.passwordForgotten.description)).toBeTruthy();
    expect(screen.getByTestId('forgot-submit')).toHaveTextContent(
      strings.passwordForgotten.sendEmail,
    );
  });

  // An unknown address counts as an answer too: the banner differs, but the screen is popped just
  // as for a known one. When the request gets no answer the route stays on top, so the user can
  // press Send again.
  it.each([
    ['a known address', lea.email, {}, 'emailSendSuccess', ['Welcome', 'Main', 'Login']],
    ['an unknown address', 'nobody@tandrel.test', {}, 'emailNotUser', ['Welcome', 'Main', 'Login']],
    [
      'no answer',
      lea.email,
      { accountsDrop: 'forgot' },
      'networkError',
      ['Welcome', 'Main', 'Login', 'ForgotPassword'],
    ],
  ] as const)('%s: %s shows %s', async (_, email, switches, key, routes) => {
    // The switches have to be set before the press, because the request goes out from it.
    sandbox().setSwitches(switches);
    const { state, names } = renderOver(['Main', 'Login', 'ForgotPassword'], ForgotPasswordScreen);
    fireEvent.changeText(screen.getByTestId('forgot-email'), email);
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(banner(state)).toEqual([strings.messages[key]]));
    // Checked once, without polling: by the time the message is in the store, the stack must
    // already have its final shape.
    expect(names()).toEqual(routes);
  });

  it('sends the address as typed, capitals included', async () => {
    const { state } = renderOver(['Main', 'ForgotPassword'], ForgotPasswordScreen);
    fireEvent.changeText(screen.getByTestId('forgot-email'), lea.email.toUpperCase());
    // Unlike `Login`, which lower-cases its e-mail, this field keeps capitals in its value.
    expect(screen.getByTestId('forgot-email').props.value).toBe(lea.email.toUpperCase());
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(banner(state)).toHaveLength(1));
    const requests = sandbox().ctx.records.accountRequests as { endpoint: string }[];
    expect(requests.map((r) => r.endpoint)).toEqual(['forgot']);
  });

  it('marks a bad address; typing clears every mark of the screen', async () => {
    const { state } = renderOver(['Main', 'ForgotPassword'], ForgotPasswordScreen);
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'lea@');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // Marks are keyed by field position, and 0 is the e-mail, the one input here. 'lea@' has
    // nothing after the at sign and is refused.
    await waitFor(() => expect(state().errors.ForgotPassword).toEqual({ 0: true }));
    expect(screen.getByTestId('forgot-email-field')).toHaveStyle({ borderBottomColor: '#E42521' });
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'lea@t');
    // 'lea@t' is typed and not submitted, so the mark goes because of the change itself. The `??
    // {}` accepts both a removed entry and an emptied one.
    expect(state().errors.ForgotPassword ?? {}).toEqual({});
  });
});
