/** Small helpers the browser tests share on a phone page. */
import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/server';
import { launchPhone } from './browser';

/**
 * Opens a route that no screen of the app opens, through the sandbox edition's hook. A text,
 * not a function: the test runner's transform would rewrite a function's body.
 */
export const openRoute = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(
    `globalThis.__tandrelOpenRoute(${JSON.stringify(name)}, ${JSON.stringify(params)})`,
  );

/** Lets a screen's slide-in or a sheet's fade-in finish before a screenshot. */
export const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);

/** Waits for the banner to show `text`. */
export const bannerShows = (page: Page, text: string) =>
  page
    .getByTestId('notification-banner-text')
    .filter({ hasText: text })
    .waitFor({ timeout: 10000 });

/** A fresh phone (no stored state) at `position`, on the map with its tip dismissed. */
export async function freshPhoneOnMap(
  sandbox: Sandbox,
  position: { latitude: number; longitude: number },
): Promise<{ browser: Browser; page: Page; errors: string[] }> {
  const phone = await launchPhone({ permissions: ['geolocation'], geolocation: position });
  await phone.page.goto(sandbox.url);
  await phone.page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await phone.page.getByTestId('map-tip-dismiss').click();
  return phone;
}
