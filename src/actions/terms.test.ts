/*
 * Runs the form's terms action against a real store with fake ports and looks at the top route
 * afterwards. The page probe is replaced by one that succeeds at once, so the address in the
 * rider's own language is the one expected.
 */
import { createAppStore } from '../app/store';
import { setLanguage, strings } from '../i18n';
import { createInitialAppState } from '../state/appState';
import type { BikeNetwork } from '../state/types';
import { verifyTermsOfService } from '../services/quor';
import { selectTermsOfUse } from '../state/selectors/termsOfUse';
import { createFakePorts } from '../testing/fakePorts';
import { openTermsOfUse } from './terms';

// The rest of the module stays real; replacing it whole would leave its other importers without
// their functions.
jest.mock('../services/quor', () => ({
  ...jest.requireActual('../services/quor'),
  verifyTermsOfService: jest.fn(async () => undefined),
}));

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
  // An empty code and a missing network both have to end without a web view.
  if (!opens) {
    expect(top?.routeName).not.toBe('WebView');
    return;
  }
  expect(verifyTermsOfService).toHaveBeenCalledWith(selectTermsOfUse('en', 'HOZ'));
  expect(top).toMatchObject({
    routeName: 'WebView',
    params: {
      url: selectTermsOfUse('en', 'HOZ'),
      source: 'ClickOnTermsPage',
      title: strings.settings.termsOfUse.title,
    },
  });
});
