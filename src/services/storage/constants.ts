/** Keys of older app versions' plain entries contain this; such entries are moved once. */
export const MAIN_PREFIX = 'Tandrel:';
/** Plain entries whose keys contain this are never moved. */
export const MARKERS_PREFIX = 'Tandrel:markers:';

/**
 * Plain-store prefix of the encrypted entries (one per state key). It does not contain
 * `MAIN_PREFIX`, so the move never takes an encrypted entry for an old one.
 */
export const ENCRYPTED_PREFIX = '@tandrel-state/';

/**
 * Plain-store entry that is present only while an interrupted move is to be finished at the
 * next start: "move" (old entries are still to be written) or "cleanup" (they are written, the
 * old copies are still to be removed).
 */
export const MOVE_PENDING_KEY = '@tandrel-state-move';
export type PendingMove = 'move' | 'cleanup';

/** An old plain entry that the move takes into the encrypted store. */
export function isOldEntryKey(name: string): boolean {
  return (
    name.includes(MAIN_PREFIX) &&
    !name.includes(MARKERS_PREFIX) &&
    !name.startsWith(ENCRYPTED_PREFIX) &&
    name !== MOVE_PENDING_KEY
  );
}

/** The state key of an old entry: its first `MAIN_PREFIX` taken out. */
export function stripMainPrefix(name: string): string {
  const at = name.indexOf(MAIN_PREFIX);
  return at < 0 ? name : name.slice(0, at) + name.slice(at + MAIN_PREFIX.length);
}
