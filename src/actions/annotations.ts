import { buildAnnotations, buildContext } from '../services/annotations';
import * as types from '../state/actionTypes';
import { setItem } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';

/**
 * The map-item builder: rebuilds `annotations` from the stored station lists. The items are
 * built completely (counts, pins, distance, favourite flag) and sorted first; then the fresh
 * item of the selected station replaces `selectedAnnotation` and `SET_ANNOTATIONS` hands the
 * list to the store. Nothing the store holds is changed in place.
 */
export function buildAnnotationsAsync(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const app = getState().app;
    const { annotations, selectedAnnotation } = buildAnnotations(
      {
        bikeStations: app.bikeStations,
        externalBikeStations: app.externalBikeStations,
        bikeNetwork: app.bikeNetwork,
        selectedAnnotation: app.selectedAnnotation,
        deviceCoords: app.deviceCoords,
        favourites: app.favourites,
      },
      buildContext(),
    );
    if (selectedAnnotation) dispatch(setItem('selectedAnnotation', selectedAnnotation));
    dispatch({ type: types.SET_ANNOTATIONS, annotations });
  };
}
