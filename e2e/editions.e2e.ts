/** The edition comes from the build settings: the KAVORA edition, built and run against the sandbox. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchPhone, screenshotPath } from './support/browser';

/**
 * The position each test's phone reports, so that the edition is tried by a rider in Brazil.
 */
const RIO = { latitude: -22.9068, longitude: -43.1729 };

/**
 * The build and the sandbox are shared by the tests, while each test launches its own browser and
 * stores it here for afterAll to close.
 */
let dist: string;
let sandbox: Sandbox | undefined;
let browser: Browser;

// Builds the web app once into a temporary folder, with the edition chosen through the
// environment. The call blocks until the script ends and throws if it fails; its output is
// discarded. The limit of 120 seconds replaces the 90 of the Jest configuration for this step.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'tandrel-kavora-'));
  execFileSync('bash', ['scripts/build-web.sh', dist], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, TANDREL_EDITION: 'KAVORA' },
    stdio: 'ignore',
  });
}, 120000);

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
  // The folder goes last, since the sandbox serves its files until it is closed.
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

test('a new KAVORA member fills the three tabs by typing, fixing a wrong birth date', async () => {
  // Starts a sandbox only if no earlier test left one, so this test can also be run alone.
  sandbox ??= await startSandbox({ staticDir: dist });
  // The previous test's browser is closed before its variable is overwritten; otherwise afterAll
  // could no longer reach it. The new one has not seen the map tip yet, so the tip is dismissed
  // again below.
  await browser?.close();
  const phone = await launchPhone({ permissions: ['geolocation'], geolocation: RIO });
  browser = phone.browser;
  const { page } = phone;
  const field = (key: string) => page.getByTestId(`member-${key}`);
  // Masked fields rewrite the text on each key: typed slowly enough for each rewrite to land.
  const typeInto = async (key: string, text: string) => {
    await field(key).click();
    await field(key).pressSequentially(text, { delay: 40 });
  };
  // Chooses an entry by its visible label. The field's key builds all the ids: for "country" it
  // presses member-country-press, selects in picker-country-column-country and closes with
  // picker-country-done.
  const pick = async (picker: string, label: string) => {
    await page.getByTestId(`member-${picker}-press`).click();
    await page.getByTestId(`picker-${picker}-column-${picker}`).selectOption({ label });
    await page.getByTestId(`picker-${picker}-done`).click();
    // The sheet hands the focus back as it goes: type only once it has gone.
    await page.getByTestId(`picker-${picker}`).waitFor({ state: 'detached' });
  };
  // The same button serves the three tabs of the form, so what a press leads to depends on the tab
  // in front; the waits after each call tell which tab was reached.
  const next = () => page.getByTestId('screen-CreateQuorAccount-button').click();

  await page.goto(sandbox.url);
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await page.getByText('Entendi!').click();
  // This edition has no scan button: a station's unlock offers the sign-up.
  await page.locator('[data-testid^="marker-"]').first().dispatchEvent('click');
  await page.getByTestId('station-callout-unlock').click();
  await page.getByTestId('action-sheet-option-1').click();
  await page.getByTestId('plan-21').click({ timeout: 10000 });
  await page.getByTestId('select-plan-next').click();
  await page.getByTestId('screen-CreateQuorAccount').waitFor();

  await typeInto('firstname', 'Ana');
  await typeInto('lastname', 'Souza');
  await typeInto('email', 'ana.souza@kavora.com.br');
  await typeInto('phone', '(21) 99876-5432');
  await typeInto('cpf', '52998224725');
  // Only the eleven digits were typed: the mask adds the dots and the dash. The number's last two
  // digits, 25, are the right check digits for the nine before them.
  await expect(field('cpf').inputValue()).resolves.toBe('529.982.247-25');
  // Day, month, year: 31 February 1990 has the right length but is no real date, so Next must
  // answer with the banner instead of the address tab.
  await typeInto('birthdate', '31021990');
  await typeInto('password', 'Pedal-Ana-27');
  await typeInto('passwordConfirmation', 'Pedal-Ana-27');
  await next();
  await page.getByTestId('notification-banner-text').waitFor({ timeout: 10000 });
  await page.waitForTimeout(700);
  await page.screenshot({ path: screenshotPath('member-signup-kavora-birthdate') });
  // Typing adds to what a field holds, so the wrong date is cleared before 28 February 1990 is
  // typed.
  await field('birthdate').fill('');
  await typeInto('birthdate', '28021990');
  await next();

  // The address field showing up is the proof that the corrected date was accepted.
  await field('address1').waitFor();
  await typeInto('address1', 'Rua Barata Ribeiro 200');
  await typeInto('address2', 'Apto 301');
  await typeInto('city', 'Rio de Janeiro');
  await pick('country', 'Brasil');
  await pick('state', 'Rio de Janeiro');
  await typeInto('zipcode', '22041001');
  // The Brazilian postcode gets its dash after the fifth digit: 22041001 becomes 22041-001.
  await expect(field('zipcode').inputValue()).resolves.toBe('22041-001');
  await next();

  await field('cardName').waitFor();
  // Nothing has been typed on this tab yet: the billing address is carried over from the address
  // tab.
  await expect(field('billingAddress').inputValue()).resolves.toBe('Rua Barata Ribeiro 200');
  await typeInto('cardName', 'ana souza');
  await typeInto('cardNumber', '4012888888881881');
  await typeInto('ccMonth', '03');
  await typeInto('ccYear', '29');
  await typeInto('cvv', '913');
  await page.getByTestId('member-terms').click();
  await page.waitForTimeout(700);
  await page.screenshot({ path: screenshotPath('member-signup-kavora-payment'), fullPage: true });
  await next();

  // The operator's agreement: Next stays light grey and does nothing until the box is ticked.
  await page.getByTestId('screen-WebView').waitFor({ timeout: 15000 });
  // A build against the sandbox opens the sandbox's stand-in for the operator's page.
  const agreementPage = await (await page
    .getByTestId('web-page-frame')
    .elementHandle())!.contentFrame();
  // The agreement's text is in a frame, so its heading is looked up through that frame; the tick
  // box and Next belong to the app and are looked up on the page.
  await agreementPage!.getByRole('heading', { name: 'Termos de uso' }).waitFor({ timeout: 15000 });
  await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
  await page.getByTestId('agreement-next').click();
  // The press with the box unticked must leave the agreement on screen; the same press after the
  // tick moves on.
  await expect(page.getByTestId('screen-WebView').count()).resolves.toBe(1);
  await page.getByTestId('agreement-box').click();
  await page.waitForTimeout(700);
  await page.screenshot({ path: screenshotPath('kavora-agreement') });
  await page.getByTestId('agreement-next').click();
  // Either the order's confirmation or a deposit to accept may come next, so the wait takes
  // whichever shows up first.
  await page
    .locator('[data-testid="screen-Confirmation"], [data-testid="screen-AcceptHolding"]')
    .first()
    .waitFor({ timeout: 15000 });
  // count() answers at once without waiting, so it is only reliable after the wait above.
  // Accepting the deposit leads to the same confirmation screen.
  if (await page.getByTestId('screen-AcceptHolding').count()) {
    await page.getByTestId('deposit-accept').click();
  }
  await page.getByTestId('screen-Confirmation').waitFor({ timeout: 15000 });
  await page.getByTestId('place-order').click();
  await page.getByTestId('order-confirmation').waitFor({ timeout: 15000 });
  await page.waitForTimeout(700);
  await page.screenshot({ path: screenshotPath('kavora-order-paid') });
  // Asks the sandbox what it recorded, which shows that the agreement reached the server and not
  // just that the screens moved on. With no agreements recorded the list is empty and the check
  // fails.
  const records = await (await fetch(`${sandbox.url}/__sandbox/records`)).json();
  const signed = (records.agreements ?? []) as { network: string; memberId: number }[];
  expect(signed.some((entry) => entry.network === 'KAV')).toBe(true);
  expect(phone.errors).toEqual([]);
});

