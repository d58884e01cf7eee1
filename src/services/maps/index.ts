export * from './client';
export * from './errors';
export * from './places';
export * from './polyline';
export type {
  AddressComponent,
  DirectionsAnswer,
  DirectionsLeg,
  DirectionsRoute,
  DirectionsStep,
  GeocodeAnswer,
  GeocodeResult,
  LatLng,
  MapServiceStatus,
  PlaceSearchResult,
  PlacesAnswer,
  ServiceLatLng,
  TravelMode,
} from './types';
