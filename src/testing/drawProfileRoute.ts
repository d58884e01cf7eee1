/** A logged-in member on a sandbox network, for the member-profile screens without a back-end. */
import type { ComponentType } from 'react';

import { createDefaultQuorUser } from '../state/memberState';
import type { QuorUser } from '../state/types';
import { renderRoute } from './renderRoute';
import { testNetwork } from './sandboxConfig';

const network = testNetwork('BOS', 1);

/** The member: an annual plan, first name and phone but no last name (`over` adds details). */
function profileMember(over: Record<string, unknown> = {}): QuorUser {
  const user = createDefaultQuorUser('SANDBOX');
  return {
    ...user,
    id: 77,
    token: 'T',
    email: 'ana@example.com',
    details: { ...user.details, firstname: 'Ana', lastname: '', phone1: '3035550142', ...over },
    plan: { planId: 13, planName: 'Annual', status: 'ACTIVE', endTime: '' } as never,
  };
}

/** Draws `Screen` for `route` with that member logged in and a plan of `planType` chosen. */
export const drawProfileRoute = (route: string, Screen: ComponentType, planType = 'MONTHLY') =>
  renderRoute(route, Screen, {
    app: {
      bikeNetwork: network,
      quorAccounts: [null, profileMember()],
      selectedPlan: { planId: 12, planType } as never,
      plans: [{ planId: 13, planType: 'UBE' }] as never,
    },
  });

/** The member-form fields marked as wrong. */
export const markedFields = (state: () => { errors: Record<string, Record<string, boolean>> }) =>
  Object.entries(state().errors.CreateAccount ?? {})
    .filter(([, on]) => on)
    .map(([key]) => key);
