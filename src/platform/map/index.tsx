/*
 * Draws the native map through react-native-maps, turning the shared prop types into that
 * library's components. MapView passes events up in the port's own shapes and takes camera
 * commands down through its ref, while markers and polylines reach the map as its children. Camera
 * durations stay in milliseconds throughout.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import RNMapView, { Marker, PROVIDER_GOOGLE, Polyline } from 'react-native-maps';

import type { MapMarkerProps, MapPolylineProps, MapViewHandle, MapViewProps } from './types';

export * from './types';

/** Native markers keep a captured picture unless view tracking is on (see `tracksViewChanges`). */
export const markerViewTracking = true;

/** The native map view (react-native-maps, Google provider). */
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
  const map = useRef<RNMapView>(null);
  // The handle is made once yet stays current, because each method reads `map.current` when
  // called; before mounting or after unmounting the call does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToCoordinate(coordinate, durationMs) {
        map.current?.animateCamera({ center: coordinate }, { duration: durationMs });
      },
      animateToRegion(region, durationMs) {
        map.current?.animateToRegion(region, durationMs);
      },
    }),
    [],
  );
  return (
    <RNMapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, style]}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      onMapReady={onMapReady}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onUserLocationChange={(event) => {
        // An event may carry no coordinate and is then dropped; otherwise only latitude and
        // longitude are passed on.
        const c = event.nativeEvent.coordinate;
        if (c) onUserLocationChange?.({ latitude: c.latitude, longitude: c.longitude });
      }}
    >
      {children}
    </RNMapView>
  );
});

/** One marker: its picture sized by the device's pixel ratio, its own payload on press. */
export function MapMarker<T>({
  id,
  coordinate,
  image,
  anchor = { x: 0.5, y: 0.5 },
  tracksViewChanges,
  payload,
  onPress,
  testID,
  children,
}: MapMarkerProps<T>) {
  const ratio = PixelRatio.get();
  const handlePress = useCallback(
    () => onPress?.(payload, coordinate),
    [onPress, payload, coordinate],
  );
  // Children win over the image: with both, only the children are handed over. At ratio 3 a 20 by
  // 30 image is passed as 60 by 90. With neither, the anchor stays undefined too, so the library's
  // default applies to its standard pin.
  return (
    <Marker
      identifier={id}
      testID={testID ?? `marker-${id}`}
      coordinate={coordinate}
      anchor={image || children ? anchor : undefined}
      image={
        image && !children
          ? { uri: image.uri, width: image.width * ratio, height: image.height * ratio }
          : undefined
      }
      tracksViewChanges={tracksViewChanges}
      onPress={handlePress}
    >
      {children}
    </Marker>
  );
}

export function MapPolyline({ coordinates, strokeWidth, strokeColor, testID }: MapPolylineProps) {
  return (
    <Polyline
      testID={testID ?? 'map-polyline'}
      coordinates={coordinates}
      strokeWidth={strokeWidth}
      strokeColor={strokeColor}
    />
  );
}

export { MarkerPinLayer as MapPinLayer } from './markerPinLayer';
