/**
 * Ride tracking in a build that offers it: an account created from the Tracking tab, a goal, a
 * real bicycling route replayed through the browser's position, and the ride in past rides,
 * lifetime totals and goal progress.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bicyclingTrace } from '../sandbox/rideTrace';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchPhone, screenshotPath } from './support/browser';

const trace = bicyclingTrace({ maxFixes: 30 });
const START = { latitude: trace[0].coords.latitude, longitude: trace[0].coords.longitude };

let dist: string;
let sandbox: Sandbox;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'tandrel-tracking-'));
  execFileSync('bash', ['scripts/build-web.sh', dist], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, TANDREL_TRACKING: 'true' },
    stdio: 'ignore',
  });
  sandbox = await startSandbox({ staticDir: dist });
  const phone = await launchPhone({ permissions: ['geolocation'], geolocation: START });
  ({ browser, context, page, errors } = phone);
  await page.goto(sandbox.url);
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('map-tip-dismiss').click();
}, 180000);

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
  if (dist) rmSync(dist, { recursive: true, force: true });
});

// After the sign-up a second map screen stands on top: the last match is the one shown.
const shown = (testID: string) => page.getByTestId(testID).last();
const inTopTabs = (testID: string) => page.getByTestId('main-tabs').last().getByTestId(testID);

// Screenshots wait for the sub-tab slide and the screen's slide-up to end.
async function snap(name: string) {
  await page.waitForTimeout(800);
  await page.screenshot({ path: screenshotPath(name) });
}

async function subTab(name: string) {
  await shown(`subtab-${name}`).click();
}

test('an account created from the Tracking tab records a replayed ride with its totals and goal', async () => {
  await page.getByTestId('tab-Tracking').click();
  await page.getByTestId('screen-Tracking').waitFor();
  await page.getByTestId('start-stop-ride').waitFor();
  await snap('tracking-current-idle');

  // The data sub-tabs ask for the account; the panel leads to Settings and its sign-up.
  await subTab('TrackingPast');
  await page.getByTestId('not-logged-in-button').last().click();
  await page.getByTestId('screen-Settings').waitFor();
  await page.getByTestId('account-row-own-register').click();
  await page.getByTestId('screen-CreateAccount').waitFor();
  await page.getByTestId('account-firstName').fill('Noa');
  await page.getByTestId('account-lastName').fill('Berg');
  await page.getByTestId('account-email').fill(`noa.berg.${Date.now()}@example.com`);
  await page.getByTestId('account-password').fill('Pedal-Noa-27');
  await page.getByTestId('account-confirmation').fill('Pedal-Noa-27');
  await page.getByTestId('account-weight').fill('70');
  await page.getByTestId('account-birthdate-press').click();
  await page.getByTestId('birthdate-picker-column-year').selectOption({ label: '1990' });
  await page.getByTestId('birthdate-picker-column-month').selectOption({ label: '4' });
  await page.getByTestId('birthdate-picker-column-day').selectOption({ label: '12' });
  await page.getByTestId('birthdate-picker-done').click();
  await page.getByTestId('birthdate-picker').waitFor({ state: 'detached' });
  await expect(page.getByTestId('account-birthdate').inputValue()).resolves.toBe('1990/4/12');
  await page.getByText('MALE', { exact: true }).click();
  await snap('create-account');
  await page.getByTestId('create-account').click();
  // The sign-up opens a new map screen over the stack (it does not reset it).
  await page.getByTestId('main-tabs').nth(1).waitFor({ timeout: 20000 });

  // A distance goal left at its default.
  await shown('tab-Tracking').click();
  await subTab('TrackingGoals');
  await shown('set-goal-row-1').click();
  await shown('screen-SetGoal').waitFor();
  await snap('set-goal');
  await shown('goal-set').click();
  await shown('screen-SetGoal').waitFor({ state: 'detached' });
  await expect(shown('goal-figures-1').textContent()).resolves.toMatch(/^0\.0 \/ 10\.0/);

  // Ride: the browser's position follows the real route.
  await subTab('TrackingCurrent');
  await shown('start-stop-ride').click();
  await page.getByText('STOP', { exact: true }).last().waitFor();
  for (const fix of trace) {
    await context.setGeolocation({
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: 5,
    });
    await page.waitForTimeout(150);
  }
  await snap('tracking-riding');
  await page.waitForTimeout(700);
  await shown('start-stop-ride').click();
  await page.getByText('START', { exact: true }).last().waitFor();
  // The computed ride replaces the zero figures once the positions are read.
  await page.waitForFunction(
    () => {
      const cells = document.querySelectorAll('[data-testid="ride-figure-1"]');
      const text = cells[cells.length - 1]?.textContent ?? '';
      return Number(text.match(/[\d.]+/)?.[0] ?? 0) > 0.3;
    },
    undefined,
    { timeout: 15000 },
  );
  await snap('tracking-after-ride');

  await subTab('TrackingPast');
  await inTopTabs('past-ride').first().waitFor();
  await expect(inTopTabs('past-ride').count()).resolves.toBe(1);
  await snap('tracking-past');

  await subTab('TrackingLifetime');
  await page.getByText('1 trip', { exact: true }).last().waitFor();
  await snap('tracking-lifetime');

  await subTab('TrackingGoals');
  await expect(shown('goal-figures-1').textContent()).resolves.not.toMatch(/^0\.0 /);
  await snap('tracking-goals');
  expect(errors).toEqual([]);
}, 120000);