test('KAVORA prices keep to one line, and the sign-up tabs lead back as well as forward', async () => {
  sandbox ??= await startSandbox({ staticDir: dist });
  await browser?.close();
  const phone = await launchPhone({ permissions: ['geolocation'], geolocation: RIO });
  browser = phone.browser;
  const { page } = phone;
  /** How many lines a text element's words take. */
  const lines = (testID: string, within = page.locator('body')) =>
    within.getByTestId(testID).evaluate((element) => {
      // A range over the element's contents gives rectangles for each line of its text, and the
      // distinct tops are counted. Rounding joins small differences within a line: tops of 100.2
      // and 100.4 count as one line, 100 and 118 as two.
      const range = document.createRange();
      range.selectNodeContents(element);
      const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      return tops.size;
    });

  await page.goto(sandbox.url);
  await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await page.getByText('Entendi!').click();
  // The event is sent straight to the marker, so it needs no scrolling into view and nothing lying
  // over the marker can catch it.
  await page.locator('[data-testid^="marker-"]').first().dispatchEvent('click');
  await page.getByTestId('station-callout-unlock').click();
  await page.getByTestId('action-sheet-option-1').click();
  await page.getByTestId('plan-21').waitFor({ timeout: 10000 });
  // Collects the ids of the prices present, so the loop follows whatever plans the network offers.
  // The length check keeps an empty list from passing without a single price tested.
  const prices = await page
    .locator('[data-testid$="-price"]')
    .evaluateAll((found) => found.map((element) => element.getAttribute('data-testid') ?? ''));
  expect(prices.length).toBeGreaterThan(0);
  for (const price of prices) {
    // Looked up within the plan screen, because the sign-up's summary uses the same price ids. The
    // text must start with the Brazilian currency sign, a space and a digit.
    await expect(
      page.getByTestId('screen-SelectPlan').getByTestId(price).textContent(),
    ).resolves.toMatch(/^R\$ \d/);
    await expect(lines(price, page.getByTestId('screen-SelectPlan'))).resolves.toBe(1);
  }
  await page.screenshot({ path: screenshotPath('kavora-plans') });
  await page.getByTestId('plan-21').click();
  await page.getByTestId('select-plan-next').click();
  await page.getByTestId('screen-CreateQuorAccount').waitFor();

  // The summary's longer name ("… (Renovação automática)") wraps; its price does not.
  await expect(lines('plan-21-price', page.getByTestId('selected-plan-summary'))).resolves.toBe(1);

  // The address tab opens although Member Info is still empty; it is the payment tab, further
  // down, that insists on the check.
  await page.getByTestId('segmented-tab-2').click();
  await page.getByTestId('member-address1').waitFor();
  await page.waitForTimeout(500);
  // The profile heading heads the tabbed form: the tab header stands between it and the address.
  const top = async (locator: ReturnType<typeof page.getByText>) =>
    (await locator.boundingBox())?.y ?? Number.NaN;
  // Tops grow down the page, so a smaller value stands higher. An element without a box gives NaN,
  // which fails both comparisons instead of passing by accident.
  const profileHeading = await top(page.getByText('DADOS DO PERFIL', { exact: true }));
  const tabs = await top(page.getByTestId('segmented-control'));
  const addressHeading = await top(page.getByText('ENDEREÇO', { exact: true }));
  expect(profileHeading).toBeLessThan(tabs);
  expect(tabs).toBeLessThan(addressHeading);
  await page.screenshot({ path: screenshotPath('member-signup-kavora-address') });
  await page.getByTestId('segmented-tab-1').click();
  await page.getByTestId('member-firstname').waitFor();
  // Payment Info from an empty Member Info checks it first and stays there.
  await page.getByTestId('segmented-tab-3').click();
  await page.getByTestId('notification-banner-text').waitFor({ timeout: 10000 });
  // The refusal has two sides: the first tab's field is still there, and no card field has
  // appeared.
  await expect(page.getByTestId('member-firstname').count()).resolves.toBe(1);
  await expect(page.getByTestId('member-cardName').count()).resolves.toBe(0);
  expect(phone.errors).toEqual([]);
});
