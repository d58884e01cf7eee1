/** The station callout's rules, free of the store and the platform. */
import type { Agreement } from './quor';
import type { RouteTarget } from '../state/nav/routes';
import type { BikeNetwork, QuorUser } from '../state/types';

/** The panel's height, and its offset from the bottom of the map while shown. */
export const CALLOUT_HEIGHT = 150;
export const CALLOUT_SHOWN_OFFSET = 49;
export const CALLOUT_HIDDEN_OFFSET = -CALLOUT_HEIGHT;
export const CALLOUT_SPRING = { tension: 2, friction: 5 } as const;

/** The refusal after which a station grants no more time credit. */
export const TIME_CREDIT_STATION_MAX_CREDIT = 'TIME_CREDIT_STATION_MAX_CREDIT';

/** The plan status of a running plan. */
export const ACTIVE_PLAN = 'Active';

/**
 * Whether a station can grant time credit at all: its id, read as a decimal integer from its
 * leading digits, is a number other than 0 ("12" yes; "0", "abc" and "" no).
 */
export function canGrantTimeCredit(id: string | number | null | undefined): boolean {
  const n = parseInt(String(id ?? ''), 10);
  return Number.isFinite(n) && n !== 0;
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** What the unlock press does after asking for the terms agreement. */
export type AgreementStep = 'stop' | 'continue' | 'terms';

/**
 * - no answer at all: stop;
 * - an answer without a version, or the member's own version (compared as text: 3 equals "3")
 *   while the member holds an agreement id: go on to the release code;
 * - otherwise the member has to accept the terms first.
 */
export function agreementStep(
  agreement: Agreement | null | undefined,
  member: Pick<QuorUser, 'agreementId' | 'agreementVersion'> | null | undefined,
): AgreementStep {
  if (agreement === null || agreement === undefined) return 'stop';
  const version = agreement.agreementVersion;
  if (!hasValue(version)) return 'continue';
  const signed =
    hasValue(member?.agreementVersion) &&
    String(version) === String(member?.agreementVersion) &&
    hasValue(member?.agreementId);
  return signed ? 'continue' : 'terms';
}

/** One option of a lock-press sheet; the last one of a sheet is its cancel button. */
export type SheetChoice = { text: string } & (
  RouteTarget | { route?: undefined; params?: undefined }
);

/** What an unlock press offers once the member is fresh. */
export type LockPressPlan =
  | { kind: 'checkDistance'; planName: string }
  | { kind: 'sheet'; title: string; choices: SheetChoice[] };

/** The lock-press texts a plan needs. */
export interface LockPressTexts {
  expiredTitle: string;
  loggedOutTitle: string;
  connectLabel: string;
  stationUser: string;
  signupLabel: string;
  cancel: string;
}

/**
 * An active plan goes to the distance check; any other plan to plan purchase; no member (or a
 * member without a plan) to log-in or plan purchase (the station-card log-in only on ZUQ).
 */
export function lockPressPlan(
  member: Pick<QuorUser, 'plan'> | null | undefined,
  network: BikeNetwork | null | undefined,
  texts: LockPressTexts,
): LockPressPlan {
  const plan = member?.plan;
  if (member && plan && plan.status === ACTIVE_PLAN) {
    return { kind: 'checkDistance', planName: plan.planName ?? '' };
  }
  if (member && plan) {
    return {
      kind: 'sheet',
      title: texts.expiredTitle,
      choices: [{ text: texts.signupLabel, route: 'SelectPlan' }, { text: texts.cancel }],
    };
  }
  const choices: SheetChoice[] = [];
  if (!member) {
    choices.push({ text: texts.connectLabel, route: 'Login', params: { bikeNetwork: network } });
    if (network?.code === 'ZUQ') {
      choices.push({ text: texts.stationUser, route: 'LoginWithStationAccount' });
    }
  }
  choices.push({ text: texts.signupLabel, route: 'SelectPlan' });
  choices.push({ text: texts.cancel });
  return { kind: 'sheet', title: texts.loggedOutTitle, choices };
}

/** How one time-credit check leaves the button: shown, hidden, or as it was. */
export type CreditOutcome = 'show' | 'hide' | 'keep';

/** The availability answer: `available` true shows the button; anything else leaves it. */
export const creditOutcomeOfAnswer = (answer: unknown): CreditOutcome =>
  answer && typeof answer === 'object' && (answer as { available?: unknown }).available === true
    ? 'show'
    : 'keep';

/** A refusal: the station's maximum credit hides the button; any other leaves it. */
export const creditOutcomeOfRefusal = (failure: unknown): CreditOutcome =>
  failure &&
  typeof failure === 'object' &&
  (failure as { errorCode?: unknown }).errorCode === TIME_CREDIT_STATION_MAX_CREDIT
    ? 'hide'
    : 'keep';

/**
 * The station the button was last granted for, after an outcome of a check of `stationId`.
 * The button belongs to one station, so an answer about another station never shows it there.
 */
export function nextCreditStation(
  current: string | null,
  stationId: string,
  outcome: CreditOutcome,
): string | null {
  if (outcome === 'show') return stationId;
  if (outcome === 'hide' && current === stationId) return null;
  return current;
}
