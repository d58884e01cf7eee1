/*
 * Checks the start of the built app in a phone-sized browser against one sandbox server that both
 * tests share. The first test hands its browser to the shared variable for the closing hook, while
 * the second launches a phone of its own and closes it itself. Both end by requiring that the page
 * logged no errors.
 */
import type { Browser } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { startAppServer } from './support/app';
import { launchPhone, screenshotPath } from './support/browser';

let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  sandbox = await startAppServer();
});

afterAll(async () => {
  // Stays undefined when the server or the launch failed, hence the optional call.
  await browser?.close();
  await sandbox?.close();
});

test('the app loads in a phone-sized browser and the first screen shows without errors', async () => {
  const phone = await launchPhone();
  browser = phone.browser;
  await phone.page.goto(sandbox.url);
  await phone.page.getByTestId('app-root').waitFor({ timeout: 30000 });
  // Either screen counts as a start; first() keeps the locator to one element should both match.
  await phone.page
    .getByTestId('screen-Welcome')
    .or(phone.page.getByTestId('main-tabs'))
    .first()
    .waitFor();
  await phone.page.screenshot({ path: screenshotPath('start') });
  expect(phone.errors).toEqual([]);
});

test('a first start draws its first pins before it fetches the chunk of the later screens', async () => {
  const phone = await launchPhone({
    permissions: ['geolocation'],
    geolocation: { latitude: 48.8566, longitude: 2.3522 },
  });
  try {
    // The frame in which the first pins are on the map and painted.
    await phone.page.addInitScript(() => {
      const g = globalThis as Record<string, any>;
      const tick = () => {
        const hook = g.__tandrelMap;
        // Stops rescheduling once the time is recorded, so the value stays that of the first
        // matching frame.
        if (hook && hook.pinCount() > 0 && hook.settled()) g.__firstPinsAt = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await phone.page.goto(sandbox.url);
    await phone.page.waitForFunction(
      () => (globalThis as Record<string, any>).__firstPinsAt,
      null,
      {
        timeout: 30000,
      },
    );
    // Both times count from the page's time origin, so they compare directly.
    const { firstPinsAt, laterChunkAt } = await phone.page.evaluate(() => ({
      firstPinsAt: (globalThis as Record<string, any>).__firstPinsAt as number,
      laterChunkAt: performance
        .getEntriesByType('resource')
        .find((entry) => /\/deferred-[^/]*\.js/.test(entry.name))?.startTime,
    }));
    if (laterChunkAt !== undefined) expect(laterChunkAt).toBeGreaterThan(firstPinsAt);
    expect(phone.errors).toEqual([]);
  } finally {
    await phone.browser.close();
  }
});
