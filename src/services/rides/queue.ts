import type { QueuedRide, Ride, TandrelUser } from '../../state/types';

export type { QueuedRide };

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The account's own keys: by id and by e-mail (either identifies it), none without a record. */
function keysOf(user: TandrelUser | null | undefined): string[] {
  if (!user) return [];
  const keys: string[] = [];
  if (isText(user.id) || typeof user.id === 'number') keys.push(`id:${String(user.id)}`);
  if (isText(user.email)) keys.push(`email:${user.email.trim().toLowerCase()}`);
  return keys;
}

/** The key a ride is queued under for `user`: its id, else its e-mail; null without either. */
export function accountKey(user: TandrelUser | null | undefined): string | null {
  return keysOf(user)[0] ?? null;
}

/** `ride` queued for `user`; without a key for it, as an entry of the stored account. */
export function queuedFor(ride: Ride, user: TandrelUser | null | undefined): QueuedRide {
  const account = accountKey(user);
  const { account: _previous, ...rest } = ride as QueuedRide;
  return account === null ? rest : { ...rest, account };
}

/** Whether the queued `entry` is one of `user`'s (an entry without an account is). */
export function isQueuedFor(
  entry: QueuedRide | null | undefined,
  user: TandrelUser | null | undefined,
): boolean {
  if (!entry || !user) return false;
  return !isText(entry.account) || keysOf(user).includes(entry.account);
}

/** The ride of a queued entry as it is sent and listed: without the account it was queued for. */
export function unqueued(entry: QueuedRide): Ride {
  const { account: _account, ...ride } = entry;
  return ride;
}

/**
 * The queue with the entries that have no account (stored before accounts were written
 * alongside) given to `user`, the account stored until now, before another one replaces it;
 * null when no entry needs it.
 */
export function claimedFor(
  queue: readonly QueuedRide[] | null | undefined,
  user: TandrelUser | null | undefined,
): QueuedRide[] | null {
  if (!queue?.some((entry) => entry && !isText(entry.account)) || accountKey(user) === null) {
    return null;
  }
  return queue.map((entry) => (entry && !isText(entry.account) ? queuedFor(entry, user) : entry));
}
