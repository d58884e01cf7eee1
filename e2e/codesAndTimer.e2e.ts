/** The rental countdown on the map, kept across a log-in's reset, and a release code counting down. */
import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { startAppServer } from './support/app';
import { launchPhone, screenshotPath } from './support/browser';
import { pressPin } from './support/pins';

/**
 * Both tests share this one page and run in order: the second goes on from the map where the first
 * ends, with the rider logged in.
 */
let sandbox: Sandbox;
let browser: Browser;
let page: Page;
let errors: string[];
let station: { station_id: string; lat: number; lon: number };

/** Seconds left in a countdown text such as "29:58" or "Expires in  9:59 seconds". */
const secondsIn = (text: string | null) => {
  const m = /(\d+):(\d\d)/.exec(text ?? '');
  if (!m) throw new Error(`No countdown in ${text}`);
  return Number(m[1]) * 60 + Number(m[2]);
};

beforeAll(async () => {
  sandbox = await startAppServer();
  // The rider stands at the first station of the Boulder feed, close enough for a code.
  const feed = await fetch(`${sandbox.url}/quor/hoz/gbfs/v1/en/station_information`);
  station = (await feed.json()).data.stations[0];
  const phone = await launchPhone({
    permissions: ['geolocation'],
    geolocation: { latitude: station.lat, longitude: station.lon },
  });
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the variables above.
  ({ browser, page, errors } = phone);
  await page.goto(sandbox.url);
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('map-tip-dismiss').click();
});

afterAll(async () => {
  // The optional calls matter when beforeAll failed early: whatever had not started yet is still
  // undefined here.
  await browser?.close();
  await sandbox?.close();
});

test('the rental countdown keeps running through the reset of a log-in', async () => {
  await page.getByTestId('rental-timer-main').click();
  await expect(page.getByTestId('rental-timer-option-25').count()).resolves.toBe(1);
  // A tap where the option has sprung to (a locator's click would scroll the map area to it).
  const option = page.getByTestId('rental-timer-option-30');
  await option.waitFor();
  // The mouse click below goes to fixed coordinates, so the option must have reached its place
  // first: its top has to lie within half a pixel of 178 (48 + 10 + 120).
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="rental-timer-option-30"]');
      return el !== null && Math.abs(el.getBoundingClientRect().top - (48 + 10 + 120)) < 0.5;
    },
    undefined,
    { timeout: 10000 },
  );
  const box = (await option.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const countdown = page.getByTestId('rental-timer-countdown');
  await countdown.waitFor();
  const started = secondsIn(await countdown.textContent());
  await page.screenshot({ path: screenshotPath('rental-countdown') });

  await page.getByTestId('qr-unlock-button').click();
  await page.getByTestId('action-sheet-option-0').click();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-email').fill('maya.ortiz@hozbike.com');
  await page.getByTestId('login-password').fill('Pedal-Maya-27');
  await page.getByTestId('login-submit').click();
  // The countdown is read only once the login screen has gone, so the value comes from the map
  // after the reset.
  await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('map-screen').waitFor();

  // With 29:58 (1798) before the log-in, 29:50 (1790) after it passes. The lower limit of 1740
  // means that the log-in has to take less than about a minute.
  const after = secondsIn(await countdown.textContent({ timeout: 5000 }));
  expect(after).toBeLessThan(started);
  expect(after).toBeGreaterThan(29 * 60);
  // Slightly more than two seconds, so the shown seconds must have changed at least once.
  await page.waitForTimeout(2100);
  expect(secondsIn(await countdown.textContent())).toBeLessThan(after);
  await page.screenshot({ path: screenshotPath('rental-countdown-after-login') });
});

test('a release code for the station counts down; Got it returns to the map', async () => {
  await pressPin(page, String(station.station_id));
  // A move of a few metres, still at the station.
  await page.context().setGeolocation({ latitude: station.lat + 0.0001, longitude: station.lon });
  await page.getByTestId('station-callout-unlock').click();
  await page.getByTestId('action-sheet-option-0').click();
  await page.getByTestId('screen-GetBikeCode').waitFor({ timeout: 10000 });
  const expiry = page.getByTestId('release-code-expiry');
  await expiry.waitFor({ timeout: 10000 });
  const code = await page.getByTestId('release-code-value').textContent();
  // The value must be digits alone, so a placeholder or an error text in its place fails.
  expect(code).toMatch(/^\d+$/);
  const first = secondsIn(await expiry.textContent());
  // A fresh code has more than 540 seconds left; "9:59" is 599.
  expect(first).toBeGreaterThan(9 * 60);
  await page.waitForTimeout(2100);
  expect(secondsIn(await expiry.textContent())).toBeLessThan(first);
  await page.screenshot({ path: screenshotPath('release-code') });

  await page.getByTestId('get-code-got-it').click();
  await page.getByTestId('screen-GetBikeCode').waitFor({ state: 'detached' });
  await page.getByTestId('map-screen').waitFor();
  // The list has been filling since the page was launched, so this also covers the first test and
  // the log-in.
  expect(errors).toEqual([]);
});
