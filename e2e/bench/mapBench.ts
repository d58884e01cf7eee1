/**
 * `npm run bench:web`: the web map in one Chromium at 390×844 against pages of the benchmark's
 * own, on the same sandbox, feed, pin pictures, tiles and map size:
 *
 * - the app, and three plain Leaflet anchor pages (every station a DOM marker; all stations'
 *   pictures on one canvas; Leaflet's canvas renderer with one circle marker per station and no
 *   pictures, the floor of drawing them), at 1,439 stations (the real Vélib' feed) and 20,000,
 *   and 100,000 once (the app and the canvas page; DOM markers do not finish there): page load →
 *   all pins, station answer → all pins, pan/zoom frame mean and 95th percentile (scripted drags
 *   and wheel zooms, frame times from requestAnimationFrame), the longest task of a refresh, the
 *   JS heap after load and a forced collection;
 * - start-up: the scripts each page loads at start (raw and gzip) and page load → first tile,
 *   app against a minimal react-native-web + Leaflet page, for a first start (no stored network:
 *   the first screen waits for a position fix and the network list) and for a returning rider
 *   (the same profile loaded again, with an empty browser cache).
 *
 * Each page is loaded once first and not counted: the first load of a fresh browser and sandbox
 * is slower for reasons of their own, and it would fall on the app.
 *
 * Options (environment): BENCH_RUNS (runs per page and size, default 3; 1 at 100,000),
 * BENCH_SIZES (default 1439,20000,100000).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import { tileGbfs } from '../../sandbox/seed/tiledFeed';
import { initialRegionAround } from '../../src/screens/map/mapLogic';
import { launchChromium, newPhoneContext } from '../support/browser';
import { buildBenchSite, initialScripts } from './site';

const DIST = join(__dirname, '..', '..', 'dist');
const FEEDS = join(__dirname, '..', '..', 'sandbox', 'fixtures', 'feeds', 'gbfs', 'velib-paris');
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const SIZES = (process.env.BENCH_SIZES ?? '1439,20000,100000').split(',').map(Number);
const LOAD_TIMEOUT_MS = 240_000;

type Kind = 'app' | 'dom' | 'canvas' | 'circles';
const KINDS: Kind[] = ['app', 'dom', 'canvas', 'circles'];

interface Box {
  top: number;
  width: number;
  height: number;
}

interface Measure {
  loadToPins: number;
  answerToPins: number;
  firstTile: number;
  frameMean: number;
  frameP95: number;
  refreshLongestTask: number;
  heapMB: number;
  refreshRedraws?: number;
}

/** Stations the map shows: both renting and returning. */
function expectedPins(size: number): number {
  const read = (f: string) => JSON.parse(readFileSync(join(FEEDS, f), 'utf8'));
  const feed = tileGbfs(read('station_information.json'), read('station_status.json'), size);
  const shown = new Set(
    (
      feed.status.data.stations as {
        station_id: string;
        is_renting: unknown;
        is_returning: unknown;
      }[]
    )
      .filter((s) => s.is_renting && s.is_returning)
      .map((s) => s.station_id),
  );
  return (feed.information.data.stations as { station_id: string }[]).filter((s) =>
    shown.has(s.station_id),
  ).length;
}

/**
 * tsx compiles this file keeping function names through a helper, `__name`, which the functions
 * handed to the page then call: the page gets a stand-in.
 */
const KEEP_NAMES = { content: 'globalThis.__name = globalThis.__name || ((f) => f);' };

/** In the page before anything runs: resource timings kept, long tasks noted, app pins watched. */
function instrument({ expected, app }: { expected: number; app: boolean }) {
  const g = globalThis as Record<string, any>;
  performance.setResourceTimingBufferSize(1_000_000);
  g.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) g.__benchLongTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing: the refresh figure stays 0.
  }
  if (app) {
    const tick = () => {
      const hook = g.__tandrelMap;
      if (hook && hook.pinCount() >= expected && hook.settled()) {
        g.__benchAllPinsAt = performance.now();
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }
}

function timings(page: Page) {
  return page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const first = (part: string) => entries.find((e) => e.name.includes(part));
    const info = first('station_information');
    const status = first('station_status');
    const tiles = entries.filter((e) => e.name.includes('/tiles/')).map((e) => e.responseEnd);
    return {
      allPins: (globalThis as Record<string, any>).__benchAllPinsAt as number,
      answer: Math.max(info?.responseEnd ?? NaN, status?.responseEnd ?? NaN),
      firstTile: tiles.length ? Math.min(...tiles) : NaN,
    };
  });
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const median = (values: number[]) => percentile(values, 50);

