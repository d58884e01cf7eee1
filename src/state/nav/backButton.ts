import { activeTab } from './stackRouter';
import type { NavState } from './types';

export type BackDecision = 'back' | 'resetToMain' | 'notHandled';

/** What a press of the hardware back button does in the given navigation state. */
export function decideBackPress(nav: NavState): BackDecision {
  if (nav.index > 0) return 'back';
  const only = nav.routes[0];
  if (
    nav.index === 0 &&
    nav.routes.length === 1 &&
    only?.routes &&
    activeTab(nav)?.key === 'Settings'
  ) {
    return 'resetToMain';
  }
  return 'notHandled';
}
