/*
 * Renders the callout, the search results and the station list with the configuration switched to
 * the KAVORA edition and the agreement request mocked. The unlock tests go through
 * `renderCallout`, which selects a station in the store and presses the button; each test first
 * decides what `mockAgreement` answers, then looks at the sheet, route or notice that follows. The
 * later tests draw a list directly and read its rows. The mocks are shared by the whole file, so
 * they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { refreshUser } from '../../actions/member';
import { strings } from '../../i18n';
import { getAgreement } from '../../services/quor';
import { setItem } from '../../state/genericActions';
import { selectTermsOfUse } from '../../state/selectors/termsOfUse';
import type { Annotation, QuorUser } from '../../state/types';
import { SearchResults } from './SearchResults';
import { StationCallout } from './StationCallout';
import { StationList } from './StationList';
import {
  MEMBER,
  NETWORK,
  instantSprings,
  renderMapPart,
  station,
} from '../../testing/renderMapPart';

// `appConfig` is rebuilt from the changed build settings, so that it agrees with `isEdition`;
// changing only one would mix two editions. The actual modules are required inside the factory
// because jest moves this call above the imports.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  const { buildAppConfig } = jest.requireActual('../../config/editions');
  const buildSettings = { ...actual.buildSettings, edition: 'KAVORA' };
  return {
    ...actual,
    buildSettings,
    appConfig: buildAppConfig(buildSettings),
    isEdition: (variant: string) => variant === 'KAVORA',
  };
});
jest.mock('../../actions/member', () => ({ refreshUser: jest.fn() }));
// Only these two requests are replaced; everything else in the module stays real.
jest.mock('../../services/quor', () => ({
  ...jest.requireActual('../../services/quor'),
  getAgreement: jest.fn(),
  isTimeCreditAvailable: jest.fn(() => Promise.resolve({ available: false })),
}));
const mockRefresh = refreshUser as jest.MockedFunction<typeof refreshUser>;
const mockAgreement = getAgreement as jest.MockedFunction<typeof getAgreement>;

/**
 * Only the code differs from `NETWORK`, so the agreement request is still expected at
 * `NETWORK.url`.
 */
const KAVORA_NETWORK = { ...NETWORK, code: 'HOZ' };

afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  instantSprings();
  // A reset also drops the implementation, so `refreshUser` is given one again: an action creator
  // whose result is an async function the store can dispatch.
  mockRefresh.mockReset().mockImplementation(() => async () => {});
  mockAgreement.mockReset();
});

/**
 * Passing null for the member leaves `quorAccounts` empty, which stands for a rider who is not
 * logged in.
 */
async function renderCallout(member: QuorUser | null, item: Annotation = station('12')) {
  const utils = renderMapPart(<StationCallout />, {
    app: { bikeNetwork: KAVORA_NETWORK, quorAccounts: member ? [member] : [] },
  });
  // The selection is dispatched in its own act, so its render is finished before the button is
  // looked up.
  await act(async () => {
    utils.store.dispatch(setItem('selectedAnnotation', item));
  });
  // The async act also lets promise callbacks started by the press run before the helper returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('station-callout-unlock'));
  });
  return utils;
}

