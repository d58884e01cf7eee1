import type { LookupOption, Plan } from '../../lib/quorRecords';
import { appOf, field, isSet, type StateLike } from './shared';

export function selectPlans(state: StateLike): Plan[] | null {
  const plans = appOf(state)?.plans;
  return isSet(plans) ? (plans as Plan[]) : null;
}

/** Whether the chosen plan ships a card: plan type "ube" in any case. */
export function selectIsShippingAddressRequired(state: StateLike): boolean {
  const planType = field(appOf(state)?.selectedPlan, 'planType');
  return typeof planType === 'string' && planType.toLowerCase() === 'ube';
}

/** The redemption number of a valid gift certificate, else null. */
export function selectGiftRedemptionNo(state: StateLike): string | null {
  const certificate = appOf(state)?.giftCertificate;
  if (!isSet(certificate) || !isSet(field(certificate, 'isvalid'))) return null;
  return (field(certificate, 'redemptionNo') as string | undefined) ?? null;
}

/** One frozen empty list, so screens that compare options by identity do not redraw. */
const NO_OPTIONS = Object.freeze([]) as unknown as LookupOption[];

const optionsOf = (options: unknown): LookupOption[] =>
  Array.isArray(options) && options.length > 0 ? (options as LookupOption[]) : NO_OPTIONS;

export function selectCountryOptions(state: StateLike): LookupOption[] {
  return optionsOf(appOf(state)?.countryOptions);
}

export function selectStateOptions(state: StateLike): LookupOption[] {
  return optionsOf(appOf(state)?.stateOptions);
}
