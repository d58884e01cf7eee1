/**
 * The member slots of `quorAccounts` (one per network, at the index of its `id`) and the small
 * guards the member actions share: one run at a time per store, and the 3-D Secure challenge
 * this app started.
 */
import { strings } from '../i18n';
import type { Ports } from '../platform/ports';
import { setItem, setItemAndStore, setNotificationText } from '../state/genericActions';
import type { AppDispatch, RootState } from '../state/rootState';
import type { BikeNetwork, QuorUser } from '../state/types';

/**
 * Writes one slot of `quorAccounts` (holes filled with null) and stores the whole list. When the
 * write fails, the list in memory goes back to what it was (memory and the next start agree) and
 * the rider is told with `messages.genericErrorAndRetry`; never rejects. Resolves with whether
 * the slot was stored.
 */
export async function storeSlot(
  dispatch: AppDispatch,
  getState: () => RootState,
  networkId: number,
  member: QuorUser | null,
): Promise<boolean> {
  const current = getState().app.quorAccounts ?? [];
  const length = Math.max(current.length, networkId + 1);
  const accounts = Array.from({ length }, (_, i) => current[i] ?? null);
  accounts[networkId] = member;
  try {
    await dispatch(setItemAndStore('quorAccounts', accounts));
    return true;
  } catch {
    if (getState().app.quorAccounts === accounts) dispatch(setItem('quorAccounts', current));
    dispatch(setNotificationText(strings.messages.genericErrorAndRetry));
    return false;
  }
}

export const hasSlot = (network: BikeNetwork | null | undefined): network is BikeNetwork =>
  !!network && Number.isInteger(network.id) && network.id >= 0;

/** The token a slot holds now ("" when it holds no member). */
export function slotToken(getState: () => RootState, networkId: number): string {
  const token = getState().app.quorAccounts?.[networkId]?.token;
  return typeof token === 'string' ? token : '';
}

export const deepCopy = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

/** The failure value's `status` (HTTP status of a non-JSON answer, or a JSON body's member). */
export function failureField(failure: unknown, name: 'status' | 'errorCode' | 'errorMessage') {
  return failure && typeof failure === 'object'
    ? (failure as Record<string, unknown>)[name]
    : undefined;
}

const running = new WeakMap<Ports, Set<string>>();

/**
 * Runs `work` unless a run of the same name is under way for this store (its ports); then
 * resolves with `busy` at once and starts nothing.
 */
export async function onceAtATime<T>(
  ports: Ports,
  name: string,
  busy: T,
  work: () => Promise<T>,
): Promise<T> {
  let names = running.get(ports);
  if (!names) running.set(ports, (names = new Set()));
  if (names.has(name)) return busy;
  names.add(name);
  try {
    return await work();
  } finally {
    names.delete(name);
  }
}

/**
 * A 3-D Secure check this app handed to the card issuer and has not seen the end of: its
 * `check` value travels in the return address, and `email` is the member the sign-up makes.
 */
export interface PendingChallenge {
  kind: 'signup' | 'card';
  network: BikeNetwork;
  check: string;
  email?: string;
}

const challenges = new WeakMap<Ports, PendingChallenge>();

export function startChallenge(ports: Ports, challenge: PendingChallenge): void {
  challenges.set(ports, challenge);
}

/** The pending challenge of this kind and check value; null when there is none. */
export function pendingChallenge(
  ports: Ports,
  kind: PendingChallenge['kind'],
  check: unknown,
): PendingChallenge | null {
  const challenge = challenges.get(ports);
  if (!challenge || challenge.kind !== kind) return null;
  if (typeof check !== 'string' || check === '' || check !== challenge.check) return null;
  return challenge;
}

/**
 * The pending challenge of this kind and check value, which ends with this call; null when
 * there is none (a link of another check, or one already taken, ends nothing).
 */
export function endChallenge(
  ports: Ports,
  kind: PendingChallenge['kind'],
  check: unknown,
): PendingChallenge | null {
  const challenge = pendingChallenge(ports, kind, check);
  if (challenge) challenges.delete(ports);
  return challenge;
}
