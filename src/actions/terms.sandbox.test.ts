/** The terms-of-use probe over HTTP against the in-process sandbox. */
import { withSandbox } from '../../sandbox/testing';
import { createAppStore } from '../app/store';
import { setLanguage, strings } from '../i18n';
import { createFakePorts } from '../testing/fakePorts';
import { verifyTermsOfService } from '../services/quor';
import { createInitialAppState, type AppState } from '../state/appState';
import type { BikeNetwork } from '../state/types';
import { openTermsOfUseAsync, reachableTermsAddress } from './terms';
import { pointConfigAt } from '../testing/sandboxConfig';

// Jest hoists this call above the imports, so the modules under test already load the replaced
// config. The factory fetches its helper with requireActual because no import is bound yet when it
// runs.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
beforeEach(() => setLanguage('en'));

const HOZ = { id: 0, code: 'HOZ', name: 'Hoz Bike', url: '', countryCode: 'US' } as BikeNetwork;

/**
 * Main is put on top of the navigation stack first, so a test can tell a web view that was opened
 * from an action that did nothing. `top` reads the store at each call and so follows later
 * navigation.
 */
function setup(app: Partial<AppState>) {
  const store = createAppStore(createFakePorts(), {
    app: { ...createInitialAppState(), ...app },
  });
  store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Main', params: {} });
  const top = () => store.getState().nav.routes[store.getState().nav.index];
  return { store, top };
}

it('answers a browser page on another origin: the probe needs the CORS header', async () => {
  const res = await fetch(`${sandbox().url}/termsOfUse-en.html`, {
    headers: { Origin: 'http://localhost:19006' },
  });
  expect(res.status).toBe(200);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
});

it.each([
  ['fr_fr', 'fr_fr'],
  // The sandbox has no Russian page: the English one is opened.
  ['ru', 'en'],
])('opens the terms in %s as the %s page', async (language, page) => {
  const { store, top } = setup({ language, bikeNetwork: HOZ });
  await store.dispatch(openTermsOfUseAsync());
  expect(top().routeName).toBe('WebView');
  expect(top().params).toEqual({
    title: strings.settings.termsOfUse.title,
    source: 'UserPage',
    url: `${sandbox().url}/termsOfUse-${page}.html`,
  });
  expect(store.getState().app.showLoadingOverlay).toBe(false);
});

it('does nothing without a network code', async () => {
  const { store, top } = setup({ bikeNetwork: { ...HOZ, code: '' } });
  await store.dispatch(openTermsOfUseAsync());
  expect(top().routeName).toBe('Main');
  // No recorded request shows that the action returned before the probe, not that the probe
  // failed.
  expect(sandbox().ctx.records.terms).toBeUndefined();
});

it('gives up on a page slower than the time limit and takes the English one', async () => {
  // The page answers after 400 ms and the probe gives up after 100 ms, so the Spanish address is
  // rejected. The English address is returned without being probed itself, which is why the same
  // delay does not make the second expectation fail.
  sandbox().setSwitches({ termsDelayMs: 400 });
  await expect(verifyTermsOfService(`${sandbox().url}/termsOfUse-es.html`, 100)).rejects.toThrow(
    /timed out/,
  );
  const probe = (url: string) => verifyTermsOfService(url, 100);
  await expect(reachableTermsAddress('es', 'HOZ', probe)).resolves.toBe(
    `${sandbox().url}/termsOfUse-en.html`,
  );
});
