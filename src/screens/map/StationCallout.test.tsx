/*
 * Mounts the callout on a store through `renderMapPart` and drives it by changing the selection or
 * the member and by pressing its buttons. A selection starts the time-credit check, whose mocked
 * answer decides whether the credit button appears; presses run the real callout actions, and
 * their results are read from the alerts, sheets, toasts, notices and routes that the helper
 * exposes. Since selecting starts the request, a test has to set its mocked answer before it
 * selects a station. Defaults set before each test refuse credit and leave the member unchanged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { refreshUser } from '../../actions/member';
import { strings } from '../../i18n';
import { getAgreement, getTimeCredit, isTimeCreditAvailable } from '../../services/quor';
import { POI_ID } from '../../state/filterAnnotations';
import { setItem } from '../../state/genericActions';
import type { Annotation, QuorUser } from '../../state/types';
import { StationCallout } from './StationCallout';
import {
  MEMBER,
  NETWORK,
  farAway,
  instantSprings,
  renderMapPart,
  station,
  type MapPartOptions,
} from '../../testing/renderMapPart';

// This replaces the whole module, so `refreshUser` is all that importers get from it. The bare
// mock returns undefined until `beforeEach` gives it a thunk that can be dispatched.
jest.mock('../../actions/member', () => ({ refreshUser: jest.fn() }));
// Only the three calls listed are replaced; everything else in the service stays real.
jest.mock('../../services/quor', () => ({
  ...jest.requireActual('../../services/quor'),
  getAgreement: jest.fn(),
  isTimeCreditAvailable: jest.fn(),
  getTimeCredit: jest.fn(),
}));
const mockRefresh = refreshUser as jest.MockedFunction<typeof refreshUser>;
const mockAvailable = isTimeCreditAvailable as jest.MockedFunction<typeof isTimeCreditAvailable>;
const mockCredit = getTimeCredit as jest.MockedFunction<typeof getTimeCredit>;
const mockAgreement = getAgreement as jest.MockedFunction<typeof getAgreement>;

const modal = () => strings.getCode.lockPressModal;

/**
 * Replaced before each test by the array from `instantSprings`, so entries never carry over from
 * one test to the next.
 */
let springs: number[] = [];
afterEach(() => jest.restoreAllMocks());
// `mockReset` also drops answers queued with the `Once` variants, which `mockClear` would keep; a
// leftover one would be served to the next test. `mockAgreement` gets no default because the tests
// expect no call to it.
beforeEach(() => {
  springs = instantSprings();
  mockRefresh.mockReset().mockImplementation(() => async () => {});
  mockAvailable.mockReset().mockResolvedValue({ available: false });
  mockCredit.mockReset().mockResolvedValue({});
  mockAgreement.mockReset();
});

/** Renders the callout with `selected` chosen after the first drawing, as a press would. */
async function renderCallout(selected: Annotation | null, options: MapPartOptions = {}) {
  // With null nothing is dispatched, which leaves the panel as it was first drawn.
  const utils = renderMapPart(<StationCallout />, options);
  if (selected) await select(utils.store, selected);
  return utils;
}

/**
 * The async `act` lets effects and already settled promises run before the test goes on. Work that
 * takes more turns is awaited with `waitFor` or a further empty `act`.
 */
async function select(store: ReturnType<typeof renderMapPart>['store'], item: Annotation | null) {
  await act(async () => {
    store.dispatch(setItem('selectedAnnotation', item));
  });
}

/**
 * The member sits in the first slot of the accounts list; tests that log out put `[null]` there
 * instead.
 */
const loggedIn = (member: QuorUser = MEMBER): MapPartOptions['app'] => ({ quorAccounts: [member] });
/**
 * The `query` form returns null when the button is absent, so the same helper serves checks for
 * presence and absence.
 */
