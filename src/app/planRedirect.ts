import type { QuorUser } from '../state/types';

export interface PlanRedirectInputs {
  redirectedBuyPlan: boolean;
  variant: string;
  member: QuorUser | null | undefined;
}

/** The KAVORA edition sends a logged-in member whose plan is not active to the plan list. */
export function isPlanRedirectDue({
  redirectedBuyPlan,
  variant,
  member,
}: PlanRedirectInputs): boolean {
  const status = member?.plan?.status;
  return (
    !redirectedBuyPlan &&
    variant === 'KAVORA' &&
    typeof member?.token === 'string' &&
    member.token !== '' &&
    typeof status === 'string' &&
    status !== '' &&
    status !== 'Active'
  );
}
