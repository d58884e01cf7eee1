import type { BikeNetwork, QuorUser } from '../../state/types';

/** The rider holds a member token for `network` (its slot in `quorAccounts`). */
export function isLoggedInTo(
  quorAccounts: readonly (QuorUser | null | undefined)[] | null | undefined,
  network: BikeNetwork,
): boolean {
  if (!quorAccounts || quorAccounts.length === 0) return false;
  const token = quorAccounts[network.id]?.token;
  return typeof token === 'string' && token !== '';
}
