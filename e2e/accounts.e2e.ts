/*
 * Drives the app in a real browser through its account flows: logging in by email or by station
 * card, resetting a password, picking a plan, and using the network list in two modes. One sandbox
 * back-end serves the whole run, while each test begins with a fresh phone that replaces the
 * shared browser, page and error list. Tests jump to a screen by route name, act on it through
 * test ids, then check what the screen shows or what the sandbox recorded. After each test the
 * sandbox switches are cleared and the page's error list must be empty.
 */
import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { maskCardNumber } from '../sandbox/secrets';
import { en } from '../src/i18n/tables/en';
import { sandboxRecords, startAppServer } from './support/app';
import { screenshotPath } from './support/browser';
import {
  bannerShows,
  freshPhoneOnMap,
  openRoute as openPageRoute,
  settle as settlePage,
} from './support/page';

const BOULDER = { latitude: 40.0176, longitude: -105.2797 };
/**
 * The email is in lower case and the card number has no spaces, since these are the forms compared
 * after the tests type them differently.
 */
const MAYA = {
  email: 'maya.ortiz@hozbike.com',
  password: 'Pedal-Maya-27',
  card: '4012888888881881',
};
const LEA = 'lea.martin@tandrel.test';

let sandbox: Sandbox;
let browser: Browser | undefined;
let page: Page;
let errors: string[];

/**
 * Reads the shared variable at call time, because the sandbox only exists once beforeAll has run.
 */
const records = (name: string) => sandboxRecords(sandbox, name);

/**
 * Takes the page at call time as well, so after freshPhone it acts on the new page and not on the
 * closed one.
 */
const openRoute = (name: string, params: Record<string, unknown> = {}) =>
  openPageRoute(page, name, params);

const settle = () => settlePage(page);

const banner = (text: string) => bannerShows(page, text);

/** A fresh phone (no stored state) on the map of HOZ. */
async function freshPhone() {
  // The first test has no browser yet, hence the optional call; later ones close the previous
  // phone before its handle is overwritten.
  await browser?.close();
  // The parentheses make this an assignment to the outer variables; without them the brace would
  // open a block.
  ({ browser, page, errors } = await freshPhoneOnMap(sandbox, BOULDER));
}

beforeAll(async () => {
  sandbox = await startAppServer();
});

afterAll(async () => {
  // Both calls are optional so that a failed start-up does not add a second error here.
  await browser?.close();
  await sandbox?.close();
});

afterEach(() => {
  // Cleared before the expectation, which may throw: otherwise a failed test would leave its
  // switch on for the next one.
  sandbox.setSwitches({});
  expect(errors).toEqual([]);
});

test('a member logs in from the network list in log-in mode', async () => {
  await freshPhone();
  await openRoute('SelectCity', { login: true });
  // Waiting for one listed network proves the list is drawn. The count below does not wait, so on
  // a list still empty it would give 0 and pass for the wrong reason.
  await page.getByTestId('network-KAV').waitFor();
  // Networks fed by open data have no member accounts: not listed here.
  await expect(page.getByTestId('network-VEL').count()).resolves.toBe(0);
  await settle();
  await page.screenshot({ path: screenshotPath('accounts-select-city-login') });

  await page.getByTestId('network-HOZ').click();
  await page.getByTestId('screen-Login').waitFor();
  // Typed in mixed case on purpose: the field must hold the address in lower case.
  await page.getByTestId('login-email').fill('Maya.Ortiz@HozBike.com');
  await expect(page.getByTestId('login-email').inputValue()).resolves.toBe(MAYA.email);
  await page.getByTestId('login-password').fill(MAYA.password);
  await settle();
  await page.screenshot({ path: screenshotPath('accounts-login-member') });
  await page.getByTestId('login-submit').click();
  // The map stays mounted under the log-in: wait for the log-in screen itself to go.
  await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('map-screen').waitFor();
  // Several log-ins may be on record, so the path is filtered first and the latest entry is the
  // one checked.
  const logins = (await records('operator')).filter((r) =>
    String(r.path).endsWith('/authenticate'),
  );
  expect(logins.at(-1)).toMatchObject({ path: '/quor/hoz/mobile/v1/authenticate' });
});

