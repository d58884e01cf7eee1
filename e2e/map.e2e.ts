/** The Map tab in the browser with the real Vélib' feed (1,439 stations). */
import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { startAppServer } from './support/app';
import { launchPhone, screenshotPath } from './support/browser';

let sandbox: Sandbox;
let browser: Browser;
let page: Page;
let errors: string[];

const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const redraws = () =>
  page.evaluate(
    () => (globalThis as { __tandrelMarkerRedraws?: number }).__tandrelMarkerRedraws ?? 0,
  );
const markerCount = () => page.locator('[data-testid^="marker-"]').count();

beforeAll(async () => {
  sandbox = await startAppServer();
  const phone = await launchPhone({ permissions: ['geolocation'], geolocation: PARIS });
  ({ browser, page, errors } = phone);
  await page.goto(sandbox.url);
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

test('the Vélib’ stations show as pins, and the tip goes with Got it!', async () => {
  await page.getByTestId('map-tip').waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="marker-"]').length > 1000,
    null,
    {
      timeout: 20000,
    },
  );
  await page.getByTestId('map-tip-dismiss').click();
  await page.getByTestId('map-tip').waitFor({ state: 'detached' });
  expect(await markerCount()).toBeGreaterThan(1000);
  // Each pin is the account server's picture for its fill, and it has loaded.
  const pin = page.locator('img[data-testid^="marker-"]').first();
  expect(await pin.getAttribute('src')).toMatch(/\/images\/pins\/v3\/VEL\/\d+b?\.png$/);
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img[data-testid^="marker-"]'))
      .slice(0, 50)
      .every((img) => (img as HTMLImageElement).naturalWidth > 0),
  );
  for (const id of [
    'locator-button',
    'list-toggle-button',
    'refresh-button',
    'map-info-button',
    'search-box',
    'tab-bar',
  ]) {
    await expect(page.getByTestId(id).count()).resolves.toBe(1);
  }
  await page.screenshot({ path: screenshotPath('map') });
});

test('a refresh whose counts did not change redraws no marker', async () => {
  const before = await redraws();
  expect(before).toBeGreaterThan(1000);
  await page.getByTestId('refresh-button').click();
  await page.waitForTimeout(3000);
  expect(await redraws()).toBe(before);
});

test('pressing a pin selects its station: the selection pin appears', async () => {
  await page.locator('[data-testid^="marker-"]').nth(10).dispatchEvent('click');
  await page.getByTestId('marker-Tandrel:highlight').waitFor({ timeout: 5000 });
  // Pressing the selection pin clears the selection.
  await page.getByTestId('marker-Tandrel:highlight').dispatchEvent('click');
  await page.getByTestId('marker-Tandrel:highlight').waitFor({ state: 'detached', timeout: 5000 });
});

test("a chosen place shows its pin, and pressing the pin closes the place's callout", async () => {
  await page.getByTestId('search-box').fill('pub');
  await page.getByTestId('search-result-0').click({ timeout: 10000 });
  const callout = page.getByTestId('station-callout');
  await page.getByTestId('marker-Tandrel:poi').waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  const shown = (await callout.boundingBox())!;
  expect(shown.y + shown.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await page.screenshot({ path: screenshotPath('place-callout') });
  await page.getByTestId('marker-Tandrel:poi').dispatchEvent('click');
  await page.getByTestId('marker-Tandrel:poi').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(800);
  const hidden = (await callout.boundingBox())!;
  expect(hidden.y).toBeGreaterThan(shown.y);
});

test('the search box slides the tab bar away; Cancel brings it back', async () => {
  const shown = (await page.getByTestId('tab-bar').boundingBox())!;
  await page.getByTestId('search-box').click();
  await page.waitForTimeout(400);
  const hidden = (await page.getByTestId('tab-bar').boundingBox())!;
  expect(hidden.y - shown.y).toBeCloseTo(60, 0);
  await page.getByTestId('header-cancel').click();
  await page.waitForTimeout(400);
  expect((await page.getByTestId('tab-bar').boundingBox())!.y).toBeCloseTo(shown.y, 0);
});

test('the list toggle hides the tab bar while the list is open', async () => {
  await page.getByTestId('list-toggle-button').click();
  await page.waitForTimeout(400);
  const box = (await page.getByTestId('tab-bar').boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(page.viewportSize()!.height);
  const list = page.getByTestId('station-list');
  await list.waitFor();
  expect(await list.locator('[data-testid^="station-row-"]').count()).toBeGreaterThan(5);
  await list.getByTestId('list-toggle-button').click();
  await list.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('a network whose stations fail to load leaves a notice on the empty map', async () => {
  sandbox.setSwitches({ feeds: 'fail' });
  await page.getByTestId('header-logo').click();
  await page.getByTestId('screen-SelectCity').waitFor();
  await page.getByTestId('network-HOZ').click();
  await page.getByTestId('map-screen').waitFor();
  await page
    .getByTestId('notification-banner-text')
    .filter({ hasText: 'Unable to get bike stations' })
    .waitFor({ timeout: 10000 });
  expect(await markerCount()).toBe(0);
  await page.screenshot({ path: screenshotPath('station-load-failed') });
  sandbox.setSwitches({});
});
