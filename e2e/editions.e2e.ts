/** The edition comes from the build settings: the KAVORA edition, built and run against the sandbox. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchPhone, screenshotPath } from './support/browser';

const RIO = { latitude: -22.9068, longitude: -43.1729 };

let dist: string;
let sandbox: Sandbox;
let browser: Browser;

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'tandrel-kavora-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, TANDREL_EDITION: 'KAVORA', EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
}, 120000);

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
  rmSync(dist, { recursive: true, force: true });
});

test('the KAVORA edition speaks Portuguese, offers its Brazilian network and shows its sponsor', async () => {
  sandbox = await startSandbox({ staticDir: dist });
  const phone = await launchPhone({ permissions: ['geolocation'], geolocation: RIO });
  browser = phone.browser;
  const { page } = phone;
  await page.goto(sandbox.url);
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await page.getByText('Encontre bicicletas e vagas com facilidade:').waitFor();
  await page.getByText('Entendi!').click();
  await page.getByTestId('sponsor-logo').waitFor();
  await expect(page.getByTestId('header-logo').count()).resolves.toBe(1);
  await page.screenshot({ path: screenshotPath('kavora') });
  expect(phone.errors).toEqual([]);
});
