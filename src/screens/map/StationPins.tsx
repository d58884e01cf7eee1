import { useCallback } from 'react';

import { MapPinLayer, type LatLng, type MapPin, type MarkerImage } from '../../platform/map';
import { HIGHLIGHT_ID, POI_ID } from '../../state/filterAnnotations';
import type { Annotation, AnnotationImage } from '../../state/types';
import { pinImageOf } from './mapLogic';
import { StationMarker } from './StationMarker';

const PIN_ANCHOR = { x: 0.5, y: 0.5 };

// Read once: the pins of every station are made on each pass over the list.
const PLACE = POI_ID;
const SELECTION = HIGHLIGHT_ID;

/**
 * The pin picture of each picture record: stations showing one picture share its record, so
 * their pins share one picture too (the records are never changed in place).
 */
const pictures = new WeakMap<AnnotationImage, MarkerImage | null>();

function pictureOf(a: Annotation): MarkerImage | null {
  const record = a.annotationImage;
  if (!record || typeof record !== 'object') return pinImageOf(a);
  let picture = pictures.get(record);
  if (picture === undefined) {
    picture = pinImageOf(a);
    pictures.set(record, picture);
  }
  return picture;
}

/**
 * The pin of a map item: the place has the map's standard pin, the selection pin stands alone
 * above the stations, an item without a position has none.
 */
function pinOf(a: Annotation): MapPin | null {
  // Read in place (see `pointOf`): this runs for every station on each pass.
  const c = a.coordinates;
  if (!Array.isArray(c) || c.length < 2) return null;
  const latitude: unknown = c[0];
  const longitude: unknown = c[1];
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  const id = a.id;
  return {
    id,
    coordinate: { latitude, longitude },
    image: id === PLACE ? null : pictureOf(a),
    standalone: id === SELECTION,
  };
}

export interface StationPinsProps {
  annotations: readonly Annotation[];
  /** A pin pressed: its own item and coordinate. */
  onPress: (station: Annotation | undefined, coordinate: LatLng) => void;
}

/** The map items as pins on the map view. */
export function StationPins({ annotations, onPress }: StationPinsProps) {
  const renderMarker = useCallback(
    (a: Annotation, pin: MapPin) => (
      <StationMarker
        key={pin.id}
        id={pin.id}
        coordinate={pin.coordinate}
        image={pin.image}
        anchor={PIN_ANCHOR}
        standalone={pin.standalone}
        station={a}
        onPress={onPress}
      />
    ),
    [onPress],
  );
  return (
    <MapPinLayer<Annotation>
      items={annotations}
      pinOf={pinOf}
      anchor={PIN_ANCHOR}
      renderMarker={renderMarker}
      onPress={onPress}
    />
  );
}
