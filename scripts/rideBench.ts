/**
 * In `npm run bench`: the cost of computing one finished ride (times, speeds, climb,
 * calories, CO2, and the odometer's distance along the kept fixes) for traces of 1,000, 10,000
 * and 20,000 fixes along Google's bicycling example route. Prints the median milliseconds per
 * ride and the microseconds per fix, which stay flat when the cost grows linearly.
 *
 * Options: `--runs N` (default 30), `--fixes 1000,10000,...`.
 */
import { bicyclingTrace } from '../sandbox/rideTrace';
import { calculateRide } from '../src/services/rides/rideFigures';
import { Ride } from '../src/services/rides/ride';
import { routeDistance } from '../src/services/rides/trace';
import { arg, median } from './benchTools';

const RUNS = Math.max(3, Number(arg('--runs') ?? 30));
const SIZES = (arg('--fixes') ?? '1000,10000,20000').split(',').map(Number);

const START = Date.UTC(2026, 5, 6, 7, 30);
const rider = { gender: 1, weight: 61, height: 168 };
const longest = bicyclingTrace({ startTime: START, maxFixes: Math.max(...SIZES) });

function computeRide(fixes: typeof longest) {
  const end = fixes[fixes.length - 1].timestamp;
  return calculateRide(Ride(START), fixes, routeDistance(fixes), end, rider);
}

function bench(size: number) {
  const fixes = longest.slice(0, size);
  let ride = computeRide(fixes);
  for (let i = 0; i < 5; i++) ride = computeRide(fixes); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    ride = computeRide(fixes);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const ms = median(times);
  return {
    size: fixes.length,
    km: (ride?.distance ?? 0) / 1000,
    ms,
    perFix: (ms / fixes.length) * 1000,
  };
}

console.log(
  `\nRide computation (figures + odometer), median of ${RUNS} runs, Node ${process.version}`,
);
const results = SIZES.map(bench);
for (const r of results) {
  console.log(
    `${String(r.size).padStart(7)} fixes (${r.km.toFixed(1).padStart(6)} km): ` +
      `${r.ms.toFixed(3).padStart(8)} ms per ride, ${r.perFix.toFixed(3)} µs per fix`,
  );
}
if (results.length >= 2) {
  const [small, large] = [results[0], results[results.length - 1]];
  console.log(
    `Cost per fix, ${large.size} vs ${small.size} fixes: × ${(large.perFix / small.perFix).toFixed(2)} ` +
      `(linear work stays near × 1; a quadratic one would be × ${(large.size / small.size).toFixed(0)}).`,
  );
}
