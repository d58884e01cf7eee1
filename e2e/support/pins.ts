/**
 * The station pins of the web map are painted on one canvas, so the tests find them through the
 * map's test hook (`globalThis.__tandrelMap`) rather than DOM nodes.
 */
import type { Page } from 'playwright-core';

import type { MapTestHook } from '../../src/platform/map/index.web';

export interface DrawnPin {
  id: string;
  uri: string;
  x: number;
  y: number;
}

type HookWindow = { __tandrelMap?: MapTestHook; __tandrelMarkerRedraws?: number };

/** Pins on the map (in view or not); 0 before the map is up. */
export const pinCount = (page: Page) =>
  page.evaluate(() => (globalThis as HookWindow).__tandrelMap?.pinCount() ?? 0);

/** The pins of the last painting, with their anchor points in page pixels. */
export const drawnPins = (page: Page): Promise<DrawnPin[]> =>
  page.evaluate(() => (globalThis as HookWindow).__tandrelMap?.drawnPins() ?? []);

/** Canvas paintings and marker redraws so far. */
export const drawingCounts = (page: Page) =>
  page.evaluate(() => {
    const g = globalThis as HookWindow;
    return { paints: g.__tandrelMap?.paints() ?? 0, redraws: g.__tandrelMarkerRedraws ?? 0 };
  });

/** Waits until more than `atLeast` pins are on the map and painted with their pictures. */
export async function waitForPins(page: Page, atLeast: number, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    (least) => {
      const hook = (globalThis as HookWindow).__tandrelMap;
      return !!hook && hook.pinCount() > least && hook.settled();
    },
    atLeast,
    { timeout },
  );
}

/**
 * A painted pin with no other painted pin near it, inside the central part of the screen (away
 * from the buttons), so that a press on its head can only hit it.
 */
export async function loneDrawnPin(page: Page): Promise<DrawnPin> {
  const pins = await drawnPins(page);
  const size = page.viewportSize()!;
  const lone = pins.find(
    (p) =>
      p.x > 40 &&
      p.x < size.width - 40 &&
      p.y > 160 &&
      p.y < size.height - 110 &&
      pins.every((q) => q === p || Math.abs(q.x - p.x) > 30 || Math.abs(q.y - p.y) > 75),
  );
  if (!lone) throw new Error(`no lone pin among ${pins.length} painted pins`);
  return lone;
}

/**
 * Presses the pin of a station through the map's test hook (for flows that start at a given
 * station; the hit-testing of presses has tests of its own).
 */
export async function pressPin(page: Page, id: string, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    (pin) => (globalThis as HookWindow).__tandrelMap?.press(pin) === true,
    id,
    { timeout },
  );
}
