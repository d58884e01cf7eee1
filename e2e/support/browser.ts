import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from CHROMIUM_PATH or PATH; a clear message when there is none. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: sudo apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

export interface BrowserOptions {
  /** Extra Chromium flags, e.g. a fake camera. */
  args?: string[];
  permissions?: string[];
  geolocation?: { latitude: number; longitude: number };
  /**
   * Marks the welcome tour as seen before the app first loads, so tests of other screens start
   * on the map; default true.
   */
  tourSeen?: boolean;
  /** A language stored by an older app version, moved in and applied at the first start. */
  storedLanguage?: string;
}

/** A headless Chromium for the phone pages. */
export function launchChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

/**
 * A fresh browser context at a phone's viewport (390×844); the welcome tour marked as seen
 * unless told otherwise, and an older app version's stored language if given.
 */
export async function newPhoneContext(browser: Browser, options: BrowserOptions = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: options.permissions ?? [],
    geolocation: options.geolocation,
  });
  if (options.tourSeen !== false) {
    await context.addInitScript(() => {
      if (localStorage.getItem('welcomePage') === null) {
        localStorage.setItem('welcomePage', 'isOnboardVisible');
      }
    });
  }
  if (options.storedLanguage) {
    await context.addInitScript((language) => {
      // Only before the first start: the app moves the entry into its encrypted store.
      if (sessionStorage.getItem('languageSeeded') === null) {
        sessionStorage.setItem('languageSeeded', '1');
        localStorage.setItem('Tandrel:language', language);
      }
    }, options.storedLanguage);
  }
  return context;
}

/** A headless Chromium at a phone's viewport (390×844). */
export async function launchPhone(options: BrowserOptions = {}): Promise<{
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: string[];
}> {
  const browser = await launchChromium(options.args);
  const context = await newPhoneContext(browser, options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    // A failed request the sandbox was told to fail is logged by the browser itself.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { browser, context, page, errors };
}

export const screenshotPath = (name: string) => join(__dirname, '..', 'screenshots', `${name}.png`);

/** A phone (see `launchPhone`) on the app at `url`, the map up and its tip dismissed. */
export async function launchOnMap(url: string, options: BrowserOptions = {}) {
  const phone = await launchPhone(options);
  await phone.page.goto(url);
  await phone.page.getByTestId('map-screen').waitFor({ timeout: 30000 });
  await phone.page.getByTestId('map-tip-dismiss').click();
  return phone;
}
