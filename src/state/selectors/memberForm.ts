/**
 * Selectors of the member form record (`{ app: { user, bikeNetwork } }`): a sign-up or profile
 * form, or the store itself. A missing part of the record reads as the selector's default.
 */
import { isEdition } from '../../config';
import type { BikeNetwork } from '../types';
import { hiddenFieldValue } from './memberFieldsShown';
import { field, isSet, networkOf, userOf, type StateLike } from './shared';

const detail = (form: StateLike, key: string): unknown =>
  field(field(userOf(form), 'details'), key);
const card = (form: StateLike, key: string): unknown => field(field(userOf(form), 'card'), key);
const planField = (form: StateLike, key: string): unknown =>
  field(field(userOf(form), 'selectedPlan'), key);

function text(value: unknown): string {
  return isSet(value) ? String(value) : '';
}

function orNull<T = unknown>(value: unknown): T | null {
  return isSet(value) ? (value as T) : null;
}

export const selectFirstname = (form: StateLike): string => text(detail(form, 'firstname'));
export const selectLastname = (form: StateLike): string => text(detail(form, 'lastname'));
export const selectEmail = (form: StateLike): string => text(field(userOf(form), 'email'));
export const selectPassword = (form: StateLike): string => text(field(userOf(form), 'password'));
export const selectPasswordConfirmation = (form: StateLike): string =>
  text(field(userOf(form), 'passwordConfirmation'));
export const selectPhone = (form: StateLike): string => text(detail(form, 'phone1'));
export const selectCardName = (form: StateLike): string => text(card(form, 'cardName'));
export const selectCardNumberRaw = (form: StateLike): string => text(card(form, 'cardNumber'));
export const selectCvv = (form: StateLike): string => text(card(form, 'cvv'));
export const selectAddress1 = (form: StateLike): string => text(detail(form, 'address1'));
export const selectAddress2 = (form: StateLike): string => text(detail(form, 'address2'));
export const selectCity = (form: StateLike): string => text(detail(form, 'city'));
export const selectState = (form: StateLike) => orNull<number | string>(detail(form, 'state'));
export const selectBillingAddress = (form: StateLike): string =>
  text(detail(form, 'billingAddress'));
export const selectBillingApt = (form: StateLike): string => text(detail(form, 'billingApt'));
export const selectBillingZipcode = (form: StateLike): string =>
  text(detail(form, 'billingZipcode'));
export const selectBillingCity = (form: StateLike): string => text(detail(form, 'billingCity'));
export const selectBillingState = (form: StateLike) =>
  orNull<number | string>(detail(form, 'billingState'));
export const selectTransitCardMail = (form: StateLike): boolean =>
  isSet(detail(form, 'transitCardMail')) ? Boolean(detail(form, 'transitCardMail')) : false;
export const selectTransitCardReceive = (form: StateLike) =>
  orNull<string>(detail(form, 'transitCardReceive'));
export const selectCPF = (form: StateLike) => orNull<string>(detail(form, 'cpf'));
export const selectBirthDate = (form: StateLike) => orNull<string>(detail(form, 'birthdate'));
export const selectSelectedPlanId = (form: StateLike) =>
  orNull<number | string>(planField(form, 'id'));
export const selectSelectedPlanQuantity = (form: StateLike): number => {
  const quantity = planField(form, 'quantity');
  return isSet(quantity) ? Number(quantity) : 1;
};
export const selectAutorenewal = (form: StateLike): boolean =>
  isSet(planField(form, 'autoRenewal')) ? Boolean(planField(form, 'autoRenewal')) : false;
export const selectSelectedPlanStationId = (form: StateLike) =>
  orNull<number | string>(planField(form, 'stationId'));

/** The home country's lookup key, else `fallback`. */
export function selectCountry<D = null>(form: StateLike, fallback: D = null as D) {
  const country = detail(form, 'country');
  return isSet(country) ? (country as number | string) : fallback;
}

/** The billing country's lookup key, else `fallback`. */
export function selectBillingCountry<D = null>(form: StateLike, fallback: D = null as D) {
  const country = detail(form, 'billingCountry');
  return isSet(country) ? (country as number | string) : fallback;
}

