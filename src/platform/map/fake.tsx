/**
 * The map port for Jest: draws nothing of a map but records what the screen asks of it — the
 * markers it draws (each drawing of each marker, with its props), the polyline and the camera
 * moves — and lets a test play the map's events (marker press, region change, user position).
 *
 * Use: `jest.mock('<path>/platform/map', () => jest.requireActual('<path>/platform/map/fake'))`, then
 * `fakeMap.reset()` before each test.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
  Region,
} from './types';

export * from './types';

/** The fake records view tracking as the native map uses it. */
export const markerViewTracking = true;

export type CameraMove =
  | { kind: 'coordinate'; coordinate: LatLng; durationMs: number }
  | { kind: 'region'; region: Region; durationMs: number };

export interface MarkerDrawing {
  id: string;
  coordinate: LatLng;
  imageUri: string | null;
  tracksViewChanges: boolean | undefined;
  hasChildren: boolean;
}

interface FakeMapRecord {
  /** Mounted map views. */
  views: number;
  /** The props of the mounted map view (last drawing). */
  viewProps: MapViewProps | null;
  /** Every drawing of every marker, in order. */
  drawings: MarkerDrawing[];
  /** The markers mounted now, by id, with their last props. */
  markers: Map<string, MapMarkerProps>;
  /** The ids of the mounted markers, in mounting order. */
  polyline: MapPolylineProps | null;
  cameraMoves: CameraMove[];
}

function empty(): FakeMapRecord {
  return {
    views: 0,
    viewProps: null,
    drawings: [],
    markers: new Map(),
    polyline: null,
    cameraMoves: [],
  };
}

let record = empty();

export const fakeMap = {
  reset(): void {
    record = empty();
  },
  get record(): FakeMapRecord {
    return record;
  },
  /** How often the marker of `id` was drawn (all drawings, any tracking flag). */
  drawCount(id: string): number {
    return record.drawings.filter((d) => d.id === id).length;
  },
  /** Presses the marker of `id` as the map would: its own payload and coordinate. */
  pressMarker(id: string): void {
    const props = record.markers.get(id);
    if (!props) throw new Error(`no marker ${id}`);
    props.onPress?.(props.payload, props.coordinate);
  },
  regionChangeComplete(region: Region): void {
    record.viewProps?.onRegionChangeComplete?.(region);
  },
  userLocationChange(coordinate: LatLng): void {
    record.viewProps?.onUserLocationChange?.(coordinate);
  },
};

function noteView(props: MapViewProps): void {
  record.viewProps = props;
}

function noteMarker(props: MapMarkerProps): void {
  record.drawings.push({
    id: props.id,
    coordinate: props.coordinate,
    imageUri: props.image?.uri ?? null,
    tracksViewChanges: props.tracksViewChanges,
    hasChildren: props.children !== undefined && props.children !== null,
  });
  record.markers.set(props.id, props);
}

function notePolyline(props: MapPolylineProps): void {
  record.polyline = props;
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  noteView(props);
  useImperativeHandle(
    ref,
    () => ({
      animateToCoordinate(coordinate, durationMs) {
        record.cameraMoves.push({ kind: 'coordinate', coordinate, durationMs });
      },
      animateToRegion(region, durationMs) {
        record.cameraMoves.push({ kind: 'region', region, durationMs });
      },
    }),
    [],
  );
  useEffect(() => {
    record.views += 1;
    return () => {
      record.views -= 1;
      if (record.viewProps === props) record.viewProps = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={props.testID ?? 'map-view'}>{props.children}</View>;
});

export function MapMarker<T>(props: MapMarkerProps<T>) {
  const { id } = props;
  noteMarker(props as MapMarkerProps);
  useEffect(
    () => () => {
      record.markers.delete(id);
    },
    [id],
  );
  return <View testID={props.testID ?? `marker-${id}`} />;
}

export function MapPolyline(props: MapPolylineProps) {
  notePolyline(props);
  useEffect(
    () => () => {
      if (record.polyline === props) record.polyline = null;
    },
    [props],
  );
  return <View testID={props.testID ?? 'map-polyline'} />;
}

export { MarkerPinLayer as MapPinLayer } from './markerPinLayer';
