import {
  isValidElement,
  memo,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { MapMarker, markerViewTracking, type LatLng, type MarkerImage } from '../../platform/map';
import type { Annotation } from '../../state/types';

export interface StationMarkerProps {
  /** The marker's identity (the station id); give it as the React key too. */
  id: string;
  coordinate: LatLng;
  /** The pin picture; none draws the map's standard pin. */
  image?: MarkerImage | null;
  /** Default centre (0.5, 0.5). */
  anchor?: { x: number; y: number };
  /** The marker's own station, handed to `onPress`. */
  station?: Annotation;
  /** Pressed: the marker's own station and coordinate. */
  onPress?: (station: Annotation | undefined, coordinate: LatLng) => void;
  /** Drawn as a marker of its own above the station pins (the selection pin). */
  standalone?: boolean;
  /** Default `marker-<id>`. */
  testID?: string;
  /** Custom content (an image child whose `source.uri` is compared). */
  children?: ReactNode;
}

const childUri = (children: ReactNode): string | undefined => {
  if (!isValidElement(children)) return undefined;
  const source = (children as ReactElement<{ source?: { uri?: string } }>).props.source;
  return source?.uri;
};

const hasChildren = (children: ReactNode) => children !== undefined && children !== null;

/**
 * The redraw rule of a map pin, judged against the last drawn props: draw again only when the
 * coordinate moved, or the picture changed (the child's `source.uri` when both have children,
 * else `image`). True means "equal: do not draw".
 */
export function stationMarkerPropsEqual(
  last: StationMarkerProps,
  next: StationMarkerProps,
): boolean {
  if (
    last.coordinate.latitude !== next.coordinate.latitude ||
    last.coordinate.longitude !== next.coordinate.longitude
  ) {
    return false;
  }
  if (hasChildren(last.children) && hasChildren(next.children)) {
    return childUri(last.children) === childUri(next.children);
  }
  return (
    last.standalone === next.standalone &&
    (last.image?.uri ?? null) === (next.image?.uri ?? null) &&
    (last.image?.width ?? null) === (next.image?.width ?? null) &&
    (last.image?.height ?? null) === (next.image?.height ?? null)
  );
}

const CENTRE = { x: 0.5, y: 0.5 };

/** The map marker of a pin, with view tracking as given. */
function drawPin(props: StationMarkerProps, tracksViewChanges: boolean) {
  const { id, coordinate, image, anchor, station, onPress, standalone, testID, children } = props;
  return (
    <MapMarker<Annotation>
      id={id}
      coordinate={coordinate}
      image={image}
      anchor={anchor ?? CENTRE}
      tracksViewChanges={tracksViewChanges}
      payload={station}
      onPress={onPress}
      standalone={standalone}
      testID={testID}
    >
      {children}
    </MapMarker>
  );
}

function TrackedStationMarker(props: StationMarkerProps) {
  const { coordinate } = props;
  // View tracking: on for the drawing after creation and after each move, then off.
  const [tracking, setTracking] = useState({ coordinate, on: true });
  if (
    tracking.coordinate.latitude !== coordinate.latitude ||
    tracking.coordinate.longitude !== coordinate.longitude
  ) {
    setTracking({ coordinate, on: true });
  }
  useEffect(() => {
    // The second drawing of the rule: tracking off once the map has the picture.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (tracking.on) setTracking((t) => ({ ...t, on: false }));
  }, [tracking.on]);
  return drawPin(props, tracking.on);
}

/** A map without view tracking (the web) draws each new picture itself: one drawing is enough. */
const UntrackedStationMarker = (props: StationMarkerProps) => drawPin(props, false);

/**
 * One pin on the map that is not drawn again when nothing it shows changed: a
 * refresh that hands it the same coordinate and picture leaves it as it is. A move is drawn
 * twice, with view tracking on and then off; the first drawing too (so native markers never keep
 * tracking on).
 */
export const StationMarker = memo(
  markerViewTracking ? TrackedStationMarker : UntrackedStationMarker,
  stationMarkerPropsEqual,
);
