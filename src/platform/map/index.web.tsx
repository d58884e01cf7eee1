import './leaflet.css';

import L from 'leaflet';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Polyline, TileLayer, useMap } from 'react-leaflet';

import { watchBrowserPosition } from '../location/browserPosition';
import { groupMarkers } from './markerGroups';
import { OwnMarker } from './ownMarker';
import { PinCanvas } from './pinCanvas';
import { PinSet, type PinPress } from './pinSet';
import {
  countMarkerRedraw,
  MapTilesContext,
  type LatLng,
  type MapMarkerProps,
  type MapPinLayerProps,
  type MapPolylineProps,
  type MapViewHandle,
  type MapViewProps,
  type MarkerImage,
  type Region,
} from './types';

export * from './types';

/** The web map draws every picture it is given and never captures marker views. */
export const markerViewTracking = false;

interface PinLayer {
  pins: PinSet;
  canvas: PinCanvas;
}

const PinLayerContext = createContext<PinLayer | null>(null);

/**
 * What the browser tests and the benchmark read of the mounted map (`globalThis.__tandrelMap`):
 * the canvas pins are no DOM nodes, so they are found here.
 */
export interface MapTestHook {
  /** Pins on the map (in view or not). */
  pinCount(): number;
  /** The pins of the last painting: id, picture, and the anchor point in page pixels. */
  drawnPins(): { id: string; uri: string; x: number; y: number }[];
  /** Canvas paintings so far. */
  paints(): number;
  /** The last painting shows every change, with every picture it needs loaded. */
  settled(): boolean;
  /** Presses the pin of `id` as a press on its picture would; false when there is none. */
  press(id: string): boolean;
}

function installTestHook(map: L.Map, layer: PinLayer): () => void {
  const g = globalThis as { __tandrelMap?: MapTestHook };
  const hook: MapTestHook = {
    pinCount: () => layer.pins.size,
    drawnPins: () => {
      const box = map.getContainer().getBoundingClientRect();
      return layer.canvas.placedInContainer().map(({ id, uri, x, y }) => ({
        id,
        uri,
        x: box.left + x,
        y: box.top + y,
      }));
    },
    paints: () => layer.canvas.paints,
    settled: () => layer.canvas.settled(),
    press: (id) => layer.pins.press(id),
  };
  g.__tandrelMap = hook;
  return () => {
    if (g.__tandrelMap === hook) delete g.__tandrelMap;
  };
}

const boundsOf = (r: Region): L.LatLngBoundsExpression => [
  [r.latitude - r.latitudeDelta / 2, r.longitude - r.longitudeDelta / 2],
  [r.latitude + r.latitudeDelta / 2, r.longitude + r.longitudeDelta / 2],
];

function regionOf(map: L.Map): Region {
  const b = map.getBounds();
  const c = map.getCenter();
  return {
    latitude: c.lat,
    longitude: c.lng,
    latitudeDelta: Math.abs(b.getNorth() - b.getSouth()),
    longitudeDelta: Math.abs(b.getEast() - b.getWest()),
  };
}

