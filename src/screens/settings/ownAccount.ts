import type { AppThunk } from '../../state/rootState';

/** The own account's log-out; bound to the account actions when they are in. */
export function ownAccountLogout(): AppThunk {
  return () => {
    console.warn('The own-account log-out is not in this build yet');
  };
}
