import type { TraceRecorder } from './recorder';

/** How often a recording in the foreground looks for stillness between fixes. */
export const STILLNESS_CHECK_MS = 15_000;

/** Looks for stillness every `STILLNESS_CHECK_MS` while started; a stillness ends the watch. */
export function createStillnessTimer(recorder: TraceRecorder, onStill: () => void) {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    start() {
      stop();
      timer = setInterval(() => {
        recorder
          .checkStillness()
          .then((still) => still && (stop(), onStill()))
          .catch(() => {});
      }, STILLNESS_CHECK_MS);
    },
    stop,
  };
}
