/**
 * The action sheet: a titled list of options from the bottom of the
 * screen, one of which may be the cancel button. Drawn by the app itself (`ActionSheetHost`), so
 * it looks and behaves the same on Android, iOS and the web.
 */
export interface ActionSheetRequest {
  /** Shown above the options; none when empty or missing. */
  title?: string;
  /** A smaller text under the title. */
  message?: string;
  /** The option texts, in order; an option's index is its position here. */
  options: readonly string[];
  /** The option that cancels: drawn apart, last; a dismissal reports this index. */
  cancelButtonIndex?: number;
  /** The option drawn in red. */
  destructiveButtonIndex?: number;
}

/**
 * Called once per sheet with the chosen option's index. Dismissing the sheet (the backdrop, the
 * Android back button, or a newer sheet replacing it) reports `cancelButtonIndex`, or -1 when
 * the sheet has none.
 */
export type ActionSheetSelect = (index: number) => void;

export interface ActionSheetPort {
  showActionSheet(request: ActionSheetRequest, onSelect: ActionSheetSelect): void;
}

/** The index reported for a dismissal of a sheet without a cancel button. */
export const DISMISSED_INDEX = -1;
