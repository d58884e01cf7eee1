/** The member sign-up and the member profile in Chromium against the sandbox (HOZ network). */
import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { en } from '../src/i18n/tables/en';
import { sandboxRecords, startAppServer } from './support/app';
import { screenshotPath } from './support/browser';
import { memberField, pick as pickMember, typeInto as typeMember } from './support/memberSignup';
import {
  bannerShows,
  freshPhoneOnMap,
  openRoute as openPageRoute,
  settle as settlePage,
} from './support/page';

const BOULDER = { latitude: 40.0176, longitude: -105.2797 };

let sandbox: Sandbox;
/**
 * Stays undefined until the first freshPhone, hence the optional calls when closing.
 */
let browser: Browser | undefined;
let page: Page;
let errors: string[];

const records = (name: string) => sandboxRecords(sandbox, name);

/**
 * These short helpers read the page when called, not when defined, because freshPhone puts a new
 * page in place for each test.
 */
const openRoute = (name: string, params: Record<string, unknown> = {}) =>
  openPageRoute(page, name, params);

const settle = () => settlePage(page);
const banner = (text: string) => bannerShows(page, text);
const field = (key: string) => memberField(page, key);
const typeInto = (key: string, text: string) => typeMember(page, key, text);
const pick = (picker: string, column: string, label: string) =>
  pickMember(page, picker, column, label);

/** A fresh phone (no stored state) on the map of HOZ. */
async function freshPhone() {
  // Closes the phone of the previous test before its variables are overwritten; after that nothing
  // here could reach it.
  await browser?.close();
  ({ browser, page, errors } = await freshPhoneOnMap(sandbox, BOULDER));
}

