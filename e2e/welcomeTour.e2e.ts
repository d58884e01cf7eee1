/** The HOZ welcome tour at the first start, in English and in French, and never again after. */
import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { startAppServer } from './support/app';
import { launchPhone, screenshotPath } from './support/browser';

const BOULDER = { latitude: 40.0176, longitude: -105.2797 };

let sandbox: Sandbox;
/**
 * Every first start launches its own browser, so they are collected here and closed together at
 * the end.
 */
const browsers: Browser[] = [];

beforeAll(async () => {
  sandbox = await startAppServer();
});

afterAll(async () => {
  await Promise.all(browsers.map((b) => b.close()));
  await sandbox?.close();
});

/**
 * Each call gets a new browser with empty storage. With tourSeen false nothing marks the tour as
 * seen beforehand, and a stored language is seeded only when one is given.
 */
async function firstStart(storedLanguage?: string): Promise<{ page: Page; errors: string[] }> {
  const phone = await launchPhone({
    permissions: ['geolocation'],
    geolocation: BOULDER,
    tourSeen: false,
    storedLanguage,
  });
  browsers.push(phone.browser);
  await phone.page.goto(sandbox.url);
  await phone.page.getByTestId('welcome-tour').waitFor({ timeout: 30000 });
  return phone;
}

/**
 * Counts the dots by the shared start of their test ids, one per slide.
 */
const dots = (page: Page) => page.locator('[data-testid^="welcome-tour-dot-"]').count();

test('first start in HOZ in English: six slides, Next through them, Done; then never again', async () => {
  const { page, errors } = await firstStart();
  expect(await dots(page)).toBe(6);
  await expect(page.getByTestId('welcome-tour-skip').textContent()).resolves.toBe('Skip Tutorial');
  await page.screenshot({ path: screenshotPath('tour-hoz-en-1') });
  // Five presses lead from slide 1 to slide 6, where Done is expected; the pause lets each slide
  // change finish before the next press.
  for (let i = 1; i < 6; i++) {
    await page.getByTestId('welcome-tour-next').click();
    await page.waitForTimeout(400);
  }
  await expect(page.getByTestId('welcome-tour-done').textContent()).resolves.toBe('Done');
  await page.screenshot({ path: screenshotPath('tour-hoz-en-6') });
  await page.getByTestId('welcome-tour-done').click();
  await page.getByTestId('map-screen').waitFor({ timeout: 10000 });

  // The reload keeps the browser context and its storage, so the tour stays away only because the
  // app itself remembered it.
  await page.reload();
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  // count() does not wait, so it is read only after the map is up.
  await expect(page.getByTestId('welcome-tour').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

test('first start in HOZ in French: French labels and the animated slide; Skip ends it', async () => {
  const { page, errors } = await firstStart('fr_fr');
  await expect(page.getByTestId('welcome-tour-skip').textContent()).resolves.toBe('sauter');
  await expect(page.getByTestId('welcome-tour-next').textContent()).resolves.toBe('prochain');
  // Two presses reach the third slide, whose test id counts from zero: welcome-slide-2.
  await page.getByTestId('welcome-tour-next').click();
  await page.getByTestId('welcome-tour-next').click();
  await page.waitForTimeout(400);
  // The third slide plays its frames.
  const frame = () =>
    page.getByTestId('welcome-slide-2').evaluate((el) => {
      // The picture may be an img inside the slide, the element itself or a CSS background;
      // whichever it is, the string changes with the frame.
      const img = el.querySelector('img') ?? el;
      return (img as HTMLImageElement).src || getComputedStyle(el).backgroundImage;
    });
  const first = await frame();
  await page.waitForTimeout(700);
  // Two samples 700 ms apart must differ, which a still picture would not do.
  expect(await frame()).not.toBe(first);
  await page.screenshot({ path: screenshotPath('tour-hoz-fr-3') });
  await page.getByTestId('welcome-tour-skip').click();
  await page.getByTestId('map-screen').waitFor({ timeout: 10000 });
  expect(errors).toEqual([]);
});