/** The network's stand-in where its forms show no ZIP code ("00000" on GUX); else the home ZIP code or "". */
export function selectZipcode(form: StateLike): string {
  return hiddenFieldValue('zipcode', networkOf(form)?.code) ?? text(detail(form, 'zipcode'));
}

/** True when the rider identifies with a CPF number; null otherwise (a passport number). */
export function selectCPFValidate(form: StateLike): true | null {
  return isSet(detail(form, 'cpfValidate')) ? true : null;
}

export function selectHaveTransitCard(form: StateLike): boolean {
  return isSet(detail(form, 'haveTransitCard'));
}

/** The typed transit card, else the member's first TRANSIT key's number, else "". */
export function selectTransitCard(form: StateLike): string {
  const typed = detail(form, 'transitCard');
  if (isSet(typed)) return String(typed);
  const keys = field(userOf(form), 'keys');
  if (!Array.isArray(keys) || keys.length === 0) return '';
  const transit = keys.find((k) => field(k, 'type') === 'TRANSIT');
  return text(field(transit, 'msnbc'));
}

/** The card number without blanks, in groups of four joined by single blanks. */
export function selectCardNumber(form: StateLike): string {
  const digits = selectCardNumberRaw(form).replace(/\s+/g, '');
  return (digits.match(/.{1,4}/g) ?? []).join(' ');
}

export function selectCardNumberFourDigits(form: StateLike): string {
  const four = card(form, 'cardNumberFourDigits');
  return typeof four === 'string' && four !== '' ? `************${four}` : '';
}

/** Year and month parts of `card.expiry` ("YYYY-MM" or "YYYY-MM-DD"); null without a "-". */
function expiryParts(form: StateLike): { year: string; month: string } | null {
  const expiry = card(form, 'expiry');
  if (typeof expiry !== 'string' || !expiry.includes('-')) return null;
  const [year, month = ''] = expiry.split('-');
  return { year, month };
}

/** The expiry as MM/YY; the month alone when it is shorter than two characters; else "". */
export function selectExpiryString(form: StateLike): string {
  const parts = expiryParts(form);
  if (!parts) return '';
  if (parts.month.length < 2) return parts.month;
  return `${parts.month}/${parts.year.slice(-2)}`;
}

export const selectExpiryMonth = (form: StateLike): string => expiryParts(form)?.month ?? '';
export const selectExpiryYear = (form: StateLike): string => expiryParts(form)?.year ?? '';

/** The typed month text (even an empty one), else the month part of `expiry`, else "". */
export function selectCCMonth(form: StateLike): string {
  const typed = card(form, 'expiryMonth');
  return typeof typed === 'string' ? typed : selectExpiryMonth(form);
}

/** The typed year text (even an empty one), else the year part of `expiry`, else "". */
export function selectCCYear(form: StateLike): string {
  const typed = card(form, 'expiryYear');
  return typeof typed === 'string' ? typed : selectExpiryYear(form);
}

/** The birth date's first six digits shaped as the KAVORA form shows them; null when none. */
export function selectBirthDateFormatedKavora(form: StateLike): string | null {
  const birthdate = detail(form, 'birthdate');
  if (!isSet(birthdate)) return null;
  const digits = String(birthdate)
    .replace(/[^0-9]/g, '')
    .slice(0, 6);
  if (digits.length <= 2) return digits;
  const shape = digits.length <= 4 ? '##/##' : '##/##/##';
  let at = 0;
  let out = '';
  for (const mark of shape) {
    if (mark !== '#') out += mark;
    else if (at < digits.length) out += digits[at++];
  }
  return out;
}

/** Networks of the KAVORA edition whose forms offer no transit card. */
const NO_TRANSIT_CARD_CODES: readonly string[] = ['QJ', 'JOSTAVIRA', 'ZEP'];

export function selectShowVEMCard(network: BikeNetwork | null | undefined): boolean {
  if (!isEdition('KAVORA') || !network) return false;
  const code = network.code as string | null | undefined;
  return code !== null && !NO_TRANSIT_CARD_CODES.includes(code as string);
}
