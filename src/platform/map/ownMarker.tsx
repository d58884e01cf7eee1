/**
 * A web map marker of its own (a Leaflet `<img>` marker): the selection pin and the map's
 * standard pin, which stand apart from the canvas layer of the station pins.
 */
import L from 'leaflet';
import { useLayoutEffect, useRef } from 'react';
import { useMap } from 'react-leaflet';

import { countMarkerRedraw, type MapMarkerProps, type MarkerImage } from './types';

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

/** One Leaflet marker of its own, managed directly (an `<img>` marker, icons shared by picture). */
export function OwnMarker<T>({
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
