/**
 * What the shared screen parts use of the core (Part 0.1), gathered in one module so the parts
 * (and their tests, which mock this module) have a single place to bind.
 */
import type { AppThunk } from '../state/rootState';

export { DEFAULT_MAIN_COLOR, selectMainColor, selectShowAboutPageLink } from '../state/selectors';
export {
  annotationPressed,
  filterQuery,
  hideMapTip,
  loadOnBoarding,
  locatorPressed,
  onPressCancel,
  onPressListViewToggle,
  searchQuery,
  showMapTip2,
} from '../actions/map';

/**
 * TEMPORARY stand-in until `src/actions/networks.ts` exports the core's `getBikeStationsAsync`:
 * then replace this with `export { getBikeStationsAsync } from '../actions/networks';`.
 */
export const getBikeStationsAsync = (): AppThunk<Promise<void>> => () => {
  console.warn('getBikeStationsAsync: not bound to the core yet');
  return Promise.resolve();
};
