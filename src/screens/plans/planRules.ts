import type { GiftCertificate, Plan, SelectedPlan } from '../../lib/quorRecords';

/** The choice a press on `plan` starts: one bike and, where the plan allows it, auto-renewal. */
export function startSelection(plan: Plan): SelectedPlan {
  const selection: SelectedPlan = { ...plan, id: plan.planId, quantity: 1 };
  if (plan.allowAutoRenew === true) selection.autoRenewal = true;
  return selection;
}

/** A whole number sets the bikes; true or false sets auto-renewal; the rest stays. */
export function withQuantityOrRenewal(
  selection: SelectedPlan,
  value: number | boolean,
): SelectedPlan {
  return typeof value === 'number' && Number.isInteger(value)
    ? { ...selection, quantity: value }
    : { ...selection, autoRenewal: Boolean(value) };
}

/**
 * Plan ids from the operator come as numbers in one list and as text in another; they are the
 * same plan when their texts agree.
 */
export const samePlanId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

export const isChosen = (selection: SelectedPlan | null | undefined): boolean =>
  selection?.planId !== undefined && selection.planId !== null && selection.planId !== '';

/**
 * The held promotional code does not cover the chosen plan: it is valid, names the plans it
 * covers, and the chosen one is not among them.
 */
export function giftExcludesPlan(
  gift: GiftCertificate | null | undefined,
  planId: unknown,
): boolean {
  if (!gift || gift.isvalid !== true || !Array.isArray(gift.plans) || gift.plans.length === 0) {
    return false;
  }
  return !gift.plans.some((id) => samePlanId(id, planId));
}

/** The name the plan summary shows. */
export function summaryName(
  selection: SelectedPlan,
  texts: { bikes: string; autoRenew: string },
): string {
  const name = selection.planName ?? '';
  const quantity = Number(selection.quantity);
  if (selection.planType === 'SCU' && quantity > 1) return `${name} (${quantity}${texts.bikes})`;
  if (selection.autoRenewal === true) return `${name} (${texts.autoRenew})`;
  return name;
}

/** The plan's cost for the bikes chosen, in whole cents (0.1 × 3 is 0.3, not 0.30000000000000004). */
export function summaryCost(selection: SelectedPlan): number {
  const cost = Number(selection.cost ?? 0);
  const quantity = selection.quantity;
  if (quantity === undefined || quantity === null) return cost;
  return Math.round(cost * Number(quantity) * 100) / 100;
}
