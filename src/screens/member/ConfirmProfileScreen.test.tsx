/** The profile check before a new plan and the member profile, without a back-end. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { createDefaultQuorUser } from '../../state/defaults';
import { setError } from '../../state/genericActions';
import type { QuorUser } from '../../state/types';
import { renderRoute } from '../../testing/renderRoute';
import { testNetwork } from '../../testing/sandboxConfig';
import { ConfirmProfileScreen } from './ConfirmProfileScreen';
import { EditQuorProfileScreen } from './EditQuorProfileScreen';

jest.mock('../../components/pressThrottle', () => ({
  createPressThrottle: () => ({ press: (_now: number, disabled?: boolean) => !disabled }),
}));

beforeEach(() => setLanguage('en'));

const network = testNetwork('BOS', 1);
function member(over: Record<string, unknown> = {}): QuorUser {
  const user = createDefaultQuorUser('SANDBOX');
  return {
    ...user,
    id: 77,
    token: 'T',
    email: 'ana@example.com',
    details: { ...user.details, firstname: 'Ana', lastname: '', phone1: '3035550142', ...over },
    plan: { planId: 13, planName: 'Annual', status: 'ACTIVE', endTime: '' } as never,
  };
}
const draw = (route: string, Screen: () => React.JSX.Element, planType = 'MONTHLY') =>
  renderRoute(route, Screen, {
    app: {
      bikeNetwork: network,
      quorAccounts: [null, member()],
      selectedPlan: { planId: 12, planType } as never,
      plans: [{ planId: 13, planType: 'UBE' }] as never,
    },
  });
const flags = (state: () => { errors: Record<string, Record<string, boolean>> }) =>
  Object.entries(state().errors.CreateAccount ?? {})
    .filter(([, on]) => on)
    .map(([key]) => key);

describe('the profile check before a new plan', () => {
  test('a mark left from before is cleared; the failing field is marked; nothing is sent', async () => {
    const { store, state, top } = draw('ConfirmProfile', ConfirmProfileScreen);
    act(() => {
      store.dispatch(setError('CreateAccount', 'cvv', true));
    });
    await act(async () => fireEvent.press(screen.getByTestId('screen-ConfirmProfile-button')));
    expect(flags(state)).toEqual(['lastname']);
    expect(state().showLoadingOverlay).toBe(false);
    expect(top().routeName).toBe('ConfirmProfile');
  });

  test.each([
    ['UBE', true],
    ['MONTHLY', false],
  ])('a %s plan checks the mailing address: %p', async (planType, checked) => {
    const { state } = draw('ConfirmProfile', ConfirmProfileScreen, planType);
    await act(async () => fireEvent.press(screen.getByTestId('screen-ConfirmProfile-button')));
    expect(flags(state).includes('address1')).toBe(checked);
  });
});

describe('the member profile', () => {
  test("the address is checked by the member's own plan, not the chosen one", async () => {
    const { state } = draw('EditQuorProfile', EditQuorProfileScreen, 'MONTHLY');
    await act(async () => fireEvent.press(screen.getByTestId('screen-EditQuorProfile-button')));
    expect(flags(state)).toEqual(expect.arrayContaining(['lastname', 'address1']));
  });

  test('a refused save keeps what the rider typed', async () => {
    draw('EditQuorProfile', EditQuorProfileScreen);
    fireEvent.changeText(screen.getByTestId('member-firstname'), 'Anabela');
    await act(async () => fireEvent.press(screen.getByTestId('screen-EditQuorProfile-button')));
    expect(screen.getByTestId('member-firstname')).toHaveProp('value', 'Anabela');
  });
});
