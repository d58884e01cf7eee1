/** The Map tab in the browser with the real Vélib' feed (1,439 stations). */
import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { startAppServer } from './support/app';
import { launchPhone, screenshotPath } from './support/browser';
import type { MapTestHook } from '../src/platform/map/index.web';
import { drawingCounts, drawnPins, loneDrawnPin, pinCount, waitForPins } from './support/pins';

/**
 * The tests share one page and run in order, so each starts with the zoom, the selection and the
 * network that the one before left behind.
 */
let sandbox: Sandbox;
let browser: Browser;
let page: Page;
let errors: string[];

const PARIS = { latitude: 48.8566, longitude: 2.3522 };

/**
 * firstDrawn stays undefined until a frame has pins, so a page that never showed any fails the
 * check on it.
 */
type FrameWatch = { firstDrawn?: number; mostPaints: number };

/**
 * In the page from its start: at every frame (a callback asked for before the map's own), the
 * pins painted at the first frame that has pins, and the most paintings since the frame before.
 */
function watchPinFrames() {
  // Playwright sends this function to the page as source text, so it can use only page globals and
  // what it declares itself. The types are gone by then and do no harm.
  const g = globalThis as { __tandrelMap?: MapTestHook; __pinFrames?: FrameWatch };
  const watch: FrameWatch = { mostPaints: 0 };
  g.__pinFrames = watch;
  let paints = 0;
  const tick = () => {
    const hook = g.__tandrelMap;
    if (hook && hook.pinCount() > 0) {
      // Set once: if the first frame with pins had none painted, the 0 stays and later frames
      // cannot hide it.
      watch.firstDrawn ??= hook.drawnPins().length;
      // paints() is a running total, so the difference is what one frame added: 3 at the last
      // frame and 5 now make 2.
      watch.mostPaints = Math.max(watch.mostPaints, hook.paints() - paints);
    }
    // Kept up to date in frames without pins too, so paintings from before the pins arrived are
    // not charged to the first frame that has them.
    paints = hook?.paints() ?? 0;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

beforeAll(async () => {
  sandbox = await startAppServer();
  const phone = await launchPhone({ permissions: ['geolocation'], geolocation: PARIS });
  ({ browser, page, errors } = phone);
  // Must come before goto: the script then runs ahead of the page's own, and its frame callback is
  // queued before the map's.
  await page.addInitScript(watchPinFrames);
  await page.goto(sandbox.url);
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

test('the Vélib’ stations show as pins, and the tip goes with Got it!', async () => {
  await page.getByTestId('map-tip').waitFor();
  // Painted with every picture loaded.
  await waitForPins(page, 1000);
  // The pins are awaited with the tip still open, so the tip does not hold back the painting.
  await page.getByTestId('map-tip-dismiss').click();
  await page.getByTestId('map-tip').waitFor({ state: 'detached' });
  expect(await pinCount(page)).toBeGreaterThan(1000);
  // Only the pins in view (and a margin) are painted; each is the account server's picture for
  // its fill.
  const drawn = await drawnPins(page);
  expect(drawn.length).toBeGreaterThan(20);
  // Fewer painted than held shows that pins far outside the view are skipped.
  expect(drawn.length).toBeLessThan(await pinCount(page));
  for (const pin of drawn) expect(pin.uri).toMatch(/\/images\/pins\/v3\/VEL\/\d+b?\.png$/);
  // No station pin is a DOM node of its own.
  expect(await page.locator('[data-testid^="marker-"]').count()).toBe(0);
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

test('the pins show in the frame they are handed over in, and no frame paints twice', async () => {
  const watch = await page.evaluate(() => (globalThis as { __pinFrames?: FrameWatch }).__pinFrames);
  expect(watch?.firstDrawn).toBeGreaterThan(20);
  // Exactly 1: a 2 would mean that some frame painted twice, a 0 that no painting was seen at all.
  expect(watch?.mostPaints).toBe(1);
});

test('a refresh whose counts did not change redraws no marker and paints nothing', async () => {
  const before = await drawingCounts(page);
  expect(before.redraws).toBeGreaterThan(1000);
  // The wait is set up before the press, so a quick answer cannot slip past it.
  const refreshed = page.waitForResponse((r) => r.url().includes('/station_status'));
  await page.getByTestId('refresh-button').click();
  await refreshed;
  // Gives an unwanted redraw time to happen after the answer; without the pause the counts could
  // be compared too early and match by luck.
  await page.waitForTimeout(1500);
  expect(await drawingCounts(page)).toEqual(before);
});

test('a press beside the pins selects nothing', async () => {
  // Pins are not DOM nodes, so a free spot is worked out from their painted places. The grid has
  // 15 columns from x 20 to 370 and 20 rows from y 130 to 700; number 17 is (70, 160). A spot is
  // free when each pin is more than 20 px away sideways or more than 40 px away vertically.
  const pins = await drawnPins(page);
  // A grid over the map between the buttons and the tab bar.
  const spot = [...Array(300).keys()]
    .map((i) => ({ x: 20 + (i % 15) * 25, y: 130 + Math.floor(i / 15) * 30 }))
    .find((p) => pins.every((q) => Math.abs(q.x - p.x) > 20 || Math.abs(q.y - p.y) > 40));
  expect(spot).toBeDefined();
  await page.mouse.click(spot!.x, spot!.y);
  await page.waitForTimeout(500);
  expect(await page.getByTestId('marker-Tandrel:highlight').count()).toBe(0);
});

test('a long drag paints the pins coming into view before the finger lifts', async () => {
  const map = (await page.getByTestId('map-view').boundingBox())!;
  const right = map.x + map.width;
  const rightmost = async () => Math.max(...(await drawnPins(page)).map((pin) => pin.x));
  // The starting condition: a pin already stands near the right edge, so a gap there during the
  // drag can only come from pins not yet painted.
  expect(await rightmost()).toBeGreaterThan(right - 40);
  await page.mouse.move(map.x + map.width / 2 + 100, map.y + map.height / 2);
  await page.mouse.down();
  try {
    // Drags the map 250 px to the left, from 100 right of the middle to 150 left of it, which
    // brings new ground in at the right edge.
    await page.mouse.move(map.x + map.width / 2 - 150, map.y + map.height / 2, { steps: 20 });
    await page.waitForTimeout(200);
    // Still held: without a painting on the way, nothing would stand within 200 px of the edge.
    expect(await rightmost()).toBeGreaterThan(right - 60);
  } finally {
    // Back to where the drag began, for the tests that follow.
    await page.mouse.move(map.x + map.width / 2 + 100, map.y + map.height / 2, { steps: 20 });
    // The pointer rests before it is released, so the release carries no speed from the move.
    await page.waitForTimeout(300);
    await page.mouse.up();
  }
  await page.waitForTimeout(500);
});

test('a drag that stays inside the painted margin paints only when it ends', async () => {
  const map = (await page.getByTestId('map-view').boundingBox())!;
  const x = map.x + map.width / 2;
  const y = map.y + map.height / 2;
  const before = (await drawingCounts(page)).paints;
  await page.mouse.move(x, y);
  await page.mouse.down();
  try {
    await page.mouse.move(x - 60, y + 40, { steps: 10 });
    await page.waitForTimeout(200);
    // With the button still held, a move of 60 px across and 40 down must not have added a
    // painting.
    expect((await drawingCounts(page)).paints).toBe(before);
  } finally {
    // In finally, so that a failed check does not leave the button pressed for the next tests.
    await page.mouse.move(x, y, { steps: 10 });
    await page.mouse.up();
  }
  await page.waitForTimeout(300);
  // Letting go paints even though the drag ended where it began.
  expect((await drawingCounts(page)).paints).toBeGreaterThan(before);
});

test('pressing a pin selects its station: the selection pin appears', async () => {
  // Zoomed in where the pins stand apart; each zoom paints the pins anew, fewer of them.
  let shown = (await drawnPins(page)).length;
  // The wheel acts where the pointer is, so this fixes the point that the map zooms in on.
  await page.mouse.move(195, 600);
  for (let step = 0; step < 3; step++) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(700);
    // The number of pins held stays above 1000 at any zoom; only the number painted falls, and it
    // must fall at each step.
    await waitForPins(page, 1000);
    const now = (await drawnPins(page)).length;
    expect(now).toBeLessThan(shown);
    shown = now;
  }
  const pin = await loneDrawnPin(page);
  // The pin's head sits in the upper half of its picture.
  await page.mouse.click(pin.x, pin.y - 17);
  await page.getByTestId('marker-Tandrel:highlight').waitFor({ timeout: 5000 });
  await page.screenshot({ path: screenshotPath('map-selected') });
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
  // The callout has a box whether open or closed, so the test judges by its position: inside the
  // viewport when open, further down once closed.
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
  // A precision of 0 digits allows a difference of less than half a pixel from 60.
  expect(hidden.y - shown.y).toBeCloseTo(60, 0);
  await page.getByTestId('header-cancel').click();
  await page.waitForTimeout(400);
  expect((await page.getByTestId('tab-bar').boundingBox())!.y).toBeCloseTo(shown.y, 0);
});

test('the list toggle hides the tab bar while the list is open', async () => {
  await page.getByTestId('list-toggle-button').click();
  await page.waitForTimeout(400);
  const box = (await page.getByTestId('tab-bar').boundingBox())!;
  // A top at or below the viewport's height means that no part of the bar is left in view.
  expect(box.y).toBeGreaterThanOrEqual(page.viewportSize()!.height);
  const list = page.getByTestId('station-list');
  await list.waitFor();
  expect(await list.locator('[data-testid^="station-row-"]').count()).toBeGreaterThan(5);
  // The open list carries a toggle with the same id as the map's, so the lookup is kept within the
  // list.
  await list.getByTestId('list-toggle-button').click();
  await list.waitFor({ state: 'detached' });
  // Covers the page since its launch. It stands before the next test, which makes the feeds fail
  // on purpose.
  expect(errors).toEqual([]);
});

test('a network whose stations fail to load leaves a notice on the empty map', async () => {
  // Switched before the network is chosen, so the new network's first load is the one that fails.
  sandbox.setSwitches({ feeds: 'fail' });
  await page.getByTestId('header-logo').click();
  await page.getByTestId('screen-SelectCity').waitFor();
  await page.getByTestId('network-HOZ').click();
  await page.getByTestId('map-screen').waitFor();
  await page
    .getByTestId('notification-banner-text')
    .filter({ hasText: 'Unable to get bike stations' })
    .waitFor({ timeout: 10000 });
  // The pins of the network shown before must be gone too, not left standing under the notice.
  expect(await pinCount(page)).toBe(0);
  await page.screenshot({ path: screenshotPath('station-load-failed') });
  sandbox.setSwitches({});
});