const creditButton = () => screen.queryByTestId('station-callout-time-credit');
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * Gives a promise that the test settles by hand, to place an answer after later selections. The
 * `!` marks hold because a promise runs its executor at once, so both functions are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('StationCallout: what it shows', () => {
  test('it starts hidden below the map, springs up to 49 on a selection and back down without', async () => {
    const { store } = await renderCallout(null);
    // A function, because the style has to be read again after each selection.
    const bottom = () =>
      StyleSheet.flatten(screen.getByTestId('station-callout').props.style).bottom;
    expect(bottom()).toBe(-150);
    await select(store, station('7'));
    expect(bottom()).toBe(49);
    await select(store, null);
    expect(bottom()).toBe(-150);
    // Mounting, selecting and deselecting each start a spring, toward -150, 49 and -150, so the
    // second entry from the end is the way up.
    expect(springs.at(-2)).toBe(49);
  });

  test('nothing is selected: an empty title, no star, no counts', async () => {
    await renderCallout(null);
    expect(screen.getByTestId('station-callout-title').props.children).toBe('');
    expect(screen.queryByTestId('favourite-star')).toBeNull();
    expect(screen.queryByTestId('station-callout-bikes')).toBeNull();
  });

  test('a station: its name, the star and the e-bike, bike and dock counts in their colours', async () => {
    // The counts travel in the subtitle as bikes#docks#e-bikes: '5#0#2' gives 5 bikes, 0 docks and
    // 2 e-bikes. The zero is what turns the dock count red, while 5 bikes are green.
    await renderCallout(station('7', { subtitle: '5#0#2', isFavourite: true }));
    expect(screen.getByTestId('station-callout-title').props.children).toBe('Station 7');
    expect(screen.getByTestId('favourite-star-full')).toBeTruthy();
    expect(screen.getByTestId('station-callout-ebikes').props.children).toBe(2);
    expect(screen.getByTestId('station-callout-bikes').props.children).toBe(5);
    expect(screen.getByTestId('station-callout-docks').props.children).toBe(0);
    expect(colorOf('station-callout-bikes')).toBe('green');
    expect(colorOf('station-callout-docks')).toBe('red');
    expect(colorOf('station-callout-ebikes')).toBe('#F4A229');
  });

  test('a network outside the e-bike list shows no e-bike count', async () => {
    // Only the network code differs from the default, so the missing e-bike count can be put down
    // to it alone.
    await renderCallout(station('7'), { app: { bikeNetwork: { ...NETWORK, code: 'WIM' } } });
    expect(screen.queryByTestId('station-callout-ebikes')).toBeNull();
    expect(screen.getByTestId('station-callout-bikes')).toBeTruthy();
  });

  test('a searched place: its address line, neither counts nor a star', async () => {
    // The id alone marks a searched place; its subtitle is then shown as text instead of being
    // split into counts.
    await renderCallout({ ...station(POI_ID), title: 'Cafe', subtitle: '1 Main St' });
    expect(screen.getByTestId('station-callout-subtitle').props.children).toBe('1 Main St');
    expect(screen.queryByTestId('favourite-star')).toBeNull();
    expect(screen.queryByTestId('station-callout-bikes')).toBeNull();
  });

  test.each([
    ['with', 'hoz-key', true],
    ['without', null, false],
  ])('a network %s an API key: unlock button %p', async (_label, apiKey, shown) => {
    await renderCallout(station('7'), { app: { bikeNetwork: { ...NETWORK, apiKey } } });
    expect(screen.queryByTestId('station-callout-unlock') !== null).toBe(shown);
  });

  test('the star toggles the selected station as a favourite', async () => {
    const item = station('7');
    // The record is placed in the annotations as well as selected. The checks then read both the
    // selected copy and the favourites, since the toggle has to reach both.
    const { store } = await renderCallout(item, { app: { annotations: [item] } });
    fireEvent.press(screen.getByTestId('favourite-star'));
    await waitFor(() => expect(store.getState().app.selectedAnnotation?.isFavourite).toBe(true));
    expect(store.getState().app.favourites.map((f) => f.id)).toEqual(['7']);
  });
});

