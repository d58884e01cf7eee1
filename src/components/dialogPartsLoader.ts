import type { ComponentType } from 'react';

import type { ActionSheetProps } from '../platform/actionSheet';
import type { DialogQueue, DialogRequest } from '../platform/dialogs/dialogQueue';

export interface ShownDialogProps {
  request: DialogRequest;
  queue: DialogQueue;
}

/** The drawing of the app's alerts, prompts and action sheets, loaded when the first one shows. */
export interface DialogParts {
  ShownDialog: ComponentType<ShownDialogProps>;
  ActionSheet: ComponentType<ActionSheetProps>;
}

let load: (() => Promise<DialogParts>) | undefined;

/**
 * Names where the dialogs' drawing loads from. The app loads it with its deferred screens (a
 * lazy import of its own would be a chunk sharing the modal with those screens, and the web
 * build loads what two chunks share at start); they load right after the first stations, so a
 * dialog shown later draws at once.
 */
export function setDialogPartsLoader(loader: () => Promise<DialogParts>): void {
  load = loader;
}

/** The dialogs' drawing, loaded on first use; refused when no loader was named. */
export function loadDialogParts(): Promise<DialogParts> {
  return load ? load() : Promise.reject(new Error('The dialogs have no loader.'));
}
