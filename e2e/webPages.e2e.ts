/**
 * Pages inside the app's web view in Chromium: a card issuer's page from another origin than
 * the app's, and an operator's terms page in a build against the sandbox.
 */
import type { Browser } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { startAppServer } from './support/app';
import { launchOnMap, screenshotPath } from './support/browser';
import { openRoute, settle } from './support/page';

const BOULDER = { latitude: 40.0176, longitude: -105.2797 };

let sandbox: Sandbox;
let browser: Browser | undefined;

beforeAll(async () => {
  sandbox = await startAppServer();
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

test('a card issuer page from another origin loads without a spinner left over it', async () => {
  // The sandbox answers on 127.0.0.1; the app is opened at localhost, so the issuer's page
  // (on 127.0.0.1) is another origin than the app, as a real issuer always is.
  const appAddress = sandbox.url.replace('127.0.0.1', 'localhost');
  const phone = await launchOnMap(appAddress, {
    permissions: ['geolocation'],
    geolocation: BOULDER,
  });
  browser = phone.browser;
  const { page, errors } = phone;
  await openRoute(page, 'ThreeDS_WebView', {
    acsUrl: `${sandbox.url}/acs`,
    PaReq: 'pa-req',
    MD: 'md-cross-origin',
    backendUrl: `${sandbox.url}/quor/hoz/3ds/callback`,
    threeDSToken: 't',
  });
  const handle = await page.getByTestId('card-check-page-frame').elementHandle({ timeout: 15000 });
  const frame = await handle!.contentFrame();
  await frame!.getByRole('button', { name: 'approve' }).waitFor({ timeout: 15000 });
  await page.getByTestId('card-check-page-loading').waitFor({ state: 'detached', timeout: 5000 });
  await settle(page);
  await page.screenshot({ path: screenshotPath('card-check-cross-origin') });
  expect(errors).toEqual([]);
});
