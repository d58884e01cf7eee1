import { laterPart } from '../lib/laterPart';
import type { refreshUser } from './member';

/** The member actions a first-screen action starts once they have loaded. */
export interface MemberActions {
  refreshUser: typeof refreshUser;
}

const part = laterPart<MemberActions>('The member actions');

/** Names where the member actions load from (the app: its deferred screens). */
export const setMemberActionsLoader = part.setLoader;

/** The member actions, loaded on first use. */
export const loadMemberActions = part.load;
