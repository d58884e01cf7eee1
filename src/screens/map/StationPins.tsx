import { useCallback } from 'react';

import { MapPinLayer, type LatLng, type MapPin } from '../../platform/map';
import { HIGHLIGHT_ID, POI_ID } from '../../state/filterAnnotations';
import type { Annotation } from '../../state/types';
import { pinImageOf, pointOf } from './mapLogic';
import { StationMarker } from './StationMarker';

const PIN_ANCHOR = { x: 0.5, y: 0.5 };

/**
 * The pin of a map item: the place has the map's standard pin, the selection pin stands alone
 * above the stations, an item without a position has none.
 */
function pinOf(a: Annotation): MapPin | null {
  const coordinate = pointOf(a);
  if (!coordinate) return null;
  return {
    id: a.id,
    coordinate,
    image: a.id === POI_ID ? null : pinImageOf(a),
    standalone: a.id === HIGHLIGHT_ID,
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
