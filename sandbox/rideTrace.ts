/**
 * Replay traces for ride recording, built from real Directions answers in the fixtures: the
 * route's step polylines decoded and walked at each step's own pace, one fix every
 * `intervalMs` (the 5 s updates of a phone), each with its speed and a plausible accuracy.
 * The bicycling answer is Google's Toronto to Montréal example (see
 * fixtures/google-maps/SOURCES.md).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getDistance } from '../src/lib/geo';
import { decodePolyline } from '../src/services/maps/polyline';
import type { TracePosition } from '../src/platform/backgroundLocation/types';

interface Step {
  duration: { value: number };
  distance: { value: number };
  polyline: { points: string };
}
interface DirectionsAnswer {
  routes: { legs: { steps: Step[] }[] }[];
}

export interface TraceOptions {
  /** Time of the first fix, ms. */
  startTime?: number;
  /** Milliseconds between fixes. */
  intervalMs?: number;
  /** Stop after this many fixes. */
  maxFixes?: number;
  /** Stop after this much riding time, ms. */
  maxDurationMs?: number;
}

const FIXTURES = join(__dirname, 'fixtures', 'google-maps');

/** The timed fixes of a rider following the first route of `answer`. */
export function directionsTrace(
  answer: DirectionsAnswer,
  options: TraceOptions = {},
): TracePosition[] {
  const {
    startTime = Date.UTC(2026, 5, 6, 7, 30),
    intervalMs = 5000,
    maxFixes = Infinity,
    maxDurationMs = Infinity,
  } = options;
  const fixes: TracePosition[] = [];
  const steps = answer.routes[0]?.legs.flatMap((leg) => leg.steps) ?? [];
  let clock = 0; // ms of riding so far
  let nextFix = 0;
  for (const step of steps) {
    const points = decodePolyline(step.polyline.points);
    const segments = points.slice(1).map((p, i) => ({
      from: points[i],
      to: p,
      length: getDistance(points[i][0], points[i][1], p[0], p[1]),
    }));
    const length = segments.reduce((sum, s) => sum + s.length, 0);
    if (length === 0) continue;
    const stepMs = Math.max(1, step.duration.value) * 1000;
    const speed = length / (stepMs / 1000);
    for (const segment of segments) {
      const segmentMs = (segment.length / length) * stepMs;
      while (nextFix <= clock + segmentMs) {
        if (fixes.length >= maxFixes || nextFix > maxDurationMs) return fixes;
        const f = segmentMs === 0 ? 0 : (nextFix - clock) / segmentMs;
        fixes.push({
          coords: {
            latitude: segment.from[0] + (segment.to[0] - segment.from[0]) * f,
            longitude: segment.from[1] + (segment.to[1] - segment.from[1]) * f,
            speed,
            accuracy: 5,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
          },
          timestamp: startTime + nextFix,
        });
        nextFix += intervalMs;
      }
      clock += segmentMs;
    }
  }
  return fixes;
}

const readAnswer = (file: string): DirectionsAnswer =>
  JSON.parse(readFileSync(join(FIXTURES, file), 'utf8')) as DirectionsAnswer;

/** A ride along Google's bicycling example route (Toronto towards Montréal). */
export function bicyclingTrace(options: TraceOptions = {}): TracePosition[] {
  return directionsTrace(
    readAnswer('official-examples/directions_toronto_montreal_bicycling.json'),
    options,
  );
}

/** A walk along the captured walking answer (Skagway towards Whitehorse). */
export function walkingTrace(options: TraceOptions = {}): TracePosition[] {
  return directionsTrace(
    readAnswer('captures/directions_walking_skagway_whitehorse_2023.json'),
    options,
  );
}
