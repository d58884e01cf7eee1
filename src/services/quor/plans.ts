import { appConfig } from '../../config';
import { strings } from '../../i18n';
import { encodeSegment, request } from '../http/request';
import type { Plan } from '../../lib/quorRecords';

/** The Quor JSON headers and `X-API-KEY`, as the request layer builds them. */
export function quorHeaders(apiKey: string): Record<string, string> {
  return { ...appConfig.api.headers, 'X-API-KEY': apiKey };
}

/**
 * GET v1 /public/plans/{language}: the network's plans, the language code as stored ("pt_br").
 * Any failure (transport, failing status, unreadable or non-list answer) rejects with a new
 * `Error` whose message is `messages.plansError` in the language current at that moment.
 */
export async function getPlans(base: string, key: string, language: string): Promise<Plan[]> {
  const url = `${base}/mobile/v1/public/plans/${encodeSegment(language)}`;
  let answer: unknown;
  try {
    answer = await request(url, { method: 'GET', headers: quorHeaders(key) });
  } catch {
    throw new Error(strings.messages.plansError);
  }
  // A success without a JSON list is as unreadable as a broken body.
  if (!Array.isArray(answer)) throw new Error(strings.messages.plansError);
  const plans = answer.map(readPlan).filter((plan): plan is Plan => plan !== null);
  // Nothing to choose from is said as a failed load.
  if (plans.length === 0) throw new Error(strings.messages.plansError);
  return plans;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * One entry of the plan list as the screens may draw it, or null when it cannot be one: an id
 * (number or non-empty text), a name as text and a cost as a number are required. Optional
 * texts of another type are left out, and a bikes count that is no whole number from 1 is 1.
 */
export function readPlan(entry: unknown): Plan | null {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const plan = { ...(entry as Record<string, unknown>) };
  const { planId, planName, cost } = plan;
  if (!(isNumber(planId) || (isText(planId) && planId.trim() !== ''))) return null;
  if (!isText(planName) || !isNumber(cost)) return null;
  for (const key of ['description', 'summary', 'planType'] as const) {
    if (plan[key] !== undefined && !isText(plan[key])) delete plan[key];
  }
  const bikes = plan.maxBikes;
  plan.maxBikes = isNumber(bikes) && Number.isInteger(bikes) && bikes >= 1 ? bikes : 1;
  if (plan.allowAutoRenew !== undefined && typeof plan.allowAutoRenew !== 'boolean') {
    delete plan.allowAutoRenew;
  }
  return plan as Plan;
}
