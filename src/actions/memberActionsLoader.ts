import type { refreshUser } from './member';

/** The member actions a first-screen action starts once they have loaded. */
export interface MemberActions {
  refreshUser: typeof refreshUser;
}

let load: (() => Promise<MemberActions>) | undefined;

/**
 * Names where the member actions load from. The app loads them with its deferred screens: a
 * lazy import of their own would be a chunk sharing them with those screens, and the web build
 * loads what two chunks share at start.
 */
export function setMemberActionsLoader(loader: () => Promise<MemberActions>): void {
  load = loader;
}

/** The member actions, loaded on first use; refused when no loader was named. */
export function loadMemberActions(): Promise<MemberActions> {
  return load ? load() : Promise.reject(new Error('The member actions have no loader.'));
}
