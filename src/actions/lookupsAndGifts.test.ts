/** The operator's country and state lists, and promotional codes, against the sandbox operator. */
import { withSandbox } from '../../sandbox/testing';
import { createAppStore } from '../app/store';
import { createFakePorts } from '../testing/fakePorts';
import { createInitialAppState } from '../state/appState';
import type { BikeNetwork } from '../state/types';
import { redeemCodePressed } from './giftCode';
import { getLookupsAsync } from './lookups';
import { pointConfigAt } from '../testing/sandboxConfig';
import { sandboxHoz } from '../testing/sandboxHoz';

// The factory reaches its module through `requireActual` because Jest hoists this call above the
// imports.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

/**
 * `sandbox` is a function to call inside a test; the config is pointed at the sandbox's URL before
 * each one.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });

/**
 * The default replaces an omitted key only; an explicit `null` goes through and gives a network
 * without one.
 */
const hoz = (apiKey: string | null = 'sandbox-hoz-api-key'): BikeNetwork =>
  sandboxHoz(sandbox().url, { apiKey });

/**
 * Lays the given fields over the initial app state, so a test names just what it depends on. `app`
 * is a function so that each call reads the state as the latest dispatch left it.
 */
function storeWith(app: Partial<ReturnType<typeof createInitialAppState>>) {
  const ports = createFakePorts();
  const store = createAppStore(ports, { app: { ...createInitialAppState(), ...app } } as never);
  return { store, ports, app: () => store.getState().app };
}

describe('operator lookups', () => {
  test('countries and states are filed by key and offered as options, and stored', async () => {
    const { store, ports, app } = storeWith({ bikeNetwork: hoz() });
    await store.dispatch(getLookupsAsync());
    expect(app().countryOptions.length).toBeGreaterThan(0);
    // The state's `keyref` arrives as the numeric `countryKey` 1, while the record map below holds
    // key 6 as the string `'6'`.
    expect(app().stateOptions).toContainEqual({ label: 'Colorado', value: 6, countryKey: 1 });
    expect(Object.keys(app().normalizedStates)).toContain('6');
    expect(await ports.storage.getItem('stateOptions')).toBeTruthy();
  });

  test('a network without an operator key asks for nothing', async () => {
    const { store, app } = storeWith({ bikeNetwork: hoz(null) });
    await store.dispatch(getLookupsAsync());
    expect(app().countryOptions).toEqual([]);
    // Looks at the requests the sandbox recorded, because empty options alone could also come from
    // a failed request.
    expect(sandbox().ctx.records.operator ?? []).toEqual([]);
  });

  test('a failed half keeps what was held', async () => {
    const held = [{ label: 'Held', value: 99 }];
    const { store, app } = storeWith({ bikeNetwork: hoz(), countryOptions: held });
    // Countries fail while states answer: the held option survives and the state list still fills.
    sandbox().setSwitches({ operatorFail: ['countries'] });
    await store.dispatch(getLookupsAsync());
    expect(app().countryOptions).toEqual(held);
    expect(app().stateOptions.length).toBeGreaterThan(0);
  });
});

describe('promotional codes', () => {
  test('a valid code selects its plan, prices the order and hides the prompt', async () => {
    const { store, app } = storeWith({ bikeNetwork: hoz(), showRedeemPrompt: true });
    // Plans are fetched straight from the sandbox and put into the state, since the action looks
    // for the certificate's plan there and does not request the list itself.
    const plans = await (
      await fetch(`${sandbox().url}/quor/hoz/mobile/v1/public/plans/en`, {
        headers: { 'X-API-KEY': 'sandbox-hoz-api-key' },
      })
    ).json();
    store.dispatch({ type: 'SET_GENERIC_ITEM', key: 'plans', value: plans });
    await store.dispatch(redeemCodePressed('HOZGIFT-DAY'));
    expect(app()).toMatchObject({ showRedeemPrompt: false, showLoadingOverlay: false });
    expect(app().giftCertificate).toMatchObject({ isvalid: true, redemptionNo: 'HR-1001' });
    // Nothing was selected, so the plan was found by the certificate's `planid`, and
    // `planSelection` copied its `planId` 11 to `id`.
    expect(app().selectedPlan).toMatchObject({ planId: 11, id: 11 });
    expect(app().feesum).toBeTruthy();
    expect(app().notificationText[0].text).toBe('Great! The discount will be applied at checkout.');
  });

  test.each(['HOZGIFT-USED', 'NO-SUCH-CODE'])('%s is refused with a notice', async (code) => {
    // Starting with a certificate in the state makes the `null` below prove that the refusal
    // cleared it.
    const { store, app } = storeWith({ bikeNetwork: hoz(), giftCertificate: { isvalid: true } });
    await store.dispatch(redeemCodePressed(code));
    expect(app()).toMatchObject({ giftCertificate: null, showLoadingOverlay: false });
    expect(app().notificationText[0].text).toBe('The code you entered is not valid.');
  });
});

describe('promotional codes: when the code reads as accepted', () => {
  // A function, so the sandbox's record is read at the time of the check, after the action has
  // run.
  const feesumRequests = () =>
    ((sandbox().ctx.records.operator ?? []) as { endpoint: string }[]).filter(
      (r) => r.endpoint === 'feesum',
    );

  test('a failed price check shows only the refusal and clears the certificate', async () => {
    sandbox().setSwitches({ operatorFail: 'feesum' });
    // With plan 12 selected beforehand, the action goes on to the price request. The certificate
    // is already stored when that request fails, and the `catch` takes it back through `refuse`.
    const { store, app } = storeWith({ bikeNetwork: hoz(), selectedPlan: { planId: 12 } });
    await store.dispatch(redeemCodePressed('HOZGIFT-ANY'));
    // The whole list is compared, so an acceptance notice queued before the refusal would fail the
    // test.
    expect(app().notificationText.map((n) => n.text)).toEqual([
      'The code you entered is not valid.',
    ]);
    expect(app().giftCertificate).toBeNull();
    expect(app().selectedPlan).toEqual({ planId: 12 });
  });

  test('a plan already selected stays and its price is asked with the redemption number', async () => {
    const { store, app } = storeWith({
      bikeNetwork: hoz(),
      selectedPlan: { planId: 12, quantity: 1 },
    });
    await store.dispatch(redeemCodePressed('HOZGIFT-ANY'));
    expect(feesumRequests()).toHaveLength(1);
    // Quantity 1 is sent as `nobike`, and `giftno` carries the certificate's redemption number,
    // not the code that was typed.
    expect((feesumRequests()[0] as unknown as { query: unknown }).query).toEqual({
      nobike: '1',
      giftno: 'HR-1002',
    });
    expect(app().selectedPlan).toEqual({ planId: 12, quantity: 1 });
    expect(app().notificationText[0].text).toBe('Great! The discount will be applied at checkout.');
  });

  test('no matching plan and none selected: the certificate is kept, no price is asked', async () => {
    // With `plans` empty the certificate's plan cannot be found, so no `planId` gets set and the
    // action ends before the price request.
    const { store, app } = storeWith({ bikeNetwork: hoz(), plans: [] });
    await store.dispatch(redeemCodePressed('HOZGIFT-DAY'));
    expect(feesumRequests()).toEqual([]);
    expect(app().giftCertificate).toMatchObject({ redemptionNo: 'HR-1001' });
    expect(app().showLoadingOverlay).toBe(false);
    expect(app().notificationText[0].text).toBe('Great! The discount will be applied at checkout.');
  });
});
