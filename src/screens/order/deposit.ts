import { holdsDeposit } from '../../actions/planPurchase';

export interface DepositPlan {
  holdAmt?: unknown;
  multiplyHoldAmt?: unknown;
  quantity?: unknown;
  planName?: unknown;
}

/** The leading decimal number of a stored amount; 0 when it has none. */
function leadingNumber(value: unknown): number {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The deposit the plan holds on the card: `holdAmt`, times the bike count when the plan says
 * so, rounded to cents (50 × 3 is 150, not 150.00000000000003).
 */
export function depositAmount(plan: DepositPlan | null | undefined): number {
  const hold = leadingNumber(plan?.holdAmt);
  const quantity = plan?.multiplyHoldAmt ? leadingNumber(plan?.quantity) || 1 : 1;
  return Math.round(hold * quantity * 100) / 100;
}

/** Whether the plan holds a deposit (its amount's leading number above 0). */
export const planHoldsDeposit = (plan: DepositPlan | null | undefined) => holdsDeposit(plan);

/** The explanation: every "#AMOUNT#" is the formatted deposit, then every "#PLANNAME#" the plan. */
export function depositExplanation(template: string, amount: string, planName: unknown): string {
  return template
    .split('#AMOUNT#')
    .join(amount)
    .split('#PLANNAME#')
    .join(typeof planName === 'string' ? planName : '');
}
