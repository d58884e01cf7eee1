import { isEdition } from '../../config';
import type { QuorUser } from '../types';
import { appOf, isSet, networkOf, type StateLike } from './shared';

export const DEFAULT_MAIN_COLOR = '#DE7008';
export const DEFAULT_DARK_COLOR = 'gray';
/** The network read from the public networks feed: no operator back-end. */
export const PUBLIC_FEED_NETWORK_URL = 'dorva-mestin';

const KAVORA_RENTAL_MINUTES = 45;
const KAVORA_WARNING_MINUTES = 40;
const DEFAULT_RENTAL_MINUTES = 30;
const WARNING_LEAD_MINUTES = 5;

/** The current network's member entry, when the accounts list holds one. */
function memberEntry(state: StateLike): QuorUser | null {
  const app = appOf(state);
  const accounts = app?.quorAccounts;
  const network = app?.bikeNetwork;
  if (!Array.isArray(accounts) || accounts.length === 0 || !network) return null;
  return accounts[network.id] ?? null;
}

export function selectMainColor(state: StateLike): string {
  const color = networkOf(state)?.mainColor;
  return isSet(color) ? (color as string) : DEFAULT_MAIN_COLOR;
}

export function selectDarkColor(state: StateLike): string {
  const color = networkOf(state)?.darkColor;
  return isSet(color) ? (color as string) : DEFAULT_DARK_COLOR;
}

/** Free rental minutes. */
export function selectRentalTime(state: StateLike): number {
  if (isEdition('KAVORA')) return KAVORA_RENTAL_MINUTES;
  const freeTime = networkOf(state)?.freeTime;
  return isSet(freeTime) ? Number(freeTime) : DEFAULT_RENTAL_MINUTES;
}

/** Minutes after which the rental timer warns. */
export function selectWarningTime(state: StateLike): number {
  if (isEdition('KAVORA')) return KAVORA_WARNING_MINUTES;
  const freeTime = networkOf(state)?.freeTime;
  const minutes = isSet(freeTime) ? Number(freeTime) : DEFAULT_RENTAL_MINUTES;
  // A free time shorter than the lead warns at once rather than at a negative minute.
  return Math.max(0, minutes - WARNING_LEAD_MINUTES);
}

export function selectToken(state: StateLike): string {
  const token = memberEntry(state)?.token;
  return isSet(token) ? String(token) : '';
}

export function selectIsLoggedInQuor(state: StateLike): boolean {
  return isSet(memberEntry(state)?.token);
}

export function selectIsKioskAccount(state: StateLike): boolean {
  const entry = memberEntry(state);
  return isSet(entry) && isSet(entry?.kioskAccount);
}

/** The current network's logged-in member, or null. */
export function selectQuorUser(state: StateLike): QuorUser | null {
  const entry = memberEntry(state);
  return entry && isSet(entry.token) ? entry : null;
}

/** Whether the current network is served by an operator back-end. */
export function selectIsQuorApi(state: StateLike): boolean {
  const network = networkOf(state);
  return isSet(network) && network?.url !== PUBLIC_FEED_NETWORK_URL;
}

/** Whether the current network offers plans, member accounts and unlocking. */
export function selectIsQuorPaymentApi(state: StateLike): boolean {
  return isSet(networkOf(state)?.apiKey);
}

/** The About link in place of stations: no network yet while the automatic choice runs. */
export function selectShowAboutPageLink(state: StateLike): boolean {
  const app = appOf(state);
  if (!app) return false;
  return !isSet(app.bikeNetwork) && app.searchingForBikeNetwork === true;
}
