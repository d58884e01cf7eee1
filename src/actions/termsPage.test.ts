/*
 * Runs the form's terms action on a real store and checks the route it leaves on top. The choice
 * of address is stubbed with a fixed one, so what is tested is the guard on the network code and
 * the parameters handed to the web view.
 */
import { createAppStore } from '../app/store';
import { setLanguage, strings } from '../i18n';
import { createInitialAppState } from '../state/appState';
import type { BikeNetwork } from '../state/types';
import { createFakePorts } from '../testing/fakePorts';
import { reachableTermsAddress } from './terms';
import { openTermsOfUse } from './termsPage';

jest.mock('./terms', () => ({ reachableTermsAddress: jest.fn(async () => 'https://t/en.html') }));

beforeEach(() => setLanguage('en'));

test.each([
  [{ code: 'HOZ' }, true],
  [{ code: '' }, false],
  [null, false],
])('network %p opens the form terms page: %p', async (network, opens) => {
  const store = createAppStore(createFakePorts(), {
    app: { ...createInitialAppState(), bikeNetwork: network as BikeNetwork | null },
  });
  await store.dispatch(openTermsOfUse());
  const top = store.getState().nav.routes.at(-1);
  if (!opens) {
    expect(top?.routeName).not.toBe('WebView');
    return;
  }
  // The language comes first and the code second; both are strings, so a swap would pass the type
  // check.
  expect(reachableTermsAddress).toHaveBeenCalledWith('en', 'HOZ');
  expect(top).toMatchObject({
    routeName: 'WebView',
    params: {
      url: 'https://t/en.html',
      source: 'ClickOnTermsPage',
      title: strings.settings.termsOfUse.title,
    },
  });
});
