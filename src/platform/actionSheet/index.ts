/**
 * The action-sheet port: mount one `ActionSheetHost` around the app; components call
 * `useActionSheet().showActionSheet({title, options, cancelButtonIndex}, onSelect)`.
 * The host is handed what draws the sheet: `ActionSheet` from ./ActionSheet (not exported here,
 * so that the app can load it later). Tests: `createFakeActionSheet` from ./fake, or the real
 * host.
 */
export {
  ActionSheetContext,
  ActionSheetHost,
  dismissIndex,
  useActionSheet,
  type ActionSheetHostProps,
  type ActionSheetProps,
} from './ActionSheetHost';
export {
  DISMISSED_INDEX,
  type ActionSheetPort,
  type ActionSheetRequest,
  type ActionSheetSelect,
} from './types';
