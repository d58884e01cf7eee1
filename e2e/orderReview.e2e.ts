/**
 * The whole HOZ road in Chromium against the sandbox: a plan chosen from the map's plan entry,
 * the sign-up form, the order review, the card issuer's check (approved and refused) and the
 * paid order.
 */
import type { Browser, Frame, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { en } from '../src/i18n/tables/en';
import { sandboxRecords, startAppServer } from './support/app';
import { screenshotPath } from './support/browser';
import { freshPhoneOnMap, settle as settlePage } from './support/page';
import { fillHozMemberInfo, fillPaymentInfo } from './support/memberSignup';

const BOULDER = { latitude: 40.0176, longitude: -105.2797 };

let sandbox: Sandbox;
let browser: Browser | undefined;
let page: Page;
let errors: string[];

const records = (name: string) => sandboxRecords(sandbox, name);
const settle = () => settlePage(page, 800);

beforeAll(async () => {
  sandbox = await startAppServer();
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

afterEach(() => expect(errors).toEqual([]));

/**
 * From the map's QR button (no member yet) through the plan, the form and the deposit consent
 * to the order review.
 */
async function reachOrderReview(email: string, card: string) {
  await browser?.close();
  ({ browser, page, errors } = await freshPhoneOnMap(sandbox, BOULDER));
  await page.getByTestId('qr-unlock-button').click();
  await page.getByTestId('action-sheet').waitFor();
  await page.getByText(en.getCode.lockPressModal.signupLabel, { exact: true }).click();
  await page.getByTestId('plan-13').click({ timeout: 10000 });
  await page.getByTestId('select-plan-next').click();
  await page.getByTestId('screen-CreateQuorAccount').waitFor();
  await fillHozMemberInfo(page, email, 'Pedal-Ana-27');
  await page.getByTestId('screen-CreateQuorAccount-button').click();
  await fillPaymentInfo(page, card, '737');
  await page.getByTestId('screen-CreateQuorAccount-button').click();
  // The monthly pass holds a deposit: its consent comes first.
  await page.getByTestId('screen-AcceptHolding').waitFor({ timeout: 15000 });
  await settle();
  await page.screenshot({ path: screenshotPath('order-deposit') });
  await page.getByTestId('deposit-accept').click();
  await page.getByTestId('screen-Confirmation').waitFor({ timeout: 15000 });
  await page.getByTestId('fee-line-total').waitFor();
  await settle();
}

/** Places the order and answers the card issuer's page inside the app's web view. */
async function passCardCheck(decision: 'approve' | 'refuse') {
  await page.getByTestId('place-order').click();
  await page.getByTestId('screen-ThreeDS_WebView').waitFor({ timeout: 15000 });
  const frame = await issuerFrame();
  await frame.getByRole('button', { name: decision }).waitFor();
  await settle();
  await page.screenshot({ path: screenshotPath(`order-card-check-${decision}`) });
  await frame.getByRole('button', { name: decision }).click();
}

/**
 * Records, on every animation frame until `stop`, the titles of the header bars a rider can see:
 * a bar counts when it lies on the screen and no card above its own covers it whole.
 */
async function watchHeaderBars() {
  await page.evaluate(`(() => {
    const samples = [];
    let running = true;
    const sample = () => {
      const cards = [...document.querySelectorAll('[data-testid="stack-card"]')];
      const rects = cards.map((card) => card.getBoundingClientRect());
      const seen = [];
      cards.forEach((card, i) => {
        for (const bar of card.querySelectorAll('[data-testid="header-bar"]')) {
          const r = bar.getBoundingClientRect();
          if (!bar.checkVisibility() || r.height === 0) continue;
          if (r.bottom <= 0 || r.top >= innerHeight) continue;
          const covered = rects
            .slice(i + 1)
            .some((o) => o.top <= r.top && o.bottom >= r.bottom && o.left <= r.left && o.right >= r.right);
          if (!covered) seen.push(bar.querySelector('[data-testid="header-title"]')?.textContent ?? '');
        }
      });
      samples.push(seen);
      if (running) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
    globalThis.__headerBars = () => { running = false; return samples; };
  })()`);
  return async () => (await page.evaluate('globalThis.__headerBars()')) as string[][];
}

async function issuerFrame(): Promise<Frame> {
  const handle = await page.getByTestId('card-check-page-frame').elementHandle({ timeout: 15000 });
  const frame = await handle!.contentFrame();
  await frame!.waitForURL(/\/acs$/, { timeout: 15000 });
  return frame!;
}

test('approved by the card issuer, the order is paid and the rider can ride', async () => {
  // Cards no member holds yet: a card in use is refused before the card check.
  await reachOrderReview(`ana.${Date.now()}@hozbike.com`, '4000056655665556');
  await page.screenshot({ path: screenshotPath('order-review') });
  await passCardCheck('approve');
  const paid = page.getByTestId('order-confirmation').last();
  await paid.waitFor({ timeout: 15000 });
  await expect(page.getByText(en.headerTitles.Confirmed).last().isVisible()).resolves.toBe(true);
  await page.getByTestId('ride-now').last().waitFor();
  await settle();
  await page.screenshot({ path: screenshotPath('order-paid') });
  const results = await records('threeDSResults');
  expect(results.at(-1)).toMatchObject({ kind: 'signup', PaRes: 'Y' });
  const posted = (await records('acs')).at(-1)!;
  expect(String(posted.TermUrl)).toMatch(/\/3ds\/callback$/);
});

test('the order review opened by the card check stands alone under one header', async () => {
  await reachOrderReview(`ana.inplace.${Date.now()}@hozbike.com`, '5105105105105100');
  await page.getByTestId('place-order').click();
  await page.getByTestId('screen-ThreeDS_WebView').waitFor({ timeout: 15000 });
  const frame = await issuerFrame();
  await frame.getByRole('button', { name: 'approve' }).waitFor();
  await settle();
  const stop = await watchHeaderBars();
  await frame.getByRole('button', { name: 'approve' }).click();
  await page.getByTestId('screen-Confirmation').nth(1).waitFor({ timeout: 15000 });
  await page.screenshot({ path: screenshotPath('order-card-check-return') });
  await page.getByTestId('order-confirmation').last().waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  const samples = await stop();
  const security = en.threeDS.security;
  const titles = new Set(samples.flat());
  // The watch saw both pages: the check's before the approval, the order review after it.
  expect(titles.has(security)).toBe(true);
  expect(samples.at(-1)).toEqual([en.headerTitles.Confirmed]);
  expect(samples.filter((seen) => seen.length !== 1)).toEqual([]);
});

test('refused by the card issuer, the order stays unpaid and says so', async () => {
  await reachOrderReview(`ana.refused.${Date.now()}@hozbike.com`, '6011111111111117');
  await passCardCheck('refuse');
  await page
    .getByTestId('notification-banner-text')
    .filter({ hasText: en.messages.paymentRefused })
    .waitFor({ timeout: 15000 });
  await page.getByTestId('place-order').last().waitFor();
  await expect(page.getByTestId('order-confirmation').count()).resolves.toBe(0);
  await settle();
  await page.screenshot({ path: screenshotPath('order-refused') });
});
