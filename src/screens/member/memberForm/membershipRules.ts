/** What the member profile screen shows of the member's plan. */
import { dayjs } from '../../../lib/format/dates';
import type { Plan } from '../../../lib/quorRecords';
import type { QuorUser } from '../../../state/types';

type MemberPlan = Record<string, unknown> | null | undefined;

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** A plan whose status is not active can be renewed. */
export const offersRenewal = (plan: MemberPlan): boolean =>
  Boolean(plan) && lower(plan?.status) !== 'active';

export const isPrepaid = (plan: MemberPlan): boolean => lower(plan?.type) === 'prepaid';

/**
 * The prepaid balance, whole minutes then "min " and the remaining seconds with "s". A balance
 * that is absent, not a number or below zero reads as 0.
 */
export function prepaidBalanceText(balance: unknown): string {
  const n = typeof balance === 'string' && balance.trim() !== '' ? Number(balance) : balance;
  const seconds = typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  const rest = seconds % 60;
  return `${Math.floor(seconds / 60)}min ${rest !== 0 ? `${rest}s` : ''}`;
}

/** The plan's end in local time, day first in the KAVORA edition; empty without a valid end. */
export function planExpiryText(endTime: unknown, kavora: boolean): string {
  if ((typeof endTime !== 'string' && typeof endTime !== 'number') || endTime === '') return '';
  const end = dayjs(endTime);
  if (!end.isValid()) return '';
  return end.format(kavora ? 'DD-MM-YYYY, h:mma' : 'MM-DD-YYYY, h:mma');
}

/** Whether the member's own plan, looked up in the plan list, ships a card. */
export function memberPlanShipsCard(
  plans: readonly Plan[] | null,
  member: Pick<QuorUser, 'plan'> | null,
): boolean {
  const planId = member?.plan?.planId;
  if (!plans || planId === null || planId === undefined) return false;
  const plan = plans.find((p) => String(p.planId) === String(planId));
  return lower(plan?.planType) === 'ube';
}
