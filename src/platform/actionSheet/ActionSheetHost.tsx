import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import {
  DISMISSED_INDEX,
  type ActionSheetPort,
  type ActionSheetRequest,
  type ActionSheetSelect,
} from './types';

/** The action sheet of the nearest `ActionSheetHost` (or a fake a test provides). */
export const ActionSheetContext = createContext<ActionSheetPort | null>(null);

/** The index a dismissal reports for this request. */
export function dismissIndex(request: ActionSheetRequest): number {
  const cancel = request.cancelButtonIndex;
  return typeof cancel === 'number' && cancel >= 0 && cancel < request.options.length
    ? cancel
    : DISMISSED_INDEX;
}

let warned = false;
/** Used where no host is mounted: nothing is shown, and the sheet counts as dismissed. */
const missingHost: ActionSheetPort = {
  showActionSheet(request, onSelect) {
    if (!warned) {
      warned = true;
      console.warn('showActionSheet: no ActionSheetHost is mounted; the sheet is dismissed');
    }
    onSelect(dismissIndex(request));
  },
};

/** `showActionSheet` for a component: `const { showActionSheet } = useActionSheet();`. */
export function useActionSheet(): ActionSheetPort {
  return useContext(ActionSheetContext) ?? missingHost;
}

interface Shown {
  request: ActionSheetRequest;
  onSelect: ActionSheetSelect;
}

/** What draws the sheet shown: the request, its colour, and where the choice goes. */
export interface ActionSheetProps {
  request: ActionSheetRequest;
  tintColor: string;
  /** The index chosen; null for a dismissal. */
  onFinish(index: number | null): void;
}

export interface ActionSheetHostProps {
  children?: ReactNode;
  /**
   * Draws the sheet shown (`ActionSheet` from ./ActionSheet); handed in, so that the app can
   * load the drawing with its later parts.
   */
  sheet: ComponentType<ActionSheetProps>;
  /** The option text colour; "#13262E" unless told. */
  tintColor?: string;
}

/**
 * Provides `showActionSheet` to everything below it and draws the one sheet shown at a time over
 * the whole app. A sheet shown while another is open replaces it (the earlier one is reported as
 * dismissed). Choosing an option closes the sheet first, then reports the index.
 *
 * testIDs: `action-sheet`, `action-sheet-title`, `action-sheet-message`, `action-sheet-backdrop`,
 * `action-sheet-option-<index>`.
 */
export function ActionSheetHost({
  children,
  sheet: Sheet,
  tintColor = '#13262E',
}: ActionSheetHostProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);

  const finish = useCallback((index: number | null) => {
    const sheet = current.current;
    if (!sheet) return;
    current.current = null;
    setShown(null);
    sheet.onSelect(index ?? dismissIndex(sheet.request));
  }, []);

  const port = useMemo<ActionSheetPort>(
    () => ({
      showActionSheet(request, onSelect) {
        const earlier = current.current;
        const next = { request: { ...request, options: [...request.options] }, onSelect };
        current.current = next;
        setShown(next);
        earlier?.onSelect(dismissIndex(earlier.request));
      },
    }),
    [],
  );

  return (
    <ActionSheetContext.Provider value={port}>
      {children}
      {shown ? <Sheet request={shown.request} tintColor={tintColor} onFinish={finish} /> : null}
    </ActionSheetContext.Provider>
  );
}
