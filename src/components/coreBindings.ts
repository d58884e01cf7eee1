/**
 * What the shared screen parts use of the core, gathered in one module so the parts
 * (and their tests, which mock this module) have a single place to bind.
 */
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

export { getBikeStationsAsync } from '../actions/networks';
