/**
 * The operator member body of a member form: what validation, sign-up and the profile update
 * send. Values are read through the member form selectors, so a missing field reads as its
 * default; members are added in the order the operator documents, a "when set" one only when
 * it holds a value.
 */
import { isEdition } from '../../config';
import { type StateLike } from '../../state/selectors';
import { selectGender } from '../../state/selectors/profile';
import {
  selectAddress1,
  selectAddress2,
  selectAutorenewal,
  selectBillingAddress,
  selectBillingApt,
  selectBillingCity,
  selectBillingCountry,
  selectBillingState,
  selectBillingZipcode,
  selectBirthDate,
  selectCardName,
  selectCardNumberRaw,
  selectCCMonth,
  selectCCYear,
  selectCity,
  selectCountry,
  selectCPF,
  selectCvv,
  selectEmail,
  selectFirstname,
  selectLastname,
  selectPassword,
  selectPhone,
  selectSelectedPlanId,
  selectSelectedPlanQuantity,
  selectSelectedPlanStationId,
  selectState,
  selectTransitCard,
  selectTransitCardReceive,
  selectZipcode,
} from '../../state/selectors/memberForm';
import { dayjs } from '../../lib/format/dates';
import type { SignupBody } from '../../lib/quorRecords';

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The typed month as the operator takes it: "01" to "09" as text, 10 and above as a number. */
export function expiryMonthValue(month: string): string | number | null {
  const m = Number.parseInt(month, 10);
  if (Number.isNaN(m)) return null;
  return m < 10 ? `0${m}` : m;
}

/** A two-digit year is of the 2000s; a four-digit one is sent as it is. */
export function expiryYearValue(year: string): number | null {
  const y = Number.parseInt(year, 10);
  if (Number.isNaN(y)) return null;
  return y < 100 ? 2000 + y : y;
}

/**
 * A KAVORA birth date as the operator takes it (YYYY-MM-DD), read strictly by its written form:
 * DD/MM/YY, DD/MM/YYYY, YYYY-MM-DD, DDMMYY or DDMMYYYY. A text of another form, or a day that
 * does not exist (29/02/2001), gives null.
 */
export function birthdateForOperator(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  let format: string | null = null;
  if (value.includes('/')) {
    if (value.length === 8) format = 'DD/MM/YY';
    else if (value.length === 10) format = 'DD/MM/YYYY';
  } else if (value.includes('-')) format = 'YYYY-MM-DD';
  else if (/^\d{6}$/.test(value)) format = 'DDMMYY';
  else if (/^\d{8}$/.test(value)) format = 'DDMMYYYY';
  if (!format) return null;
  const parsed = dayjs(value, format, true);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : null;
}

/** Builds the operator member body of a member form, with an optional gift redemption number. */
export function buildSignupDataFromFormData(form: StateLike, giftNo?: string | null): SignupBody {
  const card: NonNullable<SignupBody['card']> = {
    cardName: selectCardName(form),
    expiryMonth: expiryMonthValue(selectCCMonth(form)),
    expiryYear: expiryYearValue(selectCCYear(form)),
  };
  const details: Record<string, unknown> = {
    sameAsBilling: false,
    billingAddress: selectBillingAddress(form),
    billingApt: selectBillingApt(form),
    billingCity: selectBillingCity(form),
    billingState: selectBillingState(form),
    billingCountry: selectBillingCountry(form),
    billingZipcode: selectBillingZipcode(form),
    gender: selectGender(form),
  };
  const home = {
    city: selectCity(form),
    country: selectCountry(form),
    state: selectState(form),
    address1: selectAddress1(form),
    address2: selectAddress2(form),
  };
  for (const [key, value] of Object.entries(home)) if (given(value)) details[key] = value;

  const email = selectEmail(form);
  const body: SignupBody = {
    card,
    email,
    userName: email,
    firstname: selectFirstname(form),
    lastname: selectLastname(form),
    zipcode: selectZipcode(form) || selectBillingZipcode(form),
    phone: selectPhone(form),
    nbBikes: selectSelectedPlanQuantity(form),
    autoRenew: selectAutorenewal(form),
    details,
  };
  const planId = selectSelectedPlanId(form);
  if (given(planId)) body.planId = planId as number | string;
  const cvv = selectCvv(form);
  if (given(cvv)) card.cvv = cvv;
  const cardNumber = selectCardNumberRaw(form);
  if (given(cardNumber)) card.cardNumber = cardNumber;
  const password = selectPassword(form);
  if (given(password)) body.password = password;
  const stationId = selectSelectedPlanStationId(form);
  if (given(stationId)) body.stationId = stationId as number | string;
  if (given(giftNo)) body.giftRedemptionNo = giftNo as string;

  const transitCard = selectTransitCard(form);
  if (isEdition('PEROSA') && transitCard !== '') {
    body.custom1 = true;
    details.transitCard = transitCard;
  }
  if (isEdition('KAVORA')) addKavoraMembers(form, body, details, transitCard);
  return body;
}

function addKavoraMembers(
  form: StateLike,
  body: SignupBody,
  details: Record<string, unknown>,
  transitCard: string,
): void {
  const choice = selectTransitCardReceive(form);
  body.custom1 = choice === 'BY_KEY';
  body.requireKey = choice === 'BY_KEY';
  body.transitCard = choice === 'BY_TRANSIT_CARD' ? transitCard || '-' : null;
  const birthdate = birthdateForOperator(selectBirthDate(form));
  if (birthdate !== null) details.birthdate = birthdate;
  body.custom2 = selectCPF(form);
  const fallbacks: [string, unknown][] = [
    ['address1', selectBillingAddress(form)],
    ['address2', selectBillingApt(form)],
    ['city', selectBillingCity(form)],
    ['state', selectBillingState(form)],
    ['country', selectBillingCountry(form)],
  ];
  for (const [key, billing] of fallbacks) {
    if (!given(details[key]) && given(billing)) details[key] = billing;
  }
}
