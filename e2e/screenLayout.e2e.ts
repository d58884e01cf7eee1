/**
 * What a tap, the keyboard's focus and a change of window size meet on the Map tab: a tab that is
 * not shown, a callout out of sight, the map's buttons under the search results and the station
 * list, and overlays that follow the window's new size.
 */
import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { startAppServer } from './support/app';
import { launchPhone, screenshotPath } from './support/browser';
import { settle } from './support/page';
import { drawnPins, pressPin, waitForPins } from './support/pins';

const BOULDER = { latitude: 40.0176, longitude: -105.2797 };

let sandbox: Sandbox;
let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  sandbox = await startAppServer();
});

afterAll(async () => {
  await sandbox?.close();
});

beforeEach(async () => {
  ({ browser, page, errors } = await launchPhone({
    permissions: ['geolocation'],
    geolocation: BOULDER,
  }));
  await page.goto(sandbox.url);
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
});

afterEach(async () => {
  expect(errors).toEqual([]);
  await browser?.close();
});

const dismissTip = async () => {
  await page.getByTestId('map-tip-dismiss').click();
  await page.getByTestId('map-tip').waitFor({ state: 'detached' });
};

/** The test ids on the way up from what a tap at (x, y) meets. */
const hitAt = (x: number, y: number) =>
  page.evaluate(
    (point) => {
      const ids: string[] = [];
      for (let e = document.elementFromPoint(point.x, point.y); e; e = e.parentElement) {
        const id = e.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    },
    { x, y },
  );

/** The points of a 15 px grid over the window whose tap meets the element `testID`. */
const pointsMeeting = (testID: string) =>
  page.evaluate((id) => {
    const met: string[] = [];
    for (let y = 5; y < window.innerHeight; y += 15) {
      for (let x = 5; x < window.innerWidth; x += 15) {
        if (document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`))
          met.push(`${x},${y}`);
      }
    }
    return met;
  }, testID);

const box = async (testID: string) => {
  const found = await page.getByTestId(testID).boundingBox();
  if (!found) throw new Error(`${testID} is not on the page`);
  return found;
};

const centreOf = (b: { x: number; y: number; width: number; height: number }) => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});

describe('a tab that is not shown', () => {
  test('catches no tap anywhere over the Map tab after Settings was open', async () => {
    await dismissTip();
    await page.getByTestId('tab-Settings').click();
    await page.getByTestId('screen-Settings').waitFor();
    // Not logged in on Hoz Bike: the add-account row, whose details part presses nothing.
    const row = await box('account-row-add-details');
    await page.getByTestId('tab-Map').click();
    await settle(page);

    expect(await pointsMeeting('screen-Settings')).toEqual([]);
    // A real tap where the row's details lay reaches the map's list button.
    const list = await box('list-toggle-button');
    expect(row.y).toBeLessThan(list.y + list.height);
    await page.mouse.click(list.x + list.width / 2, row.y + 5);
    await page.getByTestId('station-list').waitFor();
  });
});

describe('the station callout out of sight', () => {
  test('takes no focus and the map area never scrolls; the QR button answers the first tap', async () => {
    await dismissTip();
    await page.getByTestId('qr-unlock-button').waitFor();
    const qr = await box('qr-unlock-button');
    // Every stop of the keyboard's focus once round the page.
    const stops: { inCallout: boolean; qrTop: number }[] = [];
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => ({
          inCallout: !!document.activeElement?.closest('[data-testid="station-callout"]'),
          qrTop: document.querySelector('[data-testid="qr-unlock-button"]')!.getBoundingClientRect()
            .top,
        })),
      );
    }
    expect(stops.filter((s) => s.inCallout || s.qrTop !== qr.y)).toEqual([]);

    // Nor can anything else scroll it: it clips.
    const scrolled = await page.evaluate(() => {
      const area = document.querySelector('[data-testid="station-callout"]')!.parentElement!;
      area.scrollTop = 150;
      return area.scrollTop;
    });
    expect(scrolled).toBe(0);
    await page.screenshot({ path: screenshotPath('layout-map-after-focus-round') });

    // The round went through the search box too, which opened the search results.
    if (await page.getByTestId('search-results').count()) {
      await page.getByTestId('header-cancel').click();
      await page.getByTestId('search-results').waitFor({ state: 'detached' });
    }
    await page.mouse.click(centreOf(qr).x, centreOf(qr).y);
    await page.getByTestId('action-sheet').waitFor({ timeout: 5000 });
  });

  test('still opens for a station and takes taps there', async () => {
    await dismissTip();
    await waitForPins(page, 5);
    await pressPin(page, (await drawnPins(page))[0].id);
    await page.getByTestId('station-callout-unlock').waitFor();
    await settle(page, 1500);
    const unlock = centreOf(await box('station-callout-unlock'));
    expect(await hitAt(unlock.x, unlock.y)).toContain('station-callout-unlock');
    await page.screenshot({ path: screenshotPath('layout-callout-open') });
  });
});

describe("the map's buttons under an overlay", () => {
  test.each([
    [
      'the search results',
      'search-results',
      'search-nearest-bike',
      async () => {
        await page.getByTestId('search-box').click();
        await page.getByTestId('search-nearest-bike').waitFor();
      },
    ],
    [
      'the station list',
      'station-list',
      'station-list-all',
      async () => {
        await page.getByTestId('list-toggle-button').click();
        await page.getByTestId('station-list-all').waitFor();
      },
    ],
  ])('the rental timer never covers %s', async (_, overlay, control, open) => {
    await dismissTip();
    const timer = await box('rental-timer-main');
    await open();
    await settle(page);
    const points = [
      centreOf(timer),
      { x: timer.x + timer.width - 4, y: timer.y + timer.height / 2 },
      { x: timer.x + timer.width / 2, y: timer.y + timer.height - 4 },
    ];
    for (const p of points) expect(await hitAt(p.x, p.y)).toContain(overlay);
    // Where the timer and the overlay's row or tab overlap, the tap goes to the row or tab.
    const target = await box(control);
    const left = Math.max(timer.x, target.x);
    const top = Math.max(timer.y, target.y);
    const right = Math.min(timer.x + timer.width, target.x + target.width);
    const bottom = Math.min(timer.y + timer.height, target.y + target.height);
    expect([right > left, bottom > top]).toEqual([true, true]);
    expect(await hitAt((left + right) / 2, (top + bottom) / 2)).toContain(control);
    await page.screenshot({ path: screenshotPath(`layout-timer-under-${overlay}`) });
  });
});

describe('a window that changes its size', () => {
  const sizes = [
    ['a wider browser window', { width: 700, height: 900 }],
    ['a phone turned on its side', { width: 844, height: 390 }],
  ] as const;

  test.each(sizes)('the map legend is laid out again for %s', async (_, size) => {
    await page.setViewportSize(size);
    await settle(page);
    const legend = await page.evaluate(() => {
      const b = document.querySelector('[data-testid="map-tip-box"]')!.getBoundingClientRect();
      return { width: b.width, height: b.height };
    });
    expect(legend.width).toBeCloseTo(size.width - 20, 0);
    expect(legend.height).toBeCloseTo(size.height * 0.65, 0);
    await page.screenshot({ path: screenshotPath(`layout-legend-${size.width}x${size.height}`) });
  });

  test.each(sizes)('the station list is laid out again for %s', async (_, size) => {
    await dismissTip();
    await page.getByTestId('list-toggle-button').click();
    await page.getByTestId('station-list-all').waitFor();
    await page.setViewportSize(size);
    await settle(page);
    const list = await box('station-list');
    const all = await box('station-list-all');
    const favourites = await box('station-list-favourites');
    const header = await box('header-bar');
    expect(list.width).toBe(size.width);
    expect(list.height).toBeCloseTo(size.height - header.height, 0);
    // The All/Favourites choice, less its 1 px border on each side.
    expect(favourites.x + favourites.width - all.x).toBeCloseTo(size.width - 90 - 2, 0);
    await page.screenshot({ path: screenshotPath(`layout-list-${size.width}x${size.height}`) });
  });
});
