import type { PlainStore } from '../../platform/storage/types';
import { isOldEntryKey, MOVE_PENDING_KEY, stripMainPrefix, type PendingMove } from './constants';

export type StorageLog = (line: string, error?: unknown) => void;

export interface MoveDeps {
  plainStore: PlainStore;
  /** Writes one entry into the encrypted store; resolves with the stored text. */
  write(key: string, text: string): Promise<string>;
  /** Takes back a write of the move, unless the entry has changed since. */
  undo(key: string, stored: string): Promise<void>;
  /** The text to keep of an old entry (for instance without the secrets of a saved form). */
  prepare(key: string, text: string): string;
  log: StorageLog;
}

export interface MoveResult {
  /** The old entries read, by state key, as texts. */
  record: Record<string, string>;
  /** After failed writes: the old plain keys behind each state key, still in the plain store. */
  leftOver: Map<string, string[]>;
}

const nothing = (): MoveResult => ({ record: {}, leftOver: new Map() });

/**
 * Moves the old plain entries into the encrypted store. A note that the move is under way is
 * written before the first entry, then every entry is written; the old entries are removed only
 * when every write succeeded. A failed write takes back the others,
 * keeps the old entries and leaves a note so the move runs again at the next start; the entries
 * read are still returned for this start. Keys in `present` already hold newer encrypted values
 * and are not written. With `pending` "cleanup" the entries were moved before and only the old
 * copies are removed. Progress lines name keys and counts, never values.
 */
export async function moveOldEntries(
  deps: MoveDeps,
  pending: PendingMove | null,
  present: ReadonlySet<string>,
): Promise<MoveResult> {
  const { plainStore, log } = deps;
  let names: string[];
  const record: Record<string, string> = {};
  const leftOver = new Map<string, string[]>();
  try {
    names = (await plainStore.getAllKeys()).filter(isOldEntryKey);
    if (names.length === 0) {
      if (pending) await clearPending(deps);
      return nothing();
    }
    log(`Storage transfer: ${names.length} old entries found: ${names.join(', ')}`);
    if (pending === 'cleanup') {
      await removeOld(deps, names);
      return nothing();
    }
    for (const [name, text] of await plainStore.multiGet(names)) {
      if (text === null || text === undefined) continue;
      const key = stripMainPrefix(name);
      record[key] = deps.prepare(key, text);
      leftOver.set(key, [...(leftOver.get(key) ?? []), name]);
    }
  } catch (error) {
    log('Error during the storage transfer', error);
    return nothing();
  }

  const toWrite = Object.entries(record).filter(([key]) => !present.has(key));
  // The note goes first: a move killed halfway (some entries written, the old ones still there)
  // is then finished at the next start instead of being taken for a finished one.
  if (toWrite.length > 0) await setPending(deps, 'move');
  const results = await Promise.allSettled(toWrite.map(([key, text]) => deps.write(key, text)));
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) {
    log('Error during the storage transfer', failure.reason);
    const written = toWrite.flatMap(([key], i) => {
      const result = results[i];
      return result.status === 'fulfilled' ? [deps.undo(key, result.value)] : [];
    });
    await Promise.allSettled(written);
    await setPending(deps, 'move');
    log(
      `Storage transfer: ${results.length - written.length} of ${results.length} writes failed; ` +
        'the old entries stay and are moved at the next start',
    );
    return { record, leftOver };
  }
  log(`Storage transfer: ${toWrite.length} entries written: ${toWrite.map(([k]) => k).join(', ')}`);
  await removeOld(deps, names);
  return { record, leftOver: new Map() };
}

/** Removes the old copies; when that fails, the next start tries again. */
async function removeOld(deps: MoveDeps, names: string[]): Promise<void> {
  try {
    await deps.plainStore.multiRemove(names);
    deps.log(`Storage transfer: ${names.length} old entries removed`);
  } catch (error) {
    deps.log('Error during the storage transfer', error);
    await setPending(deps, 'cleanup');
    return;
  }
  await clearPending(deps);
}

async function setPending(deps: MoveDeps, pending: PendingMove): Promise<void> {
  try {
    await deps.plainStore.setItem(MOVE_PENDING_KEY, pending);
  } catch (error) {
    deps.log('Storage transfer: the note of the unfinished move could not be written', error);
  }
}

async function clearPending(deps: MoveDeps): Promise<void> {
  try {
    await deps.plainStore.removeItem(MOVE_PENDING_KEY);
  } catch {
    // Harmless: the next start finds no old entries and tries again.
  }
}

/** The note of an unfinished move, if any. */
export async function readPending(plainStore: PlainStore): Promise<PendingMove | null> {
  const value = await plainStore.getItem(MOVE_PENDING_KEY);
  return value === 'move' || value === 'cleanup' ? value : null;
}
