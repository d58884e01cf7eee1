/**
 * Map timings in Chromium against the sandbox, with the real Vélib' feed (1,439 stations):
 * the time from the station answer to every pin on the map, and the marker redraws that one
 * 10 s refresh with unchanged counts causes (it must be 0).
 * Run with `npm run bench:web` (it builds the web app first).
 */
import { startAppServer } from '../support/app';
import { launchPhone } from '../support/browser';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const EXPECTED_PINS = 1415; // Vélib' stations that both rent and take bikes back
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

const markerCount = () => document.querySelectorAll('[data-testid^="marker-"]').length;
const redrawCount = () =>
  (globalThis as { __tandrelMarkerRedraws?: number }).__tandrelMarkerRedraws ?? 0;

async function oneRun(url: string) {
  const phone = await launchPhone({ permissions: ['geolocation'], geolocation: PARIS });
  try {
    const { page } = phone;
    let answeredAt = 0;
    page.on('response', (response) => {
      if (!answeredAt && response.url().includes('/station_status')) answeredAt = Date.now();
    });
    await page.goto(url);
    await page.waitForFunction(
      (expected) => document.querySelectorAll('[data-testid^="marker-"]').length >= expected,
      EXPECTED_PINS,
      { timeout: 60000, polling: 'raf' },
    );
    const pinsAt = Date.now();
    const pins = await page.evaluate(markerCount);

    // One full refresh period with the feed unchanged.
    const before = await page.evaluate(redrawCount);
    const refreshes = () =>
      page.waitForResponse((r) => r.url().includes('/station_status'), { timeout: 15000 });
    await refreshes();
    await page.waitForTimeout(1500);
    const after = await page.evaluate(redrawCount);
    return { answerToPinsMs: pinsAt - answeredAt, pins, refreshRedraws: after - before };
  } finally {
    await phone.browser.close();
  }
}

async function main() {
  const sandbox = await startAppServer();
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(sandbox.url));
    const times = runs.map((r) => r.answerToPinsMs).sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(`pins on the map: ${runs[0].pins} (runs: ${RUNS})`);
    console.log(`station answer to every pin: median ${median} ms (runs: ${times.join(', ')} ms)`);
    console.log(
      `marker redraws caused by a 10 s refresh with unchanged counts: ${runs
        .map((r) => r.refreshRedraws)
        .join(', ')}`,
    );
    if (runs.some((r) => r.refreshRedraws !== 0)) process.exitCode = 1;
  } finally {
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