test('a rider logs in with the station card, the expiry from the picker', async () => {
  await freshPhone();
  await openRoute('LoginWithStationAccount');
  await page.getByTestId('screen-LoginWithStationAccount').waitFor();
  await page.getByTestId('station-card-number').fill('4012 8888 8888 1881');
  await expect(page.getByTestId('station-card-number').inputValue()).resolves.toBe(
    '4012 8888 8888 1881',
  );
  await page.getByTestId('station-card-expiry-press').click();
  await page.getByTestId('station-expiry-picker').waitFor();
  await page.getByTestId('station-expiry-picker-column-year').selectOption({ label: '2031' });
  await page.getByTestId('station-expiry-picker-column-month').selectOption({ label: '5' });
  await settle();
  await page.screenshot({ path: screenshotPath('accounts-station-expiry-picker') });
  await page.getByTestId('station-expiry-picker-done').click();
  await page.getByTestId('station-expiry-picker').waitFor({ state: 'detached' });
  // The same choice takes two forms: year 2031 and month 5 show as 05/31 in the field and are sent
  // as 2031-05.
  await expect(page.getByTestId('station-card-expiry').inputValue()).resolves.toBe('05/31');
  await settle();
  await page.screenshot({ path: screenshotPath('accounts-station-card') });

  await page.getByTestId('station-login-submit').click();
  await page.getByTestId('map-screen').waitFor({ timeout: 15000 });
  const sent = (await records('operator')).filter((r) =>
    String(r.path).endsWith('/credit-card-authentication'),
  );
  // The sandbox records the card as the app shows a stored one.
  expect(sent.at(-1)?.body).toMatchObject({
    cardNumber: maskCardNumber(MAYA.card),
    expirationDate: '2031-05',
  });
});

test('a password reset: sent, unknown address, offline', async () => {
  await freshPhone();
  await openRoute('Login');
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('screen-ForgotPassword').waitFor();
  await page.getByTestId('forgot-email').fill(LEA);
  await settle();
  await page.screenshot({ path: screenshotPath('accounts-forgot-password') });
  await page.getByTestId('forgot-submit').click();
  await banner(en.messages.emailSendSuccess);
  await page.getByTestId('screen-ForgotPassword').waitFor({ state: 'detached' });
  await page.getByTestId('screen-Login').waitFor();
  // Counted after the first submit and before the two later ones, so exactly one reset request is
  // expected.
  const resets = (await records('accountRequests')).filter((r) => r.endpoint === 'forgot');
  expect(resets).toHaveLength(1);
  // The success banner has to be gone before the next request, so that the following banner check
  // cannot meet the old message.
  await page.getByTestId('notification-banner').waitFor({ state: 'detached', timeout: 10000 });

  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-email').fill('nobody@tandrel.test');
  await page.getByTestId('forgot-submit').click();
  await banner(en.messages.emailNotUser);
  await settle();
  await page.screenshot({ path: screenshotPath('accounts-forgot-unknown') });
  // An unknown address closes the screen just as a successful one does; only the dropped request
  // below keeps it open.
  await page.getByTestId('screen-ForgotPassword').waitFor({ state: 'detached' });
  await page.getByTestId('notification-banner').waitFor({ state: 'detached', timeout: 10000 });

  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-email').fill(LEA);
  // Switched on just before the submit, so only the reset request meets the dropped connection;
  // afterEach switches it off again.
  sandbox.setSwitches({ accountsDrop: 'forgot' });
  await page.getByTestId('forgot-submit').click();
  // Only the first 30 characters of the message are looked for, so a change after them does not
  // fail the test.
  await banner(en.messages.networkError.slice(0, 30));
  await settle();
  await page.screenshot({ path: screenshotPath('accounts-forgot-offline') });
  // Without an answer the screen stays, with the typed address.
  await expect(page.getByTestId('forgot-email').inputValue()).resolves.toBe(LEA);
});

test('a rider chooses a plan with two bikes and turns auto-renewal off', async () => {
  await freshPhone();
  await openRoute('SelectPlan');
  await page.getByTestId('plan-13').waitFor({ timeout: 10000 });
  await page.getByTestId('plan-13').click();
  await page.getByTestId('quantity-2').click();
  await page.getByTestId('autorenewal-false').click();
  await settle();
  await page.screenshot({ path: screenshotPath('accounts-select-plan') });
  await page.getByTestId('plan-13-info').click();
  await page.getByTestId('dialog-alert').waitFor();
  await settle();
  await page.screenshot({ path: screenshotPath('accounts-plan-info') });
  await page.getByTestId('dialog-alert-button-0').click();
  // The dialog must be gone before the next button is pressed, as it could still cover the screen.
  await page.getByTestId('dialog-alert').waitFor({ state: 'detached' });
  await page.getByTestId('select-plan-next').click();
  await page.getByTestId('screen-CreateQuorAccount').waitFor();
});

test('the network list in next mode chooses first, then goes on to the plans', async () => {
  await freshPhone();
  await openRoute('SelectCity', { next: true });
  // In this mode a click only selects the network, and the separate next button moves on. In
  // log-in mode the same click opens the log-in screen at once.
  await page.getByTestId('network-KAV').click();
  await settle();
  await page.screenshot({ path: screenshotPath('accounts-select-city-next') });
  await page.getByTestId('select-city-next').click();
  await page.getByTestId('screen-SelectPlan').waitFor();
  await page.getByTestId('plan-21').waitFor({ timeout: 10000 });
  // Opened directly by route on the same phone, not reached from the plans.
  await openRoute('ChooseAction');
  await page.getByTestId('screen-ChooseAction').waitFor();
  await settle();
  await page.screenshot({ path: screenshotPath('accounts-choose-action') });
});
