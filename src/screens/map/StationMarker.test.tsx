/*
 * Checks when a station marker is drawn again and with which view tracking flag. The fake map
 * records each drawing, and Harness mounts one marker whose props a test can change through
 * rerender. The expected lists therefore count drawings as well as flags: an empty list means the
 * update was skipped. The last test calls the comparison function directly, without a map.
 */
import { act, render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeMap, MapView } from '../../platform/map/fake';
import { StationMarker, stationMarkerPropsEqual, type StationMarkerProps } from './StationMarker';

// The marker takes its map from this path, so it draws into the same fake whose record the tests
// read.
jest.mock('../../platform/map', () => jest.requireActual('../../platform/map/fake'));

/**
 * Pins for different values differ only in their address; the size stays the same, so the address
 * alone has to trigger a redraw.
 */
const pin = (p: number) => ({ uri: `http://x/images/pins/v3/HOZ/${p}.png`, width: 25, height: 68 });
const region = { latitude: 1, longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.1 };

/**
 * The coordinate and the image are new objects on each render, so an update is skipped only if
 * they are compared by value. Given props are spread last and replace the defaults.
 */
function Harness(props: Partial<StationMarkerProps>) {
  return (
    <MapView initialRegion={region}>
      <StationMarker
        id="s1"
        coordinate={{ latitude: 1, longitude: 2 }}
        image={pin(50)}
        {...props}
      />
    </MapView>
  );
}

// The record belongs to the fake module and is shared by all tests, so drawings would otherwise
// carry over.
beforeEach(() => fakeMap.reset());

const flags = () => fakeMap.record.drawings.map((d) => d.tracksViewChanges);

describe('StationMarker redraw rule', () => {
  test('creation: drawn with tracking on, then once more with it off', () => {
    render(<Harness />);
    expect(flags()).toEqual([true, false]);
  });

  // A new picture gives one drawing, since tracking is already off. A move turns tracking on
  // during the render itself, so the first drawing has it on and the effect then causes the second
  // with it off. A new station record or handler alone draws nothing and reaches the map only with
  // the next drawing.
  test.each<[string, Partial<StationMarkerProps>, (boolean | undefined)[]]>([
    ['the same props again', {}, []],
    ['a new but equal coordinate object', { coordinate: { latitude: 1, longitude: 2 } }, []],
    [
      'a new station record with the same pin',
      { station: { id: 's1', type: 'point', coordinates: [1, 2], subtitle: '9#1' } },
      [],
    ],
    ['a new press handler', { onPress: () => {} }, []],
    ['a new picture', { image: pin(60) }, [false]],
    ['standing alone (drawn as a marker of its own)', { standalone: true }, [false]],
    ['a new latitude', { coordinate: { latitude: 1.0001, longitude: 2 } }, [true, false]],
    [
      'a new longitude and picture',
      { coordinate: { latitude: 1, longitude: 2.5 }, image: pin(0) },
      [true, false],
    ],
  ])('then %s: drawings %j', (_name, next, expected) => {
    const { rerender } = render(<Harness />);
    // Drops the two drawings of the creation, so only those of the update are counted.
    fakeMap.record.drawings.length = 0;
    act(() => rerender(<Harness {...next} />));
    expect(flags()).toEqual(expected);
  });

  test('a pin from 50 % to 60 % and back is redrawn both times and ends on 50 %', () => {
    const { rerender } = render(<Harness />);
    act(() => rerender(<Harness image={pin(60)} />));
    act(() => rerender(<Harness image={pin(50)} />));
    const drawings = fakeMap.record.drawings.map((d) => d.imageUri);
    // The first two entries are the creation. Returning to 50 is compared with the drawn 60, not
    // with the first picture, so it counts as a change.
    expect(drawings).toEqual([pin(50).uri, pin(50).uri, pin(60).uri, pin(50).uri]);
  });

  test('an unchanged refresh after a skipped one is still judged against the last drawing', () => {
    const { rerender } = render(<Harness />);
    act(() => rerender(<Harness />));
    act(() => rerender(<Harness image={pin(50)} />));
    expect(fakeMap.drawCount('s1')).toBe(2);
  });

  // Each call makes a new child element, so the elements themselves never match; only a.png
  // turning into b.png adds the third drawing.
  test('with children, the child image address decides', () => {
    const child = (uri: string) => <Image source={{ uri }} />;
    const { rerender } = render(<Harness image={null}>{child('a.png')}</Harness>);
    act(() => rerender(<Harness image={null}>{child('a.png')}</Harness>));
    expect(fakeMap.drawCount('s1')).toBe(2);
    act(() => rerender(<Harness image={null}>{child('b.png')}</Harness>));
    expect(fakeMap.drawCount('s1')).toBe(3);
  });

  test('a press hands back the marker’s own station and coordinate', () => {
    const onPress = jest.fn();
    const station = { id: 's1', type: 'point', coordinates: [1, 2] as [number, number] };
    render(<Harness station={station} onPress={onPress} />);
    fakeMap.pressMarker('s1');
    expect(onPress).toHaveBeenCalledWith(station, { latitude: 1, longitude: 2 });
  });

  test('stationMarkerPropsEqual compares coordinate and picture only', () => {
    const base: StationMarkerProps = {
      id: 'a',
      coordinate: { latitude: 1, longitude: 1 },
      image: pin(10),
    };
    expect(stationMarkerPropsEqual(base, { ...base, testID: 'other' })).toBe(true);
    expect(stationMarkerPropsEqual(base, { ...base, image: pin(20) })).toBe(false);
    // Losing the picture counts as a change, because a missing image compares as null against the
    // old address.
    expect(stationMarkerPropsEqual(base, { ...base, image: null })).toBe(false);
  });
});