beforeAll(async () => {
  sandbox = await startAppServer();
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

afterEach(() => {
  // The switches are reset before the check, so a failed expectation cannot carry them into the
  // next test. The errors are those of the latest phone, since freshPhone replaces the list.
  sandbox.setSwitches({});
  expect(errors).toEqual([]);
});

test('a new member fills the HOZ sign-up by typing, fixing a wrong e-mail after the banner', async () => {
  await freshPhone();
  await openRoute('SelectPlan');
  await page.getByTestId('plan-13').click({ timeout: 10000 });
  await page.getByTestId('select-plan-next').click();
  await page.getByTestId('screen-CreateQuorAccount').waitFor();

  await typeInto('firstname', 'Ana');
  await typeInto('lastname', 'Rider');
  // Has no domain after the @, which the form must refuse further down.
  await typeInto('email', 'ana.rider@');
  await typeInto('phone', '(303) 555-0142');
  await typeInto('password', 'Pedal-Ana-27');
  await typeInto('passwordConfirmation', 'Pedal-Ana-27');
  await typeInto('address1', '1 Pearl St');
  await typeInto('city', 'Boulder');
  await pick('country', 'country', 'United States');
  await typeInto('zipcode', '80302');
  // The field keeps only the ten digits of "(303) 555-0142".
  await expect(field('phone').inputValue()).resolves.toBe('3035550142');
  // HOZ has no state rows.
  await expect(field('state').count()).resolves.toBe(0);

  await page.getByTestId('screen-CreateQuorAccount-button').click();
  await banner(en.messages.invalidEmail);
  await settle();
  await page.screenshot({ path: screenshotPath('member-signup-hoz-wrong-email') });
  // Emptied first, so no part of the refused address is left beside the new one.
  await field('email').fill('');
  await typeInto('email', 'ana.rider@hozbike.com');
  await page.getByTestId('screen-CreateQuorAccount-button').click();

  // Payment Info, the billing address copied from the shipping address.
  await field('cardName').waitFor();
  await expect(field('billingAddress').inputValue()).resolves.toBe('1 Pearl St');
  await expect(field('billingZipcode').inputValue()).resolves.toBe('80302');
  await typeInto('cardName', 'ana rider');
  await typeInto('cardNumber', '4012888888881881');
  // Shown in groups of four, although it was typed without spaces.
  await expect(field('cardNumber').inputValue()).resolves.toBe('4012 8888 8888 1881');
  await page.getByTestId('member-expiry-press').click();
  await page.getByTestId('picker-expiry-column-year').selectOption({ label: '2029' });
  await page.getByTestId('picker-expiry-column-month').selectOption({ label: '3' });
  await page.getByTestId('picker-expiry-done').click();
  await page.getByTestId('picker-expiry').waitFor({ state: 'detached' });
  // Year 2029 and month 3 become 03/29: the month is padded to two digits and the year is cut to
  // its last two.
  await expect(field('expiry').inputValue()).resolves.toBe('03/29');
  await typeInto('cvv', '913');
  await page.getByTestId('member-terms').click();
  await settle();
  await page.screenshot({ path: screenshotPath('member-signup-hoz-payment'), fullPage: true });

  await page.getByTestId('screen-CreateQuorAccount-button').click();
  // Either page proves that the sign-up was accepted: the order review itself, or the deposit
  // consent that can come before it.
  await page
    .locator('[data-testid="screen-Confirmation"], [data-testid="screen-AcceptHolding"]')
    .first()
    .waitFor({ timeout: 15000 });
  const checked = (await records('signups')).filter((r) => r.endpoint === 'validateMember');
  // The form's button was pressed three times, with the wrong e-mail, the right one and the
  // payment data, yet just one member check may be on record.
  expect(checked).toHaveLength(1);
  // Copies the storage entries into a plain object, so that one string holds all keys and values
  // to search.
  const stored = await page.evaluate('JSON.stringify(Object.assign({}, localStorage))');
  // The quote after 913 ties the match to the end of a quoted value; the same digits inside a
  // longer number, such as 19130, do not count.
  for (const secret of ['Pedal-Ana-27', '4012888888881881', '913"']) {
    expect(String(stored)).not.toContain(secret);
  }
});

test('the sandbox member edits the profile and saves it', async () => {
  await freshPhone();
  // Nobody is logged in on a fresh phone, so the QR button offers an action sheet, and its first
  // option leads to the login.
  await page.getByTestId('qr-unlock-button').click();
  await page.getByTestId('action-sheet-option-0').click();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-email').fill('maya.ortiz@hozbike.com');
  await page.getByTestId('login-password').fill('Pedal-Maya-27');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('map-screen').waitFor();
  await page.waitForTimeout(1000);

  await openRoute('EditQuorProfile');
  await page.getByTestId('screen-EditQuorProfile').waitFor();
  await expect(page.getByTestId('membership-status').textContent()).resolves.toBe(
    en.settings.planStatus.active,
  );
  // A count does not wait, so it comes after the status text has been read, when the profile is
  // known to be drawn.
  await expect(page.getByTestId('profile-renew').count()).resolves.toBe(0);
  await expect(field('firstname').inputValue()).resolves.toBe('Maya');
  await field('phone').fill('');
  await typeInto('phone', '720-555-0199');
  // Empties a required name while the phone number is already changed, so the refused save has an
  // unsaved edit to keep.
  await field('lastname').fill('');
  await page.getByTestId('screen-EditQuorProfile-button').click();
  await banner(en.messages.invalidLastName);
  // A refused save keeps what the rider typed.
  await expect(field('phone').inputValue()).resolves.toBe('7205550199');
  await typeInto('lastname', 'Ortiz-Reyes');
  await settle();
  await page.screenshot({ path: screenshotPath('member-profile-edit'), fullPage: true });
  await page.getByTestId('screen-EditQuorProfile-button').click();
  // The save is given a fixed time before the records are read, because they are fetched once and
  // not polled.
  await page.waitForTimeout(1500);
  const updates = await records('memberUpdates');
  // Two saves were pressed; a single update shows that the one with the empty last name never
  // reached the sandbox's records.
  expect(updates).toHaveLength(1);
  await expect(field('lastname').inputValue()).resolves.toBe('Ortiz-Reyes');
  await settle();
  await page.screenshot({ path: screenshotPath('member-profile-saved'), fullPage: true });
});