describe('StationCallout: the time-credit button', () => {
  test.each(['0', 'abc', ''])('station id %p never asks and never shows it', async (id) => {
    // The service would say yes, so a missing button can only mean that the id was turned down
    // before any request.
    mockAvailable.mockResolvedValue({ available: true });
    await renderCallout(station(id), { app: loggedIn() });
    // Gives pending work a chance to finish, so that the checks for "no call" and "no button" do
    // not pass merely by running too early.
    await act(async () => {});
    expect(mockAvailable).not.toHaveBeenCalled();
    expect(creditButton()).toBeNull();
  });

  test('a member at station "12" that can grant credit sees it; asked for that member', async () => {
    mockAvailable.mockResolvedValue({ available: true });
    await renderCallout(station('12'), { app: loggedIn() });
    await waitFor(() => expect(creditButton()).not.toBeNull());
    // The station id is passed on as the string '12', alongside the member's own id and token.
    expect(mockAvailable).toHaveBeenCalledWith(NETWORK.url, 'hoz-key', 77, '12', 'token-77');
  });

  // Each row removes one precondition while the service would still say yes, so the absent request
  // shows that the condition is tested first.
  test.each([
    ['without a member', {}, station('12')],
    ['too far from the station', loggedIn(), farAway('12')],
  ])('%s: no request and no button', async (_label, app, item) => {
    mockAvailable.mockResolvedValue({ available: true });
    await renderCallout(item, { app });
    await act(async () => {});
    expect(mockAvailable).not.toHaveBeenCalled();
    expect(creditButton()).toBeNull();
  });

  test('no position fix counts as too far', async () => {
    mockAvailable.mockResolvedValue({ available: true });
    // An Error as the fix makes the position request fail, and the check then ends as it does for
    // a distant station.
    await renderCallout(station('12'), { app: loggedIn(), fix: new Error('timeout') });
    await act(async () => {});
    expect(mockAvailable).not.toHaveBeenCalled();
    expect(creditButton()).toBeNull();
  });

  test('another station hides it at once; reselecting the first keeps it until its answer', async () => {
    const a = station('12');
    const b = station('13');
    // Station 12 is granted credit here, and the component remembers that id. The steps that
    // follow depend on that memory, compared with whichever station is selected.
    mockAvailable.mockResolvedValueOnce({ available: true });
    const { store } = await renderCallout(a, { app: loggedIn() });
    await waitFor(() => expect(creditButton()).not.toBeNull());

    const bAnswer = deferred<{ available: boolean }>();
    mockAvailable.mockReturnValueOnce(bAnswer.promise);
    // The remembered id is 12 and the selected one 13, so the button goes before B's answer
    // exists.
    await select(store, b);
    expect(creditButton()).toBeNull();

    await select(store, null);
    const aAnswer = deferred<{ available: boolean }>();
    mockAvailable.mockReturnValueOnce(aAnswer.promise);
    // The remembered id matches again, so the button is back while A's new request is still open.
    await select(store, a);
    expect(creditButton()).not.toBeNull();

    // A late "available" answer about B, no longer selected, changes nothing.
    await act(async () => bAnswer.resolve({ available: true }));
    expect(creditButton()).not.toBeNull();
    // No answer is queued for this selection, so the default refusal applies. It hides nothing
    // permanently: the grant remembered for 12 survives a refusal about 13.
    await select(store, b);
    expect(creditButton()).toBeNull();
    // This request never settles, so the button seen next can only come from the remembered grant.
    mockAvailable.mockReturnValueOnce(new Promise(() => {}));
    await select(store, a);
    expect(creditButton()).not.toBeNull();

    // This settles A's earlier request, not the newest one. It still counts because answers are
    // matched by station id, and 12 is selected again. The max-credit code is a refusal that
    // withdraws the grant.
    await act(async () => aAnswer.reject({ errorCode: 'TIME_CREDIT_STATION_MAX_CREDIT' }));
    expect(creditButton()).toBeNull();
  });

  // Neither a plain "not available" nor an unrelated error code withdraws a grant, in contrast to
  // the max-credit code in the test above. The answers are functions so that the rejection is
  // created when it is asked for; made in the table, it would sit unhandled.
  test.each([
    ['an answer without available', () => Promise.resolve({ available: false })],
    ['another refusal', () => Promise.reject({ errorCode: 'SOMETHING_ELSE' })],
  ])('%s leaves a shown button', async (_label, second) => {
    mockAvailable.mockResolvedValueOnce({ available: true });
    const { store } = await renderCallout(station('12'), { app: loggedIn() });
    await waitFor(() => expect(creditButton()).not.toBeNull());
    mockAvailable.mockImplementationOnce(second as never);
    // A refreshed member record runs the check again.
    await act(async () => {
      // The copy has the same contents but a new identity, which is enough to rerun the effect
      // that depends on the member.
      store.dispatch(setItem('quorAccounts', [{ ...MEMBER }]));
    });
    await act(async () => {});
    // Shows that the second answer was really requested; without this, a button that stays would
    // prove nothing.
    expect(mockAvailable).toHaveBeenCalledTimes(2);
    expect(creditButton()).not.toBeNull();
  });

  test('new positions and fresh records of the same station do not check again', async () => {
    mockAvailable.mockResolvedValue({ available: true });
    const { store, location } = await renderCallout(station('12'), { app: loggedIn() });
    await waitFor(() => expect(creditButton()).not.toBeNull());
    // The count so far includes the position request made by the first check, so only later ones
    // would raise it.
    const fixes = location.requests;
    // Records the overlay flag at each store change, which catches a brief flash that the final
    // state would no longer show.
    const overlay: boolean[] = [];
    const unsubscribe = store.subscribe(() =>
      overlay.push(store.getState().app.showLoadingOverlay),
    );
    for (const latitude of [40.7128, 40.7129, 40.713]) {
      await act(async () => {
        store.dispatch(setItem('deviceCoords', { latitude, longitude: -74.006 }));
      });
    }
    await act(async () => {
      // A new object with new counts but the same id '12'. The check is tied to the id, so it must
      // not run again.
      store.dispatch(setItem('selectedAnnotation', { ...station('12'), subtitle: '1#2#0' }));
    });
    await act(async () => {});
    unsubscribe();
    expect(mockAvailable).toHaveBeenCalledTimes(1);
    expect(location.requests).toBe(fixes);
    expect(overlay).not.toContain(true);
    expect(creditButton()).not.toBeNull();
  });

  test('the member logging out hides it', async () => {
    // Only the first check is answered with a yes; any later one would get the default refusal.
    mockAvailable.mockResolvedValueOnce({ available: true });
    const { store } = await renderCallout(station('12'), { app: loggedIn() });
    await waitFor(() => expect(creditButton()).not.toBeNull());
    await act(async () => {
      // Losing the member takes the button away, although a refusal for a member who is still
      // logged in would keep it.
      store.dispatch(setItem('quorAccounts', [null]));
    });
    await waitFor(() => expect(creditButton()).toBeNull());
  });
});

