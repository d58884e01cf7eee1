/*
 * Renders the whole map screen on a store, with the platform map swapped for a fake that records
 * camera moves, drawings, markers and view props. Tests push state in through setItem or fake map
 * events inside act, then read the result from that record, the store or the screen. The record
 * and the refresh counter are shared between tests, so both are cleared before each one. The rules
 * for the centre point and the sponsor logo are also called directly, with variants and dates
 * passed in as arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../testing/renderWithStore';
import { TAB_BAR_HEIGHT } from '../../components/SlidingTabBar';
import { buildSettings } from '../../config';
import { fakeMap } from '../../platform/map/fake';
import { setItem } from '../../state/genericActions';
import type { Annotation, BikeNetwork } from '../../state/types';
import { MapScreen } from './MapScreen';
import { centerPoint, shouldShowXemoraDeal, sponsorLogoFor } from './mapLogic';

// The screen then draws into the same fakeMap that the tests import, which is what lets them fire
// its events and read its record.
jest.mock('../../platform/map', () => jest.requireActual('../../platform/map/fake'));

let refreshes = 0;
jest.mock('../../actions/networks', () => {
  const actual = jest.requireActual('../../actions/networks');
  return {
    ...actual,
    // Counting happens in the inner function, so a refresh counts when the thunk is dispatched,
    // not when it is created. The other network actions stay real.
    getBikeStationsAsync: () => () => {
      refreshes += 1;
      return Promise.resolve();
    },
  };
});

/**
 * Both coordinates are non-zero on purpose, as a 0 makes the centring pass over a network; tests
 * spread this record to change the code or the latitude.
 */
const HOZ: BikeNetwork = {
  id: 0,
  name: 'Hoz',
  code: 'HOZ',
  countryCode: 'US',
  url: 'http://x',
  latitude: 40.0176,
  longitude: -105.2797,
  mainColor: '#1B7F8C',
};

const pin = (p: number) => ({
  source: { uri: `http://x/images/pins/v3/HOZ/${p}.png`, width: 25, height: 68 },
});

/**
 * Coordinates go in as latitude, then longitude. Two stations built with the same p carry equal
 * pictures in separate objects, so a redraw check can't pass on object identity alone.
 */
function station(id: string, lat: number, lng: number, p = 50): Annotation {
  return {
    id,
    type: 'point',
    coordinates: [lat, lng],
    title: `Station ${id}`,
    subtitle: '5#5#0',
    annotationImage: pin(p),
  };
}

