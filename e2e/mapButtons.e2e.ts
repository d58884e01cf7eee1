/*
 * Presses the map's buttons on one phone page against a sandbox server started for the whole
 * group. The tests run in order on that same page, so each starts from the map placement and
 * position the earlier ones left. Map movement is judged by the style of Leaflet's pane: a test
 * keeps the transform read before a press and waits until a different one appears. Sandbox
 * switches make a search or a station refresh fail, and the errors collected for the page are
 * checked once, at the very end.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { startAppServer } from './support/app';
import { launchPhone, screenshotPath } from './support/browser';
import { pinCount } from './support/pins';

const BOULDER = { latitude: 40.0176, longitude: -105.2797 };

let sandbox: Sandbox;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

/**
 * Gives an empty string when the pane is missing or carries no inline transform, so callers
 * compare plain strings.
 */
const paneTransform = () =>
  page.evaluate(
    () =>
      (document.querySelector('.leaflet-map-pane') as HTMLElement | null)?.style.transform ?? '',
  );

/** Waits until the map has moved away from the placement `before` (its pane's transform). */
const paneMovedFrom = (before: string, timeout: number) =>
  page.waitForFunction(
    (old) =>
      (document.querySelector('.leaflet-map-pane') as HTMLElement | null)?.style.transform !== old,
    before,
    { timeout },
  );

beforeAll(async () => {
  sandbox = await startAppServer();
  const phone = await launchPhone({ permissions: ['geolocation'], geolocation: BOULDER });
  ({ browser, context, page, errors } = phone);
  await page.goto(sandbox.url);
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('map-tip-dismiss').click();
  // The tip must be gone before the first test, or its wait for the tip would pass without the
  // legend button doing anything.
  await page.getByTestId('map-tip').waitFor({ state: 'detached' });
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

test('the legend button brings the map tip back', async () => {
  await page.getByTestId('map-info-button').click();
  await page.getByTestId('map-tip').waitFor();
  await page.getByTestId('map-tip-dismiss').click();
  await page.getByTestId('map-tip').waitFor({ state: 'detached' });
});

test('the locator button takes a new fix and centres the map on it', async () => {
  // Lets the map come to rest, so that the placement kept below is not one from the middle of a
  // movement.
  await page.waitForTimeout(800);
  const before = await paneTransform();
  // The press answers from the map's position watch: wait until a watch of the page hears the
  // move (the browser tells every watch at once) before pressing.
  const heard = page.evaluate(
    (latitude) =>
      new Promise<void>((resolve) => {
        // The first fix may still be the old latitude 40.0176; it is passed over and the watch
        // goes on until 40.03 arrives.
        const id = navigator.geolocation.watchPosition((p) => {
          if (p.coords.latitude !== latitude) return;
          navigator.geolocation.clearWatch(id);
          resolve();
        });
      }),
    40.03,
  );
  // The promise above is deliberately not awaited before this line: it resolves only after the
  // position changes.
  await context.setGeolocation({ latitude: 40.03, longitude: -105.25 });
  await heard;
  await page.waitForTimeout(100);
  await page.getByTestId('locator-button').click();
  await paneMovedFrom(before, 5000);
});

test("standing still, the locator answers at once from the map's own position watch", async () => {
  // Longer than any cache of a one-off fix: the browser now holds a fresh fix back.
  await page.waitForTimeout(7000);
  const map = (await page.getByTestId('map-view').boundingBox())!;
  const panAway = async () => {
    const before = await paneTransform();
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    await page.mouse.down();
    // Drags 120 px left and 160 px up in eight small moves, so the map sees a drag and not a
    // single jump.
    await page.mouse.move(map.x + map.width / 2 - 120, map.y + map.height / 2 - 160, {
      steps: 8,
    });
    await page.mouse.up();
    // Waits out the glide after the release; a placement read too early would change by itself and
    // pass for the locator's work.
    await page.waitForTimeout(700);
    const panned = await paneTransform();
    expect(panned).not.toBe(before);
    return panned;
  };
  // Twice: the second press gets the same standing-still fix as the first, and centres too.
  for (let press = 0; press < 2; press += 1) {
    const panned = await panAway();
    await page.getByTestId('locator-button').click();
    // The short limit is what checks "at once": the map must leave the panned placement within 3
    // seconds.
    await paneMovedFrom(panned, 3000);
    await page.waitForTimeout(400);
  }
  await expect(
    page.getByTestId('notification-banner-text').filter({ hasText: 'current position' }).count(),
  ).resolves.toBe(0);
  await page.screenshot({ path: screenshotPath('locator-standing-still') });
});

test('a failed place search shows a notice that goes away by itself', async () => {
  sandbox.setSwitches({ places: 'fail' });
  await page.getByTestId('search-box').fill('coffee');
  const banner = page.getByTestId('notification-banner-text');
  await banner.filter({ hasText: 'Error getting results' }).waitFor({ timeout: 5000 });
  // Nothing is pressed here, so the banner has to leave on its own within 6 seconds.
  await page.getByTestId('notification-banner').waitFor({ state: 'detached', timeout: 6000 });
  await page.getByTestId('header-cancel').click();
  sandbox.setSwitches({});
});

test('a failed station refresh keeps the pins on the map', async () => {
  const count = () => pinCount(page);
  const before = await count();
  // Without a real number of pins first, an empty map before and after would also count as
  // unchanged.
  expect(before).toBeGreaterThan(10);
  sandbox.setSwitches({ feeds: 'malformed' });
  await page.getByTestId('refresh-button').click();
  // Success means that nothing changes, so there is no event to wait for, only time for the
  // refresh to be answered.
  await page.waitForTimeout(1500);
  expect(await count()).toBe(before);
  sandbox.setSwitches({});
  expect(errors).toEqual([]);
});
