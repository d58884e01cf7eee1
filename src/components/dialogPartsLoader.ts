import type { ComponentType } from 'react';

import { laterPart } from '../lib/laterPart';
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

const part = laterPart<DialogParts>('The dialogs drawing');

/** Names where the dialogs' drawing load from (the app: its deferred screens). */
export const setDialogPartsLoader = part.setLoader;

/** The dialogs' drawing, loaded on first use. */
export const loadDialogParts = part.load;