describe('StationCallout: requesting time credit', () => {
  // Waits until the button is there, which is why the tests can press `creditButton()!`. The
  // logged-in app state is spread last, so any `app` passed in the options is replaced.
  async function renderWithButton(options: MapPartOptions = {}) {
    mockAvailable.mockResolvedValue({ available: true });
    const utils = await renderCallout(station('12'), { ...options, app: loggedIn() });
    await waitFor(() => expect(creditButton()).not.toBeNull());
    return utils;
  }

  test('an active member at the station gets the credit: refreshed first, then the alert', async () => {
    const { dialogs } = await renderWithButton();
    await act(async () => {
      fireEvent.press(creditButton()!);
    });
    await waitFor(() =>
      expect(dialogs.alerts).toEqual([{ title: '', message: strings.getTimeCredit.granted }]),
    );
    // This shows that the refresh ran but not when; the next test settles the order, as a plan
    // changed by the refresh stops the request.
    expect(mockRefresh).toHaveBeenCalled();
    expect(mockCredit).toHaveBeenCalledWith(NETWORK.url, 'hoz-key', 77, '12', 'token-77');
  });

  test('a member whose plan lapsed in the refresh: the fixed "Error" alert', async () => {
    const { store, dialogs } = await renderWithButton();
    // Set after the button has appeared, this refresh writes a suspended plan to the store. The
    // request is then refused only if the member is read again after the refresh, not kept from
    // the time of the press.
    mockRefresh.mockImplementation(() => async (dispatch) => {
      dispatch(setItem('quorAccounts', [{ ...MEMBER, plan: { status: 'Suspended' } }]));
    });
    await act(async () => {
      fireEvent.press(creditButton()!);
    });
    await waitFor(() =>
      expect(dialogs.alerts).toEqual([
        { title: 'Error', message: strings.getTimeCredit.needToBeLoggedIn },
      ]),
    );
    expect(mockCredit).not.toHaveBeenCalled();
    expect(store.getState().app.quorAccounts[0]?.plan?.status).toBe('Suspended');
  });

  test('too far by the time of the press: the too-far toast, no request', async () => {
    const { location, toasts } = await renderWithButton({ toasts: true });
    // The fix is taken away only after the button is shown, because the first check needed it. The
    // press therefore has to ask for the position again.
    location.setFix(new Error('no fix'));
    await act(async () => {
      fireEvent.press(creditButton()!);
    });
    await waitFor(() => expect(toasts).toEqual([strings.getTimeCredit.tooFar]));
    expect(mockCredit).not.toHaveBeenCalled();
  });
});

