/*
 * Checks the two time-credit thunks against a store whose selected network is preset, with the two
 * operator calls replaced by mocks. Each test sets the mock's outcome, dispatches through `setup`,
 * then checks the arguments sent, the overlay's changes and what the caller or user receives. The
 * availability thunk hands failures to its caller, while the request thunk turns them into
 * notices.
 */
import { createAppStore } from '../app/store';
import { strings } from '../i18n';
import { createFakeDialogs, createFakePorts } from '../testing/fakePorts';
import { getTimeCredit, isTimeCreditAvailable } from '../services/quor';
import { createInitialAppState } from '../state/appState';
import type { RootState } from '../state/rootState';
import type { BikeNetwork } from '../state/types';
import { getTimeCreditAsync, isTimeCreditAvailableAsync } from './stationActions';

// The rest of the module stays real, so other code that imports it keeps working.
jest.mock('../services/quor', () => ({
  ...jest.requireActual('../services/quor'),
  isTimeCreditAvailable: jest.fn(),
  getTimeCredit: jest.fn(),
}));
const mockAvailable = isTimeCreditAvailable as jest.MockedFunction<typeof isTimeCreditAvailable>;
const mockCredit = getTimeCredit as jest.MockedFunction<typeof getTimeCredit>;

const NETWORK: BikeNetwork = {
  id: 2,
  name: 'Hoz',
  code: 'HOZ',
  countryCode: 'US',
  url: 'http://operator.test/hoz',
  apiKey: 'key-2',
  latitude: 1,
  longitude: 1,
};
const MEMBER = { id: 41, token: 'tok-41' };

/**
 * The default applies only to undefined, so passing null really gives a state without a network.
 */
function setup(network: BikeNetwork | null = NETWORK) {
  const dialogs = createFakeDialogs();
  const store = createAppStore(createFakePorts({ dialogs }), {
    app: { ...createInitialAppState(), bikeNetwork: network },
  } as Partial<RootState>);
  const overlay: boolean[] = [];
  store.subscribe(() => {
    const shown = store.getState().app.showLoadingOverlay;
    // Subscribers run after every dispatch, so only changes are kept. The first value is compared
    // with undefined and is recorded whatever it is: `[true, false]` therefore means the first
    // dispatch raised the overlay, it was lowered once, and a later notice did not raise it again.
    if (overlay[overlay.length - 1] !== shown) overlay.push(shown);
  });
  const notices = () => store.getState().app.notificationText.map((n) => n.text);
  return { store, dialogs, overlay, notices };
}

beforeEach(() => {
  // A reset also drops the resolved or rejected value, so no outcome leaks into the next test.
  mockAvailable.mockReset();
  mockCredit.mockReset();
});

describe('isTimeCreditAvailableAsync', () => {
  test('asks the operator of the selected network with the member and station', async () => {
    mockAvailable.mockResolvedValue({ available: true });
    const { store, overlay } = setup();
    await expect(store.dispatch(isTimeCreditAvailableAsync(MEMBER, '12'))).resolves.toEqual({
      available: true,
    });
    expect(mockAvailable).toHaveBeenCalledWith(
      'http://operator.test/hoz',
      'key-2',
      41,
      '12',
      'tok-41',
    );
    expect(overlay).toEqual([true, false]);
  });

  test('a refusal passes through unchanged, after the overlay is lowered', async () => {
    const refusal = { status: 400, errorCode: 'TIME_CREDIT_STATION_MAX_CREDIT' };
    mockAvailable.mockRejectedValue(refusal);
    const { store, overlay } = setup();
    // `toBe` demands the same object, so wrapping or copying the refusal would fail; callers can
    // read its `errorCode` directly.
    await expect(store.dispatch(isTimeCreditAvailableAsync(MEMBER, '12'))).rejects.toBe(refusal);
    expect(overlay).toEqual([true, false]);
  });

  test('without a network nothing is sent and the promise rejects', async () => {
    const { store, overlay } = setup(null);
    await expect(store.dispatch(isTimeCreditAvailableAsync(MEMBER, '12'))).rejects.toThrow(
      'No network',
    );
    expect(mockAvailable).not.toHaveBeenCalled();
    // The network is looked up inside the overlay's callback, so even this early failure raises
    // and lowers it.
    expect(overlay).toEqual([true, false]);
  });
});

describe('getTimeCreditAsync', () => {
  test('success: the granted alert with an empty title, no notice', async () => {
    mockCredit.mockResolvedValue({});
    const { store, dialogs, overlay, notices } = setup();
    await store.dispatch(getTimeCreditAsync(MEMBER, '12'));
    expect(mockCredit).toHaveBeenCalledWith(
      'http://operator.test/hoz',
      'key-2',
      41,
      '12',
      'tok-41',
    );
    expect(dialogs.alerts).toEqual([{ title: '', message: strings.getTimeCredit.granted }]);
    expect(overlay).toEqual([true, false]);
    expect(notices()).toEqual([]);
  });

  // Only the first code has its own text. The plain Error has no `errorCode`, so it compares as
  // undefined and falls to the general notice, as the other refusal does.
  test.each([
    [
      'a station that is not full',
      { errorCode: 'TIME_CREDIT_STATION_IS_NOT_FULL' },
      'timeCreditErrorStationNotFull',
    ],
    ['another refusal', { errorCode: 'TIME_CREDIT_STATION_MAX_CREDIT' }, 'timeCreditError'],
    ['a transport failure', new Error('offline'), 'timeCreditError'],
  ] as const)('%s: its notice, no alert, the promise resolves', async (_label, failure, key) => {
    mockCredit.mockRejectedValue(failure);
    const { store, dialogs, overlay, notices } = setup();
    // The thunk catches the failure itself, and its early return keeps the granted alert from
    // showing.
    await expect(store.dispatch(getTimeCreditAsync(MEMBER, '12'))).resolves.toBeUndefined();
    expect(notices()).toEqual([strings.messages[key]]);
    expect(dialogs.alerts).toEqual([]);
    expect(overlay).toEqual([true, false]);
  });
});
