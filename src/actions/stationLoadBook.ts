/**
 * The bookkeeping of the station loads, one record per store: the order of the loads, the
 * offline warning's spell and whether a failed load has been reported.
 */
import { strings } from '../i18n';
import type { Ports } from '../platform/ports';
import { setNotificationText } from '../state/genericActions';
import type { AppDispatch, RootState } from '../state/rootState';

/** How long the app waits, offline, before it says that the connection is lost. */
export const OFFLINE_WARNING_DELAY_MS = 5000;

/** Per-store bookkeeping (keyed by the store's ports, so test stores do not share it). */
export interface LoadBook {
  /** Sequence of the latest station load started, and of the latest stored, per source. */
  started: number;
  stored: { operator: number; external: number };
  offlineTimer: ReturnType<typeof setTimeout> | null;
  offlineWarned: boolean;
  unsubscribeConnectivity: (() => void) | null;
  /** Sequence of the latest network switch started (the one that owns the loading overlay). */
  switches: number;
  /** A failed station load has been reported; cleared by a stored load or a switch. */
  loadFailureNoticed: boolean;
}

const BOOKS = new WeakMap<object, LoadBook>();

export function bookOf(ports: Ports | undefined): LoadBook {
  const key = (ports ?? BOOKS) as object;
  let book = BOOKS.get(key);
  if (!book) {
    book = {
      started: 0,
      stored: { operator: 0, external: 0 },
      offlineTimer: null,
      offlineWarned: false,
      unsubscribeConnectivity: null,
      switches: 0,
      loadFailureNoticed: false,
    };
    BOOKS.set(key, book);
  }
  return book;
}

/** Ends the offline spell: no pending warning, and the next spell warns again. */
export function endOfflineSpell(book: LoadBook): void {
  if (book.offlineTimer !== null) clearTimeout(book.offlineTimer);
  book.offlineTimer = null;
  book.offlineWarned = false;
  book.unsubscribeConnectivity?.();
  book.unsubscribeConnectivity = null;
}

/** Starts the offline warning's timer, unless one is pending or this spell has warned. */
export function startOfflineWarning(
  book: LoadBook,
  dispatch: AppDispatch,
  getState: () => RootState,
  ports: Ports | undefined,
): void {
  if (book.offlineTimer !== null || book.offlineWarned) return;
  book.offlineTimer = setTimeout(() => {
    book.offlineTimer = null;
    // The connectivity listener stays until the spell ends (connection back, or a switch).
    if (getState().app.applicationHasInternet !== true) {
      book.offlineWarned = true;
      dispatch(setNotificationText(strings.messages.internetConnectionLost));
    }
  }, OFFLINE_WARNING_DELAY_MS);
  if (book.unsubscribeConnectivity) return;
  try {
    book.unsubscribeConnectivity =
      ports?.connectivity?.subscribe((connected) => {
        if (connected) endOfflineSpell(book);
      }) ?? null;
  } catch {
    book.unsubscribeConnectivity = null;
  }
}

/** Reports a failed station load, once until a load stores stations again. */
export function noticeLoadFailure(book: LoadBook, dispatch: AppDispatch, text: string): void {
  if (book.loadFailureNoticed) return;
  book.loadFailureNoticed = true;
  dispatch(setNotificationText(text));
}
