/**
 * When the first stations have been handed to the map: the map's parts that only show after a
 * press load after that, so their code is not read while the rider waits for the pins.
 */
let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** How long the parts wait at most when no stations come (a failed feed, no network yet). */
export const STATIONS_WAIT_MS = 1500;

/** Notes that the map holds its first stations. */
export const stationsShown = (): void => markShown();

/** Settles when the map holds its first stations, or after `STATIONS_WAIT_MS`. */
export const whenStationsShown = (): Promise<void> =>
  Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, STATIONS_WAIT_MS))]);
