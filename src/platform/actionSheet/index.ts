/**
 * The action-sheet port: mount one `ActionSheetHost` around the app; components call
 * `useActionSheet().showActionSheet({title, options, cancelButtonIndex}, onSelect)`.
 * Tests: `createFakeActionSheet` from ./fake, or the real host.
 */
export {
  ActionSheetContext,
  ActionSheetHost,
  dismissIndex,
  useActionSheet,
  type ActionSheetHostProps,
} from './ActionSheetHost';
export {
  DISMISSED_INDEX,
  type ActionSheetPort,
  type ActionSheetRequest,
  type ActionSheetSelect,
} from './types';
