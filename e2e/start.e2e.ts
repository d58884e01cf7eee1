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
  await browser?.close();
  await sandbox?.close();
});

test('the app loads in a phone-sized browser and the first screen shows without errors', async () => {
  const phone = await launchPhone();
  browser = phone.browser;
  await phone.page.goto(sandbox.url);
  await phone.page.getByTestId('app-root').waitFor({ timeout: 30000 });
  await phone.page
    .getByTestId('screen-Welcome')
    .or(phone.page.getByTestId('main-tabs'))
    .first()
    .waitFor();
  await phone.page.screenshot({ path: screenshotPath('start') });
  expect(phone.errors).toEqual([]);
});
