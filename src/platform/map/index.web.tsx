import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import {
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Polyline, TileLayer, useMap } from 'react-leaflet';

import { watchBrowserPosition } from '../location/browserPosition';
import {
  countMarkerRedraw,
  MapTilesContext,
  type LatLng,
  type MapMarkerProps,
  type MapPolylineProps,
  type MapViewHandle,
  type MapViewProps,
  type MarkerImage,
  type Region,
} from './types';

export * from './types';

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
        {map ? children : null}
      </MapContainer>
    </View>
  );
});

const styles = StyleSheet.create({ stack: { zIndex: 0 } });

const iconCache = new Map<string, L.Icon>();

function iconFor(image: MarkerImage, anchor: { x: number; y: number }): L.Icon {
  const key = `${image.uri}|${image.width}|${image.height}|${anchor.x}|${anchor.y}`;
  let icon = iconCache.get(key);
  if (!icon) {
    icon = L.icon({
      iconUrl: image.uri,
      iconSize: [image.width, image.height],
      iconAnchor: [image.width * anchor.x, image.height * anchor.y],
      className: 'tandrel-marker',
    });
    iconCache.set(key, icon);
  }
  return icon;
}

/** The map's standard pin (a searched place), drawn with CSS: no image assets needed. */
const standardPin = L.divIcon({
  className: 'tandrel-standard-pin',
  html:
    '<div style="width:22px;height:22px;background:#E53935;border:2px solid #fff;' +
    'border-radius:50% 50% 50% 0;transform:rotate(-45deg);box-shadow:0 1px 3px rgba(0,0,0,.4)"></div>',
  iconSize: [26, 26],
  iconAnchor: [13, 30],
});

/**
 * One Leaflet marker, managed directly (a lightweight `<img>` marker, icons shared by picture).
 * Each creation, move or new picture counts one redraw (`globalThis.__tandrelMarkerRedraws`).
 */
export function MapMarker<T>({
  id,
  coordinate,
  image,
  anchor = { x: 0.5, y: 0.5 },
  payload,
  onPress,
  testID,
}: MapMarkerProps<T>) {
  const map = useMap();
  const marker = useRef<L.Marker | null>(null);
  const drawn = useRef<{ lat: number; lng: number; icon: L.Icon | L.DivIcon } | null>(null);
  const press = useRef({ onPress, payload, coordinate });
  press.current = { onPress, payload, coordinate };
  const label = testID ?? `marker-${id}`;

  useLayoutEffect(() => {
    const m = L.marker([coordinate.latitude, coordinate.longitude], {
      icon: image ? iconFor(image, anchor) : standardPin,
      keyboard: false,
    });
    m.on('click', () => press.current.onPress?.(press.current.payload, press.current.coordinate));
    m.on('add', () => {
      const el = m.getElement();
      if (el) {
        el.setAttribute('data-testid', label);
        el.setAttribute('alt', '');
      }
    });
    m.addTo(map);
    marker.current = m;
    return () => {
      m.remove();
      marker.current = null;
      drawn.current = null;
    };
    // Created once per marker; later changes are applied below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  const icon = image ? iconFor(image, anchor) : standardPin;
  useLayoutEffect(() => {
    const m = marker.current;
    if (!m) return;
    const last = drawn.current;
    const moved = !last || last.lat !== coordinate.latitude || last.lng !== coordinate.longitude;
    const newIcon = !last || last.icon !== icon;
    if (!moved && !newIcon) return;
    if (last && moved) m.setLatLng([coordinate.latitude, coordinate.longitude]);
    if (last && newIcon) {
      m.setIcon(icon);
      m.getElement()?.setAttribute('data-testid', label);
    }
    drawn.current = { lat: coordinate.latitude, lng: coordinate.longitude, icon };
    countMarkerRedraw();
  }, [coordinate.latitude, coordinate.longitude, icon, label]);

  return null;
}

export function MapPolyline({
  coordinates,
  strokeWidth = 5,
  strokeColor = 'lightblue',
}: MapPolylineProps) {
  return (
    <Polyline
      positions={coordinates.map((c) => [c.latitude, c.longitude] as [number, number])}
      pathOptions={{ color: strokeColor, weight: strokeWidth, opacity: 0.8 }}
    />
  );
}
