import { useSyncExternalStore } from 'react';

import { appDialogQueue, type DialogQueue } from '../platform/dialogs/dialogQueue';
import { loadDialogParts } from './dialogPartsLoader';
import { lazyComponent } from './lazyComponent';

// Drawn from the deferred chunk: an alert or prompt asked for before it has loaded waits in the
// queue and shows once it has.
const ShownDialog = lazyComponent(() => loadDialogParts().then((m) => m.ShownDialog));

/** The action sheet's drawing for the app's `ActionSheetHost`, from the deferred chunk too. */
export const LazyActionSheet = lazyComponent(() => loadDialogParts().then((m) => m.ActionSheet));

export interface DialogHostProps {
  /** The queue drawn; the app's own unless a test gives one. */
  queue?: DialogQueue;
}

/**
 * Draws the app's alerts and text prompts, one at a time, over everything. A dialog closes
 * before its button's action runs, so an action may open the next one. Tapping outside does
 * nothing; the back button (Escape) closes only a cancelable alert, as its cancel button.
 *
 * testIDs: `dialog-alert`, `dialog-alert-title`, `dialog-alert-message`,
 * `dialog-alert-button-<index>`, and the prompt's `dialog-prompt`, `-input`, `-submit`, `-cancel`.
 */
export function DialogHost({ queue = appDialogQueue }: DialogHostProps) {
  const requests = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const shown = requests[0];
  if (!shown) return null;
  return <ShownDialog key={shown.id} request={shown} queue={queue} />;
}