/** Wires the map's events and the user's position to the callbacks (kept in refs). */
function MapEvents({
  props,
}: {
  props: {
    current: Pick<
      MapViewProps,
      'onRegionChangeComplete' | 'onUserLocationChange' | 'showsUserLocation'
    >;
  };
}) {
  const map = useMap();
  useEffect(() => {
    const onMoveEnd = () => props.current.onRegionChangeComplete?.(regionOf(map));
    map.on('moveend', onMoveEnd);
    return () => {
      map.off('moveend', onMoveEnd);
    };
  }, [map, props]);

  const shows = props.current.showsUserLocation;
  useEffect(() => {
    if (!shows) return undefined;
    let dot: L.CircleMarker | null = null;
    const stop = watchBrowserPosition((coords) => {
      const here: LatLng = { latitude: coords.latitude, longitude: coords.longitude };
      if (!dot) {
        dot = L.circleMarker([here.latitude, here.longitude], {
          radius: 7,
          color: 'white',
          weight: 2,
          fillColor: '#1A73E8',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
      } else dot.setLatLng([here.latitude, here.longitude]);
      props.current.onUserLocationChange?.(here);
    });
    return () => {
      stop();
      dot?.remove();
    };
  }, [map, props, shows]);
  return null;
}

/** The web map view: Leaflet with the tile server of `MapTilesContext`. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    showsUserLocation,
    onRegionChangeComplete,
    onUserLocationChange,
    onMapReady,
    style,
    testID = 'map-view',
    children,
  },
  ref,
) {
  const tileUrl = useContext(MapTilesContext);
  const [map, setMap] = useState<L.Map | null>(null);
  const [layer, setLayer] = useState<PinLayer | null>(null);
  const callbacks = useRef({ onRegionChangeComplete, onUserLocationChange, showsUserLocation });
  callbacks.current = { onRegionChangeComplete, onUserLocationChange, showsUserLocation };
  const initial = useRef(initialRegion).current;
  const ready = useRef(onMapReady);
  ready.current = onMapReady;

  useImperativeHandle(
    ref,
    () => ({
      animateToCoordinate(coordinate, durationMs) {
        map?.panTo([coordinate.latitude, coordinate.longitude], {
          animate: true,
          duration: durationMs / 1000,
        });
      },
      animateToRegion(region, durationMs) {
        map?.fitBounds(boundsOf(region), { animate: true, duration: durationMs / 1000 });
      },
    }),
    [map],
  );

  useEffect(() => {
    if (map) ready.current?.();
  }, [map]);

  useLayoutEffect(() => {
    if (!map) return;
    const pins = new PinSet();
    const made = { pins, canvas: new PinCanvas(map, pins) };
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLayer(made);
    const removeHook = installTestHook(map, made);
    return () => {
      removeHook();
      made.canvas.destroy();
      setLayer(null);
    };
  }, [map]);

  // Leaflet measures its container once; the screen's layout settles after that, so it must be
  // told when the size changes or it centres on the wrong point.
  useEffect(() => {
    if (!map || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);

  const fill: CSSProperties = { position: 'absolute', inset: 0, background: '#F2EFE9' };
  return (
    // zIndex 0 makes the map its own stacking context: Leaflet's panes (z-index 400 to 700)
    // stay below the buttons and overlays drawn after it.
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.stack, style]}>
      <MapContainer
        ref={setMap}
        style={fill}
        bounds={boundsOf(initial)}
        zoomControl={false}
        attributionControl={false}
        preferCanvas
      >
        <TileLayer url={tileUrl} maxZoom={19} />
        <MapEvents props={callbacks} />
        {layer ? (
          <PinLayerContext.Provider value={layer}>
            {groupMarkers(children)}
          </PinLayerContext.Provider>
        ) : null}
      </MapContainer>
    </View>
  );
});

const styles = StyleSheet.create({ stack: { zIndex: 0 } });

/**
 * A marker with a picture goes on the canvas layer of the station pins; a marker that stands
 * alone or has no picture (the map's standard pin) is a marker of its own. Each creation, move or
 * new picture counts one redraw (`globalThis.__tandrelMarkerRedraws`).
 */
export function MapMarker<T>(props: MapMarkerProps<T>) {
  return props.image && !props.standalone ? (
    <CanvasPin {...(props as MapMarkerProps<unknown>)} image={props.image} />
  ) : (
    <OwnMarker {...props} />
  );
}

const CENTRE = { x: 0.5, y: 0.5 };

/** A pin of the canvas layer: handed to the layer, which paints it once per change. */
function CanvasPin({
  id,
  coordinate,
  image,
  anchor = CENTRE,
  payload,
  onPress,
}: MapMarkerProps<unknown> & { image: MarkerImage }) {
  const layer = useContext(PinLayerContext);
  useLayoutEffect(() => {
    const press: PinPress = { onPress, payload, coordinate };
    if (layer?.pins.put(id, coordinate, image, anchor, press)) {
      countMarkerRedraw();
      layer.canvas.schedule();
    }
  });
  useLayoutEffect(
    () => () => {
      if (layer?.pins.remove(id)) layer.canvas.schedule();
    },
    [layer, id],
  );
  return null;
}

/**
 * The station pins of a list: the pictured ones handed to the canvas layer in one pass (each
 * creation, move or new picture counts one redraw), the others drawn as markers of their own.
 */
export function MapPinLayer<T>({
  items,
  pinOf,
  anchor = CENTRE,
  renderMarker,
  onPress,
}: MapPinLayerProps<T>) {
  const layer = useContext(PinLayerContext);
  const pressed = useRef(onPress);
  pressed.current = onPress;
  // One handler for every pin of the layer; it reaches the latest `onPress`.
  const [press] = useState(
    () => (payload: unknown, coordinate: LatLng) => pressed.current?.(payload as T, coordinate),
  );
  const painted = (pin: { image?: MarkerImage | null; standalone?: boolean } | null) =>
    !!pin?.image && !pin.standalone;

  const own = useMemo(() => {
    const out = [];
    for (const item of items) {
      const pin = pinOf(item);
      if (pin && !painted(pin)) out.push(renderMarker(item, pin));
    }
    return out;
  }, [items, pinOf, renderMarker]);

  useLayoutEffect(() => {
    if (!layer) return;
    const round = layer.pins.nextRound();
    let changed = false;
    for (const item of items) {
      const pin = pinOf(item);
      if (!pin || !painted(pin)) continue;
      const pressOf: PinPress = { onPress: press, payload: item };
      if (layer.pins.put(pin.id, pin.coordinate, pin.image!, anchor, pressOf, round)) {
        countMarkerRedraw();
        changed = true;
      }
    }
    if (layer.pins.sweep(round) > 0) changed = true;
    if (changed) layer.canvas.schedule();
  }, [layer, items, pinOf, anchor, press]);

  useLayoutEffect(
    () => () => {
      if (layer && layer.pins.sweep(layer.pins.nextRound()) > 0) layer.canvas.schedule();
    },
    [layer],
  );
  return <>{own}</>;
}

export function MapPolyline({
  coordinates,
  strokeWidth = 5,
  strokeColor = 'lightblue',
}: MapPolylineProps) {
  return (
    <Polyline
      positions={coordinates.map((c) => [c.latitude, c.longitude] as [number, number])}
      // Not pressable, so a press on a pin drawn over the route reaches the pin.
      pathOptions={{ color: strokeColor, weight: strokeWidth, opacity: 0.8, interactive: false }}
    />
  );
}
