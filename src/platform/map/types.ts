/**
 * The map port: a small map view component interface that the Map tab draws through, with a
 * native adapter (react-native-maps), a web adapter (Leaflet) and a fake for Jest.
 *
 * <MapView ref initialRegion showsUserLocation onRegionChangeComplete onUserLocationChange>
 *   <MapMarker id coordinate image anchor tracksViewChanges payload onPress testID />
 *   <MapPolyline coordinates strokeWidth strokeColor />
 * </MapView>
 */
import { createContext, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The tile server of the web map, a `{z}/{x}/{y}` URL template. The app provides its build's
 * (the native map draws its own tiles).
 */
export const MapTilesContext = createContext('');

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre with spans in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A marker's picture: an address and its size in points. */
export interface MarkerImage {
  uri: string;
  width: number;
  height: number;
}

export interface MapMarkerProps<T = unknown> {
  /** Stable identity of the marker (e.g. the station id); also give it as the React key. */
  id: string;
  coordinate: LatLng;
  /** The picture; none draws the map's standard pin. */
  image?: MarkerImage | null;
  /** The point of the picture placed on the coordinate, as fractions; default centre (0.5, 0.5). */
  anchor?: { x: number; y: number };
  /**
   * Per-marker redraw switch: while true the map captures the marker's picture again whenever
   * its content changes (react-native-maps' `tracksViewChanges`). Ignored on the web.
   */
  tracksViewChanges?: boolean;
  /** The marker's own record (its station), handed back on press. */
  payload?: T;
  /** Pressed: the marker's own payload and coordinate. */
  onPress?: (payload: T | undefined, coordinate: LatLng) => void;
  /**
   * Drawn as a marker of its own, above the station pins (the selection pin). The web draws the
   * other pictured markers together on one canvas layer.
   */
  standalone?: boolean;
  /** Default `marker-<id>`. */
  testID?: string;
  /** Custom content in place of the picture (native only; the web draws `image`). */
  children?: ReactNode;
}

/** A pin of the pin layer: where an item stands and with which picture. */
export interface MapPin {
  id: string;
  coordinate: LatLng;
  /** None draws the map's standard pin. */
  image?: MarkerImage | null;
  /** Drawn as a marker of its own, above the others (the selection pin). */
  standalone?: boolean;
}

/**
 * The station pins of a whole list in one component. The web paints the pictured pins together
 * on its canvas layer, with no component per pin; the other pins, and every pin on a native map,
 * are the markers `renderMarker` draws (keyed by the pin's id).
 */
export interface MapPinLayerProps<T> {
  items: readonly T[];
  /** The pin of an item, or null to leave it off the map; a function kept between drawings. */
  pinOf: (item: T) => MapPin | null;
  /** The point of the picture placed on the coordinate, as fractions; default centre. */
  anchor?: { x: number; y: number };
  /** The item's marker of its own. */
  renderMarker: (item: T, pin: MapPin) => ReactNode;
  /** A painted pin was pressed: its item and coordinate. */
  onPress?: (item: T, coordinate: LatLng) => void;
}

export interface MapPolylineProps {
  coordinates: LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
  testID?: string;
}

export interface MapViewProps {
  initialRegion: Region;
  /** Shows the user's own position. */
  showsUserLocation?: boolean;
  /** A pan, zoom or animation has ended. */
  onRegionChangeComplete?: (region: Region) => void;
  /** The map view saw a new position of the user. */
  onUserLocationChange?: (coordinate: LatLng) => void;
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Default `map-view`. */
  testID?: string;
  children?: ReactNode;
}

/** The imperative side of a mounted map view (its ref). */
export interface MapViewHandle {
  /** Moves the centre to `coordinate`, keeping the zoom, over `durationMs`. */
  animateToCoordinate(coordinate: LatLng, durationMs: number): void;
  /** Shows `region` over `durationMs`. */
  animateToRegion(region: Region, durationMs: number): void;
}

/** Counts real marker redraws (created, moved or new picture) for the browser benchmark. */
export function countMarkerRedraw(): void {
  const g = globalThis as { __tandrelMarkerRedraws?: number };
  g.__tandrelMarkerRedraws = (g.__tandrelMarkerRedraws ?? 0) + 1;
}

export const sameCoordinate = (a: LatLng | null | undefined, b: LatLng | null | undefined) =>
  !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude;
