/** The map parts drawn once the deferred chunk is in: nothing before, everything after. */
import { act, screen } from '@testing-library/react-native';

import { renderMapPart } from '../../testing/renderMapPart';
import { MapTip, RentalTimerButton } from './lazyMapParts';

// The deferred chunk arrives only when the test lets the first stations show.
jest.mock('./stationsShown', () => {
  let showStations = () => {};
  const shown = new Promise<void>((resolve) => {
    showStations = resolve;
  });
  return {
    ...jest.requireActual('./stationsShown'),
    whenStationsShown: () => shown,
    showStations: () => showStations(),
  };
});
const { showStations } = jest.requireMock<{ showStations: () => void }>('./stationsShown');

const MIN = 60000;

async function chunkArrives() {
  await act(async () => {
    showStations();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('a rental countdown restored at start and the map tip show once their code has loaded', async () => {
  const now = Date.now();
  const { store } = renderMapPart(
    <>
      <RentalTimerButton />
      <MapTip code="HOZ" mainColor="#1B7F8C" />
    </>,
    { app: { timerTargetTime: now + 12 * MIN + 30000, showMapTip: true } },
  );
  expect(screen.queryByTestId('rental-timer')).toBeNull();
  expect(screen.queryByTestId('map-tip')).toBeNull();

  await chunkArrives();

  expect(await screen.findByTestId('map-tip')).toBeTruthy();

  expect(await screen.findByTestId('rental-timer-countdown')).toHaveTextContent(/^12:[0-3]\d$/);
  expect(screen.queryByTestId('rental-timer-main')).toBeNull();
  // Still running, not dropped as run out.
  expect(store.getState().app.timerTargetTime).toBe(now + 12 * MIN + 30000);
});
