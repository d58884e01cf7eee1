import { useMemo } from 'react';

import type { MapPinLayerProps } from './types';

/** The pin layer of a map that draws every pin as a marker of its own (native, tests). */
export function MarkerPinLayer<T>({ items, pinOf, renderMarker }: MapPinLayerProps<T>) {
  const markers = useMemo(
    () =>
      items.map((item) => {
        const pin = pinOf(item);
        return pin ? renderMarker(item, pin) : null;
      }),
    [items, pinOf, renderMarker],
  );
  return <>{markers}</>;
}
