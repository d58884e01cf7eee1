import { dismissIndex } from './ActionSheetHost';
import type { ActionSheetPort, ActionSheetRequest, ActionSheetSelect } from './types';

export interface FakeActionSheet extends ActionSheetPort {
  /** Every sheet shown, in order. */
  readonly shown: ActionSheetRequest[];
  /** The sheet waiting for a choice, or null. */
  readonly open: ActionSheetRequest | null;
  /** Chooses an option of the open sheet (throws when none is open). */
  select(index: number): void;
  /** Dismisses the open sheet: reports its cancel index, or -1. */
  dismiss(): void;
}

/**
 * An action sheet for tests: records each request and waits for `select` or `dismiss`. Provide
 * it with `<ActionSheetContext.Provider value={fake}>` (or test through the real
 * `ActionSheetHost` and press `action-sheet-option-<index>`).
 */
export function createFakeActionSheet(): FakeActionSheet {
  const shown: ActionSheetRequest[] = [];
  let open: { request: ActionSheetRequest; onSelect: ActionSheetSelect } | null = null;
  const finish = (index: (request: ActionSheetRequest) => number) => {
    if (!open) throw new Error('no action sheet is open');
    const sheet = open;
    open = null;
    sheet.onSelect(index(sheet.request));
  };
  return {
    shown,
    get open() {
      return open?.request ?? null;
    },
    showActionSheet(request, onSelect) {
      const earlier = open;
      shown.push(request);
      open = { request, onSelect };
      earlier?.onSelect(dismissIndex(earlier.request));
    },
    select(index) {
      finish(() => index);
    },
    dismiss() {
      finish(dismissIndex);
    },
  };
}