/** Frame times while the map is dragged four times and zoomed in and out twice with the wheel. */
async function panZoomFrames(page: Page, box: Box): Promise<number[]> {
  await page.evaluate(() => {
    const g = globalThis as Record<string, any>;
    g.__benchFrames = [];
    g.__benchRecording = true;
    let last = performance.now();
    const tick = (now: number) => {
      if (!g.__benchRecording) return;
      g.__benchFrames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const cx = box.width / 2;
  const cy = box.top + box.height / 2;
  for (const [dx, dy] of [
    [120, 0],
    [-120, 90],
    [0, -180],
    [-90, 90],
  ]) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let i = 1; i <= 15; i++) await page.mouse.move(cx + (dx * i) / 15, cy + (dy * i) / 15);
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  for (const delta of [-240, 240, -240, 240]) {
    await page.mouse.move(cx, cy);
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(600);
  }
  return page.evaluate(() => {
    const g = globalThis as Record<string, any>;
    g.__benchRecording = false;
    return (g.__benchFrames as number[]).slice(1);
  });
}

/** The longest task that started since `from` (0 when none reached 50 ms). */
const longestTaskSince = (page: Page, from: number) =>
  page.evaluate(
    (since) =>
      Math.max(
        0,
        ...((globalThis as Record<string, any>).__benchLongTasks as [number, number][])
          .filter(([start]) => start >= since)
          .map(([, duration]) => duration),
      ),
    from,
  );

class Bench {
  box: Box = { top: 0, width: 390, height: 700 };

  constructor(
    private readonly browser: Browser,
    private readonly sandbox: Sandbox,
  ) {}

  private anchorQuery(extra: Record<string, string> = {}) {
    const region = initialRegionAround(PARIS);
    const bounds = [
      [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
      [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
    ];
    return new URLSearchParams({
      feed: '/quor/velib/gbfs/v1/en',
      pins: `${this.sandbox.url}/images/pins/v3/VEL`,
      tiles: `${this.sandbox.url}/tiles/{z}/{x}/{y}.png`,
      bounds: JSON.stringify(bounds),
      top: String(this.box.top),
      width: String(this.box.width),
      height: String(this.box.height),
      ...extra,
    }).toString();
  }

  async measure(kind: Kind, size: number, expected: number): Promise<Measure> {
    const context = await newPhoneContext(this.browser, {
      permissions: ['geolocation'],
      geolocation: PARIS,
    });
    try {
      const page = await context.newPage();
      await page.addInitScript(KEEP_NAMES);
      await page.addInitScript(instrument, { expected, app: kind === 'app' });
      const cdp = await context.newCDPSession(page);
      const url =
        kind === 'app'
          ? this.sandbox.url
          : `${this.sandbox.url}/bench/anchor.html?${this.anchorQuery({ mode: kind })}`;
      await page.goto(url);
      await page.waitForFunction(
        () => (globalThis as Record<string, any>).__benchAllPinsAt !== undefined,
        null,
        { timeout: LOAD_TIMEOUT_MS, polling: 200 },
      );
      const t = await timings(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

      if (kind === 'app') {
        const tip = page.getByTestId('map-tip-dismiss');
        if (await tip.count()) await tip.click();
        await page.getByTestId('map-tip').waitFor({ state: 'detached' });
        const mapBox = (await page.locator('.leaflet-container').boundingBox())!;
        if (size === SIZES[0]) {
          this.box = { top: mapBox.y, width: mapBox.width, height: mapBox.height };
        }
      }

      // A refresh with the feed unchanged.
      const readCounts = () =>
        page.evaluate(() => (globalThis as Record<string, any>).__tandrelMarkerRedraws ?? 0);
      const redrawsBefore = await readCounts();
      const from = await page.evaluate(() => performance.now());
      if (kind === 'app') {
        const answered = page.waitForResponse((r) => r.url().includes('/station_status'), {
          timeout: LOAD_TIMEOUT_MS,
        });
        await page.getByTestId('refresh-button').click();
        await answered;
        await page.waitForFunction(
          () => (globalThis as Record<string, any>).__tandrelMap.settled(),
          null,
          { timeout: LOAD_TIMEOUT_MS },
        );
      } else {
        await page.evaluate(() => (globalThis as Record<string, any>).__benchRefresh());
      }
      await page.waitForTimeout(1000);
      const refreshLongestTask = await longestTaskSince(page, from);
      const refreshRedraws = kind === 'app' ? (await readCounts()) - redrawsBefore : undefined;

      const frames = await panZoomFrames(page, this.box);
      return {
        loadToPins: t.allPins,
        answerToPins: t.allPins - t.answer,
        firstTile: t.firstTile,
        frameMean: mean(frames),
        frameP95: percentile(frames, 95),
        refreshLongestTask,
        heapMB: usedSize / 2 ** 20,
        refreshRedraws,
      };
    } finally {
      await context.close();
    }
  }

  /**
   * A returning rider: the app loaded once in a profile (which stores the network and position it
   * chose), then loaded again with the browser's cache emptied, so only the stored state differs
   * from a first start. Page load → first tile and → all pins of the second load.
   */
  async returningStart(expected: number): Promise<{ firstTile: number; loadToPins: number }> {
    const context = await newPhoneContext(this.browser, {
      permissions: ['geolocation'],
      geolocation: PARIS,
    });
    try {
      const page = await context.newPage();
      await page.addInitScript(KEEP_NAMES);
      await page.addInitScript(instrument, { expected, app: true });
      const cdp = await context.newCDPSession(page);
      const allPins = () =>
        page.waitForFunction(
          () => (globalThis as Record<string, any>).__benchAllPinsAt !== undefined,
          null,
          { timeout: LOAD_TIMEOUT_MS, polling: 200 },
        );
      await page.goto(this.sandbox.url);
      await allPins();
      // Stored writes settle (the restore's and the network choice's).
      await page.waitForTimeout(500);
      await cdp.send('Network.clearBrowserCache');
      await page.reload();
      await allPins();
      const t = await timings(page);
      return { firstTile: t.firstTile, loadToPins: t.allPins };
    } finally {
      await context.close();
    }
  }

  /** Page load → first tile of the minimal page. */
  async minimalFirstTile(): Promise<number> {
    const context = await newPhoneContext(this.browser);
    try {
      const page = await context.newPage();
      await page.addInitScript(KEEP_NAMES);
      await page.addInitScript(instrument, { expected: 0, app: false });
      await page.goto(`${this.sandbox.url}/bench/minimal.html?${this.anchorQuery()}`);
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('/tiles/')),
      );
      await page.waitForTimeout(300);
      return (await timings(page)).firstTile;
    } finally {
      await context.close();
    }
  }
}

const fmt = (value: number | undefined, digits = 0) =>
  value === undefined || !Number.isFinite(value) ? '—' : value.toFixed(digits);
const ratio = (a: number | undefined, b: number | undefined) =>
  a === undefined || b === undefined || !Number.isFinite(a) || !Number.isFinite(b) || b === 0
    ? '—'
    : `× ${(a / b).toFixed(2)}`;

function table(size: number, expected: number, runs: Record<Kind, Measure[]>) {
  const med = (kind: Kind, key: keyof Measure) =>
    runs[kind].length ? median(runs[kind].map((m) => m[key] as number)) : undefined;
  const rows: [string, keyof Measure, number][] = [
    ['page load → all pins, ms', 'loadToPins', 0],
    ['station answer → all pins, ms', 'answerToPins', 0],
    ['page load → first tile, ms', 'firstTile', 0],
    ['pan/zoom frame mean, ms', 'frameMean', 1],
    ['pan/zoom frame 95th percentile, ms', 'frameP95', 1],
    ['longest task of a refresh, ms', 'refreshLongestTask', 0],
    ['JS heap after a forced collection, MB', 'heapMB', 1],
  ];
  console.log(
    `\n${size.toLocaleString('en')} stations (${expected.toLocaleString('en')} pins), ` +
      `median of ${runs.app.length} run(s)`,
  );
  const cells = (values: string[]) => values.map((v) => v.padStart(9)).join('');
  const ratios = (values: string[]) => values.map((v) => v.padStart(12)).join('');
  console.log(
    `${'measure'.padEnd(40)}${cells(['app', 'DOM', 'canvas', 'circles'])}` +
      ratios(['app/circles', 'app/canvas', 'app/DOM']),
  );
  for (const [label, key, digits] of rows) {
    const [app, dom, canvas, circles] = KINDS.map((k) => med(k, key));
    console.log(
      `${label.padEnd(40)}${cells([app, dom, canvas, circles].map((v) => fmt(v, digits)))}` +
        ratios([ratio(app, circles), ratio(app, canvas), ratio(app, dom)]),
    );
  }
  // Run by run (pages measured side by side in the same run): the frame goal holds in each.
  const perRun = (key: keyof Measure, anchor: Kind) =>
    runs.app.map((m, i) => ratio(m[key] as number, runs[anchor][i]?.[key] as number)).join(', ');
  // The circles page answers in a few tens of milliseconds: a busy moment moves its ratio most.
  console.log(
    `station answer → all pins by run, app/circles: ${perRun('answerToPins', 'circles')} ` +
      `(circles ${runs.circles.map((m) => fmt(m.answerToPins)).join(', ')} ms)`,
  );
  console.log(
    `page load → all pins by run, app/circles: ${perRun('loadToPins', 'circles')} ` +
      `(app ${runs.app.map((m) => fmt(m.loadToPins)).join(', ')} ms, ` +
      `circles ${runs.circles.map((m) => fmt(m.loadToPins)).join(', ')} ms)`,
  );
  console.log(
    `pan/zoom frame 95th percentile by run: app/canvas ${perRun('frameP95', 'canvas')}; ` +
      `app/circles ${perRun('frameP95', 'circles')}`,
  );
  console.log(
    `marker redraws caused by a refresh with unchanged counts (app): ` +
      runs.app.map((m) => m.refreshRedraws).join(', '),
  );
}

async function main() {
  const site = await buildBenchSite(DIST);
  const sandbox = await startSandbox({ staticDir: site });
  const browser = await launchChromium();
  const bench = new Bench(browser, sandbox);
  let failed = false;
  try {
    const firstTiles = { app: [] as number[], minimal: [] as number[] };
    sandbox.setSwitches({});
    for (const kind of KINDS) {
      await bench.measure(kind, 1439, expectedPins(1439));
    }
    await bench.minimalFirstTile();
    for (const size of SIZES) {
      const expected = expectedPins(size);
      sandbox.setSwitches(size === 1439 ? {} : { feedStations: size });
      const runs: Record<Kind, Measure[]> = { app: [], dom: [], canvas: [], circles: [] };
      const count = size >= 100_000 ? 1 : RUNS;
      for (let run = 0; run < count; run++) {
        for (const kind of KINDS) {
          if ((kind === 'dom' || kind === 'circles') && size >= 100_000) continue;
          try {
            const m = await bench.measure(kind, size, expected);
            runs[kind].push(m);
            if (kind === 'app' && size === SIZES[0]) firstTiles.app.push(m.firstTile);
          } catch (error) {
            failed = true;
            console.error(`${kind} at ${size} stations: ${String(error).split('\n')[0]}`);
          }
        }
      }
      table(size, expected, runs);
      if (runs.app.some((m) => m.refreshRedraws !== 0)) failed = true;
    }
    sandbox.setSwitches({});
    const returning = { firstTile: [] as number[], loadToPins: [] as number[] };
    for (let run = 0; run < 3; run++) {
      firstTiles.minimal.push(await bench.minimalFirstTile());
      try {
        const r = await bench.returningStart(expectedPins(1439));
        returning.firstTile.push(r.firstTile);
        returning.loadToPins.push(r.loadToPins);
      } catch (error) {
        failed = true;
        console.error(`returning rider: ${String(error).split('\n')[0]}`);
      }
    }

    const app = initialScripts(site, 'index.html');
    const minimal = initialScripts(site, 'bench/minimal.html');
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log('\nStart-up');
    console.log(
      `initial JS: app ${kb(app.raw)} raw / ${kb(app.gzip)} gzip (${app.files} files), ` +
        `minimal page ${kb(minimal.raw)} / ${kb(minimal.gzip)}: gzip ${ratio(app.gzip, minimal.gzip)}`,
    );
    const [appTile, minimalTile] = [median(firstTiles.app), median(firstTiles.minimal)];
    console.log(
      `page load → first tile: app ${fmt(appTile)} ms, minimal page ${fmt(minimalTile)} ms: ` +
        ratio(appTile, minimalTile),
    );
    // The first start waits for a position fix and the network list before the map mounts; a
    // returning rider's network and position are stored.
    const returningTile = median(returning.firstTile);
    console.log(
      `page load → first tile, returning rider (stored network and position, empty cache): ` +
        `app ${fmt(returningTile)} ms: ${ratio(returningTile, minimalTile)}; ` +
        `page load → all pins ${fmt(median(returning.loadToPins))} ms (1,439 stations)`,
    );
    const byRun = (values: number[]) => values.map((v) => fmt(v)).join(', ');
    console.log(
      `page load → first tile by run: first start ${byRun(firstTiles.app)} ms; ` +
        `minimal page ${byRun(firstTiles.minimal)} ms; returning rider ${byRun(returning.firstTile)} ms`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
  if (failed) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