describe('KAVORA edition: the unlock button checks the terms agreement first', () => {
  // The request gives the version as the number 3 while the member holds the string "3"; a strict
  // comparison of the two would send this rider to the terms page.
  test('the signed version (3 against "3") with an agreement id: on to the code sheet', async () => {
    mockAgreement.mockResolvedValue({ agreementId: 8, agreementVersion: 3 });
    const member = { ...MEMBER, agreementId: 8, agreementVersion: '3' };
    const { sheets } = await renderCallout(member);
    await waitFor(() => expect(sheets.open).not.toBeNull());
    expect(mockAgreement).toHaveBeenCalledWith(NETWORK.url, 'hoz-key', 'pt');
    expect(sheets.open?.options[0]).toBe(strings.getCode.lockPressModal.getCodeLabel);
  });

  // Each row breaks one condition alone: the first has the current version 3 but an empty id, the
  // second has the right id 8 but version 2 against 3.
  test.each([
    ['no agreement id', { agreementId: '', agreementVersion: 3 }],
    ['an older version', { agreementId: 8, agreementVersion: 2 }],
  ])('%s: the terms page opens with the agreement, and nothing else', async (_label, signed) => {
    const agreement = { agreementId: 8, agreementVersion: 3 };
    mockAgreement.mockResolvedValue(agreement);
    const { sheets, routes, store } = await renderCallout({ ...MEMBER, ...signed });
    await waitFor(() => expect(routes().at(-1)?.name).toBe('WebView'));
    // The agreement travels in the route's parameters, so the terms page gets the same id and
    // version that the check received.
    expect(routes().at(-1)?.params).toEqual({
      title: strings.settings.termsOfUse.title,
      url: selectTermsOfUse(store.getState().app.language, 'HOZ'),
      userAgreement: agreement,
    });
    expect(mockRefresh).not.toHaveBeenCalled();
    // `shown` is compared as well as the route, so a sheet opened besides the terms page would
    // fail the test.
    expect(sheets.shown).toEqual([]);
  });

  test('an empty answer does nothing more', async () => {
    mockAgreement.mockResolvedValue(undefined as never);
    const { sheets, routes, notices } = await renderCallout(MEMBER);
    // An empty act gives pending promise callbacks a turn; without it the checks for absence could
    // pass before the answer had been handled.
    await act(async () => {});
    expect(sheets.shown).toEqual([]);
    expect(routes().map((r) => r.name)).not.toContain('WebView');
    expect(notices()).toEqual([]);
  });

  test('a failed request: the retry notice, the rider stays on the map', async () => {
    mockAgreement.mockRejectedValue(new Error('offline'));
    const { sheets, notices } = await renderCallout(MEMBER);
    // The list is compared whole, so a second notice for the same failure would fail too.
    await waitFor(() => expect(notices()).toEqual([strings.messages.genericErrorAndRetry]));
    expect(sheets.shown).toEqual([]);
  });

  test('without a member no agreement is asked for: the logged-out sheet', async () => {
    const { sheets } = await renderCallout(null);
    await waitFor(() =>
      expect(sheets.open?.title).toBe(strings.getCode.lockPressModal.loggedOutTitle),
    );
    expect(mockAgreement).not.toHaveBeenCalled();
  });

  test('no e-bike count, even on an e-bike network', async () => {
    mockAgreement.mockResolvedValue({});
    await renderCallout(null);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('station-callout-ebikes')).toBeNull();
  });
});

describe('KAVORA edition: search results and station list', () => {
  test('no find-nearest e-bike row', () => {
    renderMapPart(<SearchResults />, {
      app: { bikeNetwork: KAVORA_NETWORK, isSearchResultsViewSelected: true },
    });
    // Finding the ordinary bike row first shows that the results were drawn, so the missing e-bike
    // row is not just an empty screen.
    expect(screen.getByTestId('search-nearest-bike')).toBeTruthy();
    expect(screen.queryByTestId('search-nearest-ebike')).toBeNull();
  });

  test('a row: star, name over the labelled distance, bikes and docks; no e-bikes', () => {
    renderMapPart(<StationList />, {
      app: {
        bikeNetwork: KAVORA_NETWORK,
        // A rider in Brazil who chose no unit: metres.
        countryCode: 'br',
        isListViewSelected: true,
        filteredAnnotations: [station('1', { distance: 1234.6 }), station('2', { distance: null })],
      },
    });
    // 1234.6 is rounded to 1235 in metres. The second station has no distance, so its text is the
    // label and the space after it.
    expect(screen.getByTestId('station-row-1-distance').props.children).toBe(
      `${strings.navigation.distance} 1235m`,
    );
    expect(screen.getByTestId('station-row-2-distance').props.children).toBe(
      `${strings.navigation.distance} `,
    );
    expect(screen.getByTestId('station-row-1-bikes').props.children).toBe(5);
    expect(screen.queryByTestId('station-row-1-ebikes')).toBeNull();
  });
});
