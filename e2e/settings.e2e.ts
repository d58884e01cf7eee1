/*
 * Walks through the Settings tab on one phone page, from logged out to member and back, and ends
 * with a change of language. The page and sandbox are opened once, so the order of the tests
 * matters: the report test logs the member in, and the logout test needs that login. Each test
 * enters through openSettings and follows the screens by waiting for them to appear or detach.
 * What the operator received is read from the sandbox's records, not from the screen.
 */
import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { sandboxRecords, startAppServer } from './support/app';
import { launchOnMap, screenshotPath } from './support/browser';

// Istanbul: the nearest network is the sandbox's GUX operator, where members may report problems.
const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

let sandbox: Sandbox;
let browser: Browser;
let page: Page;
let errors: string[];

const records = (name: string) => sandboxRecords(sandbox, name);

/**
 * Goes through the tab bar and waits for the screen, so a test can start from whichever tab the
 * previous one left open.
 */
async function openSettings() {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('screen-Settings').waitFor();
}

/**
 * Returns a locator without waiting; the caller decides how long the text may take to appear.
 */
const banner = (text: string) =>
  page.getByTestId('notification-banner-text').filter({ hasText: text });

beforeAll(async () => {
  sandbox = await startAppServer();
  ({ browser, page, errors } = await launchOnMap(sandbox.url, {
    permissions: ['geolocation'],
    geolocation: ISTANBUL,
  }));
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

test('About shows the maker and the logo of every network, and goes back to Settings', async () => {
  await openSettings();
  await page.screenshot({ path: screenshotPath('settings-logged-out') });
  await page.getByTestId('settings-about').click();
  await page.getByTestId('screen-About').waitFor();
  // isVisible answers at once without waiting, so the list has to be drawn before the loop asks
  // for each logo.
  await page.getByTestId('about-network-VEL').waitFor();
  for (const code of ['CTB', 'DOR', 'GUX', 'HOZ', 'KAV', 'VEL']) {
    await expect(page.getByTestId(`about-network-${code}`).isVisible()).resolves.toBe(true);
  }
  await page.screenshot({ path: screenshotPath('about') });
  // Stacked screens can each have a back button in the page; the last one belongs to the screen
  // opened last.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('screen-About').waitFor({ state: 'detached' });
});

test('a member logged in from Settings reports a problem that reaches the operator', async () => {
  await openSettings();
  await page.getByTestId('account-row-add-login').click();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-email').fill('deniz.kaya@guxley.com');
  await page.getByTestId('login-password').fill('Pedal-Deniz-27');
  await page.getByTestId('login-submit').click();
  // The login screen leaves only once the login is through, so Settings is not opened again too
  // early.
  await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: 10000 });

  await openSettings();
  await page.getByTestId('account-row-member-GUX').waitFor();
  await page.screenshot({ path: screenshotPath('settings-member') });
  await page.getByTestId('settings-feedback').click();
  await page.getByTestId('screen-Feedback').waitFor();
  // The tags and the ampersand are there on purpose: the report must arrive with exactly these
  // characters, neither escaped nor stripped.
  await page.getByTestId('feedback-description').fill('The front brake <b>squeaks</b> & slips');
  await page.getByTestId('feedback-type-press').click();
  await page
    .getByTestId('feedback-picker-column-problemType')
    .selectOption({ label: 'Bike is malfunctioning' });
  await page.screenshot({ path: screenshotPath('feedback-picker') });
  await page.getByTestId('feedback-picker-done').click();
  // Waiting for hidden is also met when the picker is removed from the page, so either way of
  // closing will do.
  await page.getByTestId('feedback-picker').waitFor({ state: 'hidden' });
  await page.screenshot({ path: screenshotPath('feedback-filled') });
  await page.getByTestId('feedback-send').click();

  await banner('Problem reported.').waitFor({ timeout: 15000 });
  await page.getByTestId('screen-Feedback').waitFor({ state: 'detached' });
  const reports = await records('problemReports');
  // One press on send must give one report; a repeated request would show up here as a second
  // record.
  expect(reports).toHaveLength(1);
  // Compares only the fields named here, so a record may carry others besides.
  expect(reports[0]).toMatchObject({
    network: 'GUX',
    body: {
      customerId: 8001,
      customerProblemReportingType: 'BIKE_MALFUNCTIONING',
      customerReport: 'The front brake <b>squeaks</b> & slips',
    },
  });
  await page.screenshot({ path: screenshotPath('feedback-sent') });
  // Lets the banner go before the next test, which works on the same page.
  await page.getByTestId('notification-banner').waitFor({ state: 'detached', timeout: 10000 });
});

test('the member logs out from Settings', async () => {
  await openSettings();
  await page.getByTestId('account-row-member-GUX-signout').click();
  await page.getByTestId('account-row-member-GUX').waitFor({ state: 'detached' });
  // The login row's return shows that Settings was redrawn without the member; only then does the
  // count below, which does not wait, mean anything.
  await page.getByTestId('account-row-add-login').waitFor();
  await expect(page.getByTestId('settings-feedback').count()).resolves.toBe(0);
  await page.screenshot({ path: screenshotPath('settings-logged-out-again') });
});

test('French chosen in Preferences shows at once in Preferences, Settings and the map', async () => {
  await openSettings();
  await page.getByTestId('settings-preferences').click();
  await page.getByTestId('screen-Preferences').waitFor();
  await page.getByTestId('preferences-language-fr_fr').click();
  // The title turns French with no reload and without leaving the screen.
  await page.getByTestId('header-title').filter({ hasText: 'Préférences' }).waitFor();
  await page.screenshot({ path: screenshotPath('preferences-french') });
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('screen-Preferences').waitFor({ state: 'detached' });
  // Settings was already open beneath Preferences, so this checks that a screen drawn before the
  // change follows it too.
  await page.getByText('Réglages').first().waitFor();
  await page.screenshot({ path: screenshotPath('settings-french') });
  await page.getByTestId('tab-Map').click();
  await expect(page.getByTestId('search-box').getAttribute('placeholder')).resolves.toBe(
    'Rechercher',
  );
  await page.screenshot({ path: screenshotPath('map-french') });
  // The page was never replaced, so this one check covers the errors gathered in all the tests
  // above.
  expect(errors).toEqual([]);
});
