import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { appConfig, buildSettings } from '../../config';
import type { LatLng, MapViewHandle, Region } from '../../platform/map';
import { setItem } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import {
  DEVICE_CENTER_MS,
  NETWORK_CENTER_MS,
  SELECTION_CENTER_MS,
  SELECTION_DELTA,
  centerPoint,
  initialRegionAround,
  pointOf,
} from './mapLogic';

/** The store values the centring rules look at. */
export interface CentringValues {
  shouldCenterMap: boolean;
  shouldCenterOnSelectedAnnotation: boolean;
  shouldCenterOnBikeNetwork: boolean;
  deviceCoords: RootState['app']['deviceCoords'];
  bikeNetwork: RootState['app']['bikeNetwork'];
  selectedAnnotation: RootState['app']['selectedAnnotation'];
  /** A fresh station list is a store change too (it may serve a raised device flag). */
  annotations: RootState['app']['annotations'];
}

const selectCentring = (s: RootState): CentringValues => ({
  shouldCenterMap: s.app.shouldCenterMap,
  shouldCenterOnSelectedAnnotation: s.app.shouldCenterOnSelectedAnnotation,
  shouldCenterOnBikeNetwork: s.app.shouldCenterOnBikeNetwork,
  deviceCoords: s.app.deviceCoords,
  bikeNetwork: s.app.bikeNetwork,
  selectedAnnotation: s.app.selectedAnnotation,
  annotations: s.app.annotations,
});

const centerOf = (v: Pick<CentringValues, 'deviceCoords' | 'bikeNetwork'>): LatLng =>
  centerPoint(v.deviceCoords, v.bikeNetwork, appConfig.variant, buildSettings.fallbackCenter);

/**
 * The map's centring rules on new store values (not at the first drawing): the device when
 * `shouldCenterMap` is raised, the selection, then the network; each raised flag is lowered once
 * served. Gives the initial region (taken once) and the handler of a finished region change,
 * which consumes a raised `shouldCenterMap`.
 */
export function useMapCentring(map: RefObject<MapViewHandle | null>): {
  initialRegion: Region;
  regionDidChange: () => void;
} {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const values = useSelector(selectCentring, shallowEqual);

  // The initial region is taken once, when the map view is first drawn.
  const initialRegion = useRef(initialRegionAround(centerOf(values))).current;

  const previous = useRef<CentringValues | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = { ...values };
    if (!before) return;
    const view = map.current;
    if (!view) return; // flags stay raised until the map view exists
    // 1. Device: served once per raised flag, on the change that brings the new position. The
    // flag and the position are written one after the other, and when both land in one render
    // the previous values never show the flag, so the position's arrival counts as well.
    const positionArrived = values.shouldCenterMap && values.deviceCoords !== before.deviceCoords;
    if (before.shouldCenterMap || positionArrived) {
      view.animateToCoordinate(centerOf(values), DEVICE_CENTER_MS);
      previous.current.shouldCenterMap = false;
      if (store.getState().app.shouldCenterMap) dispatch(setItem('shouldCenterMap', false));
    }
    // 2. Selection.
    const selected = pointOf(values.selectedAnnotation);
    if (values.shouldCenterOnSelectedAnnotation && selected) {
      view.animateToRegion(
        { ...selected, latitudeDelta: SELECTION_DELTA, longitudeDelta: SELECTION_DELTA },
        SELECTION_CENTER_MS,
      );
      dispatch(setItem('shouldCenterOnSelectedAnnotation', false));
    }
    // 3. Network.
    if (values.shouldCenterOnBikeNetwork && values.bikeNetwork) {
      view.animateToCoordinate(
        { latitude: values.bikeNetwork.latitude, longitude: values.bikeNetwork.longitude },
        NETWORK_CENTER_MS,
      );
      dispatch(setItem('shouldCenterOnBikeNetwork', false));
    }
  }, [dispatch, store, values, map]);

  const regionDidChange = useCallback(() => {
    if (store.getState().app.shouldCenterMap) {
      if (previous.current) previous.current.shouldCenterMap = false;
      dispatch(setItem('shouldCenterMap', false));
    }
  }, [dispatch, store]);

  return { initialRegion, regionDidChange };
}
