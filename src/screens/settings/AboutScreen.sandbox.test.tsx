/** About against the in-process sandbox: the network logos, the links and the sponsor apps. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withSandbox } from '../../../sandbox/testing';
import { networkList } from '../../../sandbox/seed/networks';
import { pointConfigAt } from '../../testing/sandboxConfig';
import { setLanguage, strings } from '../../i18n';
import { createFakeLinking } from '../../testing/fakePorts';
import type { BikeNetwork } from '../../state/types';
import { ABOUT_LINKS, SPONSOR_STORE_PAGES } from './aboutLinks';
import { AboutScreen } from './AboutScreen';
import { renderScreen } from '../../testing/renderScreen';

// Lifted above the imports by Jest, so `AboutScreen` receives the mocked config, whose address
// `pointConfigAt` then sets for each test.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

/**
 * `sandbox` is a function, to be called inside a test or hook. The config is pointed at the
 * sandbox's address before each test, so the screen's requests and logo addresses use that server.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
beforeEach(() => {
  setLanguage('en');
  // Console output is silenced for each test; `restoreAllMocks` puts the real methods back
  // afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Built on each call because the list depends on the sandbox's address, which is read only while a
 * test runs.
 */
const networks = () => networkList(sandbox().url) as BikeNetwork[];
const byCode = (code: string) => networks().find((n) => n.code === code)!;
/**
 * A copy of HOZ under another id, code and name. The sponsor section depends on the code alone, so
 * this is enough to make it appear.
 */
const zuq = () => ({ ...byCode('HOZ'), id: 9, code: 'ZUQ', name: 'Zuqara' }) as BikeNetwork;

/** Draws About and waits for the network list it asks for on opening. */
async function renderAbout(current: BikeNetwork | null, linking = createFakeLinking()) {
  // `availableNetworks` starts empty, so a filled list later can only have come from the fetch
  // made on opening.
  const utils = renderScreen(<AboutScreen />, {
    routeName: 'About',
    app: { bikeNetwork: current, availableNetworks: [], applicationHasInternet: true },
    ports: { linking },
  });
  // With the `cities` switch set, the list cannot be relied on to fill, and waiting for it could
  // time out. A short real pause lets the request settle instead.
  if (sandbox().ctx.switches.cities) await act(() => new Promise((r) => setTimeout(r, 100)));
  else await waitFor(() => expect(utils.store.getState().app.availableNetworks).not.toEqual([]));
  return { ...utils, linking };
}

it('fetches the network list on opening and shows a logo row per network', async () => {
  await renderAbout(byCode('HOZ'));
  await waitFor(() => expect(screen.getByTestId('about-network-VEL')).toBeTruthy());
  for (const network of networks()) {
    // `imageColor` is a path on the server, so the expected address is the sandbox's address
    // followed directly by that path.
    expect(screen.getByTestId(`about-network-${network.code}-logo`).props.source).toEqual({
      uri: `${sandbox().url}${network.imageColor}`,
    });
  }
});

it('lists no network without a colour logo, nor one whose logo is not on the account server', async () => {
  // Set before rendering, so the fetch on opening fails and cannot overwrite the list dispatched
  // below.
  sandbox().setSwitches({ cities: 'fail' });
  // One row for each reason to drop a logo: none at all, a full address on another host, and a
  // `//` address, which starts with a slash like a path but still names another host. DOR is kept
  // to show that valid rows survive.
  const list = [
    { ...byCode('HOZ'), imageColor: null },
    { ...byCode('VEL'), imageColor: 'https://elsewhere.test/logo.png' },
    { ...byCode('CTB'), imageColor: '//elsewhere.test/logo.png' },
    byCode('DOR'),
  ];
  const { store } = await renderAbout(byCode('DOR'));
  // Wrapped in `act` so the screen has redrawn before the queries run; the absence checks would
  // otherwise look at the old tree.
  act(() => {
    store.dispatch({ type: 'SET_GENERIC_ITEM', key: 'availableNetworks', value: list });
  });
  expect(screen.queryByTestId('about-network-HOZ')).toBeNull();
  expect(screen.queryByTestId('about-network-VEL')).toBeNull();
  expect(screen.queryByTestId('about-network-CTB')).toBeNull();
  expect(screen.getByTestId('about-network-DOR')).toBeTruthy();
});

it("a tap on a network's logo makes it current and lands on the map", async () => {
  const { store, topRoute } = await renderAbout(byCode('HOZ'));
  await waitFor(() => expect(screen.getByTestId('about-network-CTB')).toBeTruthy());
  await act(async () => {
    fireEvent.press(screen.getByTestId('about-network-CTB'));
  });
  await waitFor(() => expect(topRoute().routeName).toBe('Main'));
  expect(store.getState().app.bikeNetwork?.code).toBe('CTB');
  // Comparing the whole stack shows that About was removed, not just covered by the map.
  expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Main']);
});

it.each([
  ['about-maker', ABOUT_LINKS.maker],
  ['about-mapbox', ABOUT_LINKS.mapbox],
  ['about-osm', ABOUT_LINKS.openStreetMap],
  ['about-citybikes', ABOUT_LINKS.cityBikes],
])('%s opens %s outside the app', async (testID, url) => {
  const { linking } = await renderAbout(byCode('HOZ'));
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Comparing the full list also proves that one press opens exactly one address.
  expect(linking.opened).toEqual([url]);
});

// Rendering with no current network also shows that the page does not need one.
it('shows the CityBikes address it opens', async () => {
  await renderAbout(null);
  expect(screen.getByTestId('about-citybikes')).toHaveTextContent(`(${ABOUT_LINKS.cityBikes})`);
});

describe('sponsor apps', () => {
  it('show on ZUQ only', async () => {
    await renderAbout(byCode('HOZ'));
    expect(screen.queryByTestId('about-sponsors')).toBeNull();
    // The first tree is taken down so that only the ZUQ page is mounted for the checks that
    // follow.
    screen.unmount();
    await renderAbout(zuq());
    // The section's text also includes the button labels, so the title is matched as a part of it.
    expect(screen.getByTestId('about-sponsors')).toHaveTextContent(
      strings.sponsorLinks.SponsorsTitle,
      { exact: false },
    );
    expect(screen.getByTestId('sponsor-LintaraApplication')).toHaveTextContent(
      strings.sponsorLinks.LintaraApplication,
    );
  });

  // The function stands for the device's answer on whether it can open an address. The question is
  // asked in both cases, but the page is opened only when the answer is yes.
  it.each([
    ['with a store', () => true, [SPONSOR_STORE_PAGES.ZuqaraApplication]],
    ['without a store', () => false, []],
  ])('open the store page on a device %s', async (_, supported, opened) => {
    const { linking } = await renderAbout(zuq(), createFakeLinking(supported));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sponsor-ZuqaraApplication'));
    });
    expect(linking.asked).toEqual([SPONSOR_STORE_PAGES.ZuqaraApplication]);
    expect(linking.opened).toEqual(opened);
  });
});
