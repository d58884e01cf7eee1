/*
 * Walks one rider through unlocking a bike by QR code, in a single browser whose fake camera shows
 * that code. The tests depend on their order: the first logs in, and the later two unlock with
 * that session. Switches on the sandbox slow the operator's answers, and its records show which
 * requests reached it.
 */
import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { sandboxRecords, startAppServer } from './support/app';
import { launchOnMap, screenshotPath } from './support/browser';
import { fakeCameraArgs, writeQrVideo } from './support/fakeCamera';

const BOULDER = { latitude: 40.0176, longitude: -105.2797 };
/**
 * Drawn into the camera video and expected again in the unlock record, which ties the two ends
 * together.
 */
const BIKE_CODE = 'HOZ-BIKE-0042';
const SUCCESS = 'Your bike has been successfully unlocked!';

let sandbox: Sandbox;
let browser: Browser;
let page: Page;
let errors: string[];

const records = (name: string) => sandboxRecords(sandbox, name);

beforeAll(async () => {
  sandbox = await startAppServer();
  // The video is written while the arguments are built, so it exists before Chromium starts.
  ({ browser, page, errors } = await launchOnMap(sandbox.url, {
    permissions: ['geolocation', 'camera'],
    geolocation: BOULDER,
    args: fakeCameraArgs(writeQrVideo(BIKE_CODE)),
  }));
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

test('a rider without an account is offered the log-in, and logs in behind the busy overlay', async () => {
  await page.getByTestId('qr-unlock-button').click();
  await page.getByTestId('action-sheet').waitFor();
  await page.getByTestId('action-sheet-option-0').click();
  await page.getByTestId('screen-Login').waitFor();

  // Holds the answer back for 3 s, so the overlay is still up while the blocked click below uses
  // its 1 s.
  sandbox.setSwitches({ authenticateDelayMs: 3000 });
  await page.getByTestId('login-email').fill('maya.ortiz@hozbike.com');
  await page.getByTestId('login-password').fill('Pedal-Maya-27');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('loading-overlay').waitFor();
  // The overlay takes the clicks meant for the screen under it.
  await expect(page.getByTestId('login-submit').click({ timeout: 1000 })).rejects.toThrow(
    /intercepts pointer events/,
  );
  await page.getByTestId('map-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  const logins = (await records('operator')).filter((r) =>
    String(r.path).endsWith('/authenticate'),
  );
  // One request only: the click the overlay caught did not submit the form again.
  expect(logins).toHaveLength(1);
  sandbox.setSwitches({});
});

test('a QR code read by the camera unlocks the bike through the operator', async () => {
  // The scanner may open, read and close again within a few frames: note that it opened.
  await page.evaluate(() => {
    const g = globalThis as { sawScanner?: boolean };
    g.sawScanner = false;
    // Watching must begin before the button is pressed; polling from the test could miss a screen
    // that is gone within a few frames.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-QRScanner"]')) g.sawScanner = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('qr-unlock-button').click();
  await page.getByTestId('notification-banner-text').filter({ hasText: SUCCESS }).waitFor({
    timeout: 15000,
  });
  expect(await page.evaluate(() => (globalThis as { sawScanner?: boolean }).sawScanner)).toBe(true);
  await page.getByTestId('screen-QRScanner').waitFor({ state: 'detached' });
  const unlocks = await records('unlocks');
  expect(unlocks.at(-1)).toMatchObject({ qrCode: BIKE_CODE, memberId: 5003 });
  await page.screenshot({ path: screenshotPath('unlock-backend') });
  // The next test waits for the same success text, so a banner left over from this one would
  // satisfy it at once.
  await page.getByTestId('notification-banner').waitFor({ state: 'detached', timeout: 10000 });
});

test('with the operator slower than 5 s, the station kiosk unlocks the bike over Bluetooth', async () => {
  sandbox.setSwitches({ unlockDelayMs: 9000 });
  // Taken before the press, so an operator answer held for 9000 ms cannot arrive within the limit
  // checked below. The banner wait of 15 s is longer on purpose: a late success then fails on the
  // elapsed time.
  const started = Date.now();
  await page.getByTestId('qr-unlock-button').click();
  await page.getByTestId('screen-QRScanner').waitFor({ timeout: 10000 });
  await page.getByTestId('qr-bluetooth').waitFor({ timeout: 10000 });
  await page.getByTestId('notification-banner-text').filter({ hasText: SUCCESS }).waitFor({
    timeout: 15000,
  });
  // The kiosk answered before the operator did.
  expect(Date.now() - started).toBeLessThan(9000);
  const hits = await records('analytics');
  expect(hits.some((h) => JSON.stringify(h).includes('will-try'))).toBe(true);
  await page.screenshot({ path: screenshotPath('unlock-kiosk') });
  sandbox.setSwitches({});
  // The list has been filling since the launch, so this covers all three tests.
  expect(errors).toEqual([]);
});