beforeEach(() => {
  fakeMap.reset();
  refreshes = 0;
  // Holds back the 10 s station refresh and other timers until a test advances the clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const moves = () => fakeMap.record.cameraMoves;

describe('MapScreen centring', () => {
  test('the device rule: raised flag, then the new position: one 250 ms move there', () => {
    const { store } = renderWithStore(<MapScreen />, { shouldCenterMap: false, showMapTip: false });
    act(() => {
      store.dispatch(setItem('shouldCenterMap', true));
    });
    // The raised flag alone must not move the map, since the old position would be the wrong
    // target.
    expect(moves()).toEqual([]);
    act(() => {
      store.dispatch(setItem('deviceCoords', { latitude: 40.01, longitude: -105.27 }));
    });
    expect(moves()).toEqual([
      { kind: 'coordinate', coordinate: { latitude: 40.01, longitude: -105.27 }, durationMs: 250 },
    ]);
    expect(store.getState().app.shouldCenterMap).toBe(false);
    // Later store changes do not move the map again (once per raised flag).
    act(() => {
      store.dispatch(setItem('queryString', 'x'));
      // The position really differs here (40.02 against 40.01), so only the lowered flag can keep
      // the count at one.
      store.dispatch(setItem('deviceCoords', { latitude: 40.02, longitude: -105.27 }));
    });
    expect(moves()).toHaveLength(1);
  });

  test('the flag and the position landing in one render still centre there, once', () => {
    const { store } = renderWithStore(<MapScreen />, { shouldCenterMap: false, showMapTip: false });
    // Both changes share one act, so the screen may see them together and never render with the
    // flag raised and the old position.
    act(() => {
      store.dispatch(setItem('shouldCenterMap', true));
      store.dispatch(setItem('deviceCoords', { latitude: 40.03, longitude: -105.25 }));
    });
    expect(moves()).toEqual([
      { kind: 'coordinate', coordinate: { latitude: 40.03, longitude: -105.25 }, durationMs: 250 },
    ]);
    act(() => {
      store.dispatch(setItem('deviceCoords', { latitude: 40.04, longitude: -105.25 }));
    });
    expect(moves()).toHaveLength(1);
  });

  test('shouldCenterMap true at start: the first store change centres once on that moment’s point', () => {
    const { store } = renderWithStore(<MapScreen />, { showMapTip: false, bikeNetwork: HOZ });
    act(() => {
      // The flag is left at its starting value. The target is the device's 40.5, not the network's
      // 40.0176, so the point is worked out when the change arrives and not kept from mounting.
      store.dispatch(setItem('deviceCoords', { latitude: 40.5, longitude: -105.5 }));
    });
    expect(moves()).toEqual([
      { kind: 'coordinate', coordinate: { latitude: 40.5, longitude: -105.5 }, durationMs: 250 },
    ]);
    act(() => {
      store.dispatch(setItem('deviceCoords', { latitude: 41, longitude: -105.5 }));
    });
    expect(moves()).toHaveLength(1);
  });

  test('a completed region change drops a pending device centring', () => {
    const { store } = renderWithStore(<MapScreen />, { showMapTip: false });
    // Stands for the rider having moved the map: the lowered flag means a position that arrives
    // later can't pull the view away.
    act(() =>
      fakeMap.regionChangeComplete({
        latitude: 1,
        longitude: 1,
        latitudeDelta: 1,
        longitudeDelta: 1,
      }),
    );
    expect(store.getState().app.shouldCenterMap).toBe(false);
    act(() => {
      store.dispatch(setItem('deviceCoords', { latitude: 40.5, longitude: -105.5 }));
    });
    expect(moves()).toEqual([]);
  });

  test('all three rules in one pass run in order: device, selection, network', async () => {
    const { store } = renderWithStore(<MapScreen />, { showMapTip: false, bikeNetwork: HOZ });
    const selected = station('7', 40.02, -105.28);
    // The selection starts the callout's time-credit check: it settles inside act.
    await act(async () => {
      store.dispatch(setItem('selectedAnnotation', selected));
      store.dispatch(setItem('shouldCenterOnSelectedAnnotation', true));
      store.dispatch(setItem('shouldCenterOnBikeNetwork', true));
    });
    // The device and network moves look alike in this list, both a coordinate over 250 ms, so the
    // last one's target is checked separately below. Order matters because a later camera move
    // takes over from an earlier one, which leaves the map on the network.
    expect(moves().map((m) => [m.kind, m.durationMs])).toEqual([
      ['coordinate', 250],
      ['region', 500],
      ['coordinate', 250],
    ]);
    expect(moves()[1]).toEqual({
      kind: 'region',
      region: { latitude: 40.02, longitude: -105.28, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      durationMs: 500,
    });
    expect(moves()[2]).toMatchObject({
      coordinate: { latitude: HOZ.latitude, longitude: HOZ.longitude },
    });
    const { app } = store.getState();
    expect([
      app.shouldCenterMap,
      app.shouldCenterOnSelectedAnnotation,
      app.shouldCenterOnBikeNetwork,
    ]).toEqual([false, false, false]);
  });

  test('the initial region: device, else network, else the edition fallback', () => {
    renderWithStore(<MapScreen />, {
      showMapTip: false,
      deviceCoords: { latitude: 0, longitude: 5 },
      bikeNetwork: HOZ,
    });
    expect(fakeMap.record.viewProps?.initialRegion).toEqual({
      latitude: HOZ.latitude,
      longitude: HOZ.longitude,
      latitudeDelta: 0.0955,
      longitudeDelta: 0.0421,
    });
    expect(centerPoint(null, null, 'KAVORA', buildSettings.fallbackCenter)).toEqual({
      latitude: -8.06112,
      longitude: -34.87839,
    });
    // A network with latitude 0 is passed over in the same way, which leaves the fallback of 3 and
    // 4 handed in.
    expect(
      centerPoint(null, { ...HOZ, latitude: 0 }, 'SANDBOX', { latitude: 3, longitude: 4 }),
    ).toEqual({
      latitude: 3,
      longitude: 4,
    });
  });
});

describe('MapScreen refresh', () => {
  test('refreshes every 10 s, the first 10 s after mounting, and stops on unmount', () => {
    const { unmount } = renderWithStore(<MapScreen />, { showMapTip: false });
    act(() => {
      jest.advanceTimersByTime(9_999);
    });
    expect(refreshes).toBe(0);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(refreshes).toBe(1);
    act(() => {
      // Refreshes fall at 20 s and 30 s, which takes the count from 1 to 3.
      jest.advanceTimersByTime(20_000);
    });
    expect(refreshes).toBe(3);
    unmount();
    act(() => {
      // Long enough for six more refreshes if the timer had outlived the screen.
      jest.advanceTimersByTime(60_000);
    });
    expect(refreshes).toBe(3);
  });
});

describe('MapScreen markers', () => {
  test('one marker per station keyed by id; a refresh with the same counts redraws none', () => {
    const list = [station('1', 40.01, -105.27), station('2', 40.02, -105.28, 80)];
    const { store } = renderWithStore(<MapScreen />, { showMapTip: false, annotations: list });
    expect([...fakeMap.record.markers.keys()].sort()).toEqual(['1', '2']);
    // Drawings made while mounting are left out: later checks look only at what was added after
    // this count.
    const before = fakeMap.record.drawings.length;
    // A refresh: new records, same places and pictures, new order.
    act(() => {
      // Fresh objects in reversed order: a redraw decided by object identity or list position
      // would show up here.
      store.dispatch(setItem('annotations', [{ ...list[1] }, { ...list[0], subtitle: '5#5#0' }]));
    });
    expect(fakeMap.record.drawings.length).toBe(before);
    // One station's fill changes: only its pin is drawn.
    act(() => {
      // Station 1 goes from fill 50 to 60, which changes its picture address, while station 2
      // keeps its own.
      store.dispatch(setItem('annotations', [{ ...list[1] }, station('1', 40.01, -105.27, 60)]));
    });
    expect(fakeMap.record.drawings.slice(before).map((d) => d.id)).toEqual(['1']);
  });

  test('a press selects the first station at that coordinate, and a second press clears it', () => {
    const a = station('a', 40.01, -105.27);
    const b = station('b', 40.01, -105.27);
    const { store } = renderWithStore(<MapScreen />, { showMapTip: false, annotations: [a, b] });
    // The press lands on b, but the screen looks up the first entry at that exact coordinate,
    // which is a.
    act(() => fakeMap.pressMarker('b'));
    expect(store.getState().app.selectedAnnotation?.id).toBe('a');
    // Selection pin placed before the station; pressing it clears the selection.
    expect(store.getState().app.annotations.map((x) => x.id)).toEqual([
      'Tandrel:highlight',
      'a',
      'b',
    ]);
    act(() => fakeMap.pressMarker('Tandrel:highlight'));
    expect(store.getState().app.selectedAnnotation).toBeNull();
  });

  test('the searched place gets the standard pin; the route is drawn', () => {
    // It has no annotationImage, which is why the marker's image is expected to be null. The cast
    // keeps the pair a tuple, as TypeScript would otherwise widen it to number[].
    const poi = { id: 'Tandrel:poi', type: 'point', coordinates: [40, -105] as [number, number] };
    const polyline = {
      id: 'Tandrel:polyline',
      type: 'polyline',
      coordinates: [
        { latitude: 40, longitude: -105 },
        { latitude: 40.1, longitude: -105.1 },
      ],
      strokeWidth: 5,
      strokeColor: '#1B7F8C',
    };
    renderWithStore(<MapScreen />, {
      showMapTip: false,
      annotations: [poi],
      currentPolyline: polyline,
    });
    expect(fakeMap.record.markers.get('Tandrel:poi')?.image).toBeNull();
    expect(fakeMap.record.polyline?.coordinates).toHaveLength(2);
  });

  test('a user position from the map is written to deviceCoords unless it has a 0', () => {
    const { store } = renderWithStore(<MapScreen />, { showMapTip: false, shouldCenterMap: false });
    act(() => fakeMap.userLocationChange({ latitude: 0, longitude: 3 }));
    expect(store.getState().app.deviceCoords).toBeNull();
    act(() => fakeMap.userLocationChange({ latitude: 2, longitude: 3 }));
    // A partial match, because the handler spreads the earlier deviceCoords under the new latitude
    // and longitude and so keeps other fields they may hold.
    expect(store.getState().app.deviceCoords).toMatchObject({ latitude: 2, longitude: 3 });
  });
});

describe('MapScreen tip, panel and logo', () => {
  test('the tip shows by default; HOZ has a Tutorial button; Got it! hides it', () => {
    // showMapTip is left out so that the store's own default decides.
    const { store } = renderWithStore(<MapScreen />, { bikeNetwork: HOZ });
    expect(screen.getByTestId('map-tip')).toBeTruthy();
    expect(screen.getByTestId('map-tip-tutorial')).toBeTruthy();
    expect(screen.queryByTestId('map-tip-station-user')).toBeNull();
    expect(screen.getByText('Station has at least one available eBike')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-tip-dismiss'));
    expect(store.getState().app.showMapTip).toBe(false);
  });

  test('the location panel while no network is chosen and the choice runs', () => {
    const { store } = renderWithStore(<MapScreen />, {
      showMapTip: false,
      searchingForBikeNetwork: true,
    });
    expect(screen.getByTestId('location-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-retry'));
    // The route at nav.index is the current one, so this fails if About is merely somewhere in the
    // stack.
    const nav = store.getState().nav;
    expect(nav.routes[nav.index].routeName).toBe('About');
  });

  test('the sponsor logo stands clear of the tab bar over the map', () => {
    renderWithStore(<MapScreen />, { showMapTip: false, bikeNetwork: { ...HOZ, code: 'GUX' } });
    const style = StyleSheet.flatten(screen.getByTestId('sponsor-logo').props.style);
    // The screen places the logo 35 above the bar's height. Only the lower bound is checked, so
    // that gap can change without breaking the test.
    expect(style.bottom).toBeGreaterThanOrEqual(TAB_BAR_HEIGHT);
    expect(style).toMatchObject({ left: 18, height: 52 });
  });

  test('sponsor logo rules', () => {
    const gux = { ...HOZ, code: 'GUX' };
    const xeq = { ...HOZ, code: 'XEQ' };
    // The same network gives a built-in image in one edition and nothing in the other, while a
    // sponsor address passed in is used as it stands.
    expect(sponsorLogoFor('SANDBOX', gux, null)).toEqual({ kind: 'image', name: 'logo_guxley' });
    expect(sponsorLogoFor('KAVORA', gux, null)).toBeNull();
    expect(sponsorLogoFor('KAVORA', gux, 'http://x/s.png')).toEqual({
      kind: 'uri',
      uri: 'http://x/s.png',
    });
    // Months count from 0, so this is 15 June and the null case below is 1 July.
    expect(sponsorLogoFor('SANDBOX', xeq, null, new Date(2018, 5, 15))).toEqual({
      kind: 'image',
      name: 'logo_free_ride_pelk',
    });
    expect(sponsorLogoFor('SANDBOX', xeq, null, new Date(2018, 6, 1))).toBeNull();
    // The limit on 18 May includes 16:30:00 itself, and one second later the answer is false; by
    // midnight at the start of 30 June it is true again. The dates are built in local time.
    expect(shouldShowXemoraDeal(new Date(2018, 4, 18, 16, 30, 0))).toBe(true);
    expect(shouldShowXemoraDeal(new Date(2018, 4, 18, 16, 30, 1))).toBe(false);
    expect(shouldShowXemoraDeal(new Date(2018, 5, 30, 0, 0, 0))).toBe(true);
  });
});