describe('StationCallout: the unlock button', () => {
  const pressUnlock = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('station-callout-unlock'));
    });
  };

  test('an active plan near the station: the code sheet, whose first option opens GetBikeCode', async () => {
    const { sheets, routes } = await renderCallout(station('12'), { app: loggedIn() });
    await pressUnlock();
    await waitFor(() => expect(sheets.open).not.toBeNull());
    expect(mockRefresh).toHaveBeenCalled();
    // The title joins the modal title and the member's plan name. Cancel is the last option, at
    // index 1, and index 0 leads to the code screen.
    expect(sheets.open).toEqual({
      title: `${modal().title} Monthly`,
      options: [modal().getCodeLabel, modal().cancel],
      cancelButtonIndex: 1,
    });
    act(() => sheets.select(0));
    expect(routes().at(-1)).toEqual({ name: 'GetBikeCode', params: {} });
  });

  test.each([
    ['a toast where the platform has toasts', true],
    ['the banner where it has none', false],
  ])(
    'an active plan but no position fix: the too-far notice as %s, no sheet',
    async (_l, toasts) => {
      const utils = await renderCallout(station('12'), {
        app: loggedIn(),
        fix: new Error('timeout'),
        toasts,
      });
      await pressUnlock();
      // Picks the channel that the row expects: recorded toasts when the platform has them,
      // otherwise the banner's notices, read afresh on each retry.
      const shown = () => (toasts ? utils.toasts : utils.notices());
      await waitFor(() => expect(shown()).toEqual([modal().tooFar]));
      expect(utils.sheets.shown).toEqual([]);
    },
  );

  test('no member on ZUQ: connect, station user, buy a plan and cancel', async () => {
    const zuq = { ...NETWORK, code: 'ZUQ' };
    const { sheets, routes } = await renderCallout(station('12'), { app: { bikeNetwork: zuq } });
    await pressUnlock();
    await waitFor(() => expect(sheets.open).not.toBeNull());
    // This network adds the station-user option, making four entries with cancel at index 3. The
    // logged-out sheet on the default network, checked further down, has three.
    expect(sheets.open).toEqual({
      title: modal().loggedOutTitle,
      options: [modal().connectLabel, modal().stationUser, modal().signupLabel, modal().cancel],
      cancelButtonIndex: 3,
    });
    act(() => sheets.select(0));
    expect(routes().at(-1)).toEqual({ name: 'Login', params: { bikeNetwork: zuq } });
  });

  test('an expired plan: the plan sheet opens SelectPlan; cancel does nothing', async () => {
    // Only the plan differs from the usual member, so its status is what selects the expired
    // sheet.
    const expired = { ...MEMBER, plan: { status: 'Expired' } };
    const { sheets, routes } = await renderCallout(station('12'), { app: loggedIn(expired) });
    await pressUnlock();
    await waitFor(() => expect(sheets.open?.title).toBe(modal().expiredTitle));
    // Taken before the dismissal, so the comparison shows that closing the sheet navigates
    // nowhere.
    const before = routes();
    act(() => sheets.dismiss());
    expect(routes()).toEqual(before);
  });

  test('the refresh logs the member out: the logged-out sheet follows', async () => {
    // The member is present at the press and gone after the refresh, so the sheet has to follow
    // the refreshed state.
    mockRefresh.mockImplementation(() => async (dispatch) => {
      dispatch(setItem('quorAccounts', [null]));
    });
    const { sheets } = await renderCallout(station('12'), { app: loggedIn() });
    await pressUnlock();
    await waitFor(() => expect(sheets.open?.title).toBe(modal().loggedOutTitle));
    expect(sheets.open?.options).toEqual([
      modal().connectLabel,
      modal().signupLabel,
      modal().cancel,
    ]);
  });

  test('outside the KAVORA edition no agreement is asked for', async () => {
    const { sheets } = await renderCallout(station('12'), { app: loggedIn() });
    await pressUnlock();
    // Waiting for the sheet first means that the unlock press has run its course before the
    // absence of an agreement call is checked.
    await waitFor(() => expect(sheets.open).not.toBeNull());
    expect(mockAgreement).not.toHaveBeenCalled();
  });
});
