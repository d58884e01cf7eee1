/**
 * The member form checks as two tables of rows, run in order: the basic check (profile, the
 * KAVORA transit card, CPF and birth date, the password and, on request, the home address) and
 * the full check (every field, the card and the billing address included). Each row names the
 * field it marks, when it applies, when it fails and the message key it queues. Pure: the
 * actions that mark fields and queue messages are in `actions/memberValidation`.
 */
import { isEdition } from '../config';
import type { Texts } from '../i18n/types';
import {
  selectAddress1,
  selectAddress2,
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
  selectCPFValidate,
  selectCvv,
  selectEmail,
  selectExpiryString,
  selectFirstname,
  selectLastname,
  selectPassword,
  selectPasswordConfirmation,
  selectPhone,
  selectSelectedPlanId,
  selectState,
  selectTransitCard,
  selectTransitCardReceive,
  selectZipcode,
  isMemberFieldShown,
  type StateLike,
} from '../state/selectors';
import { networkOf } from '../state/selectors/shared';
import type { BikeNetwork, MemberFieldKey } from '../state/types';
import { fieldRules as rule } from './fieldRules';

/** What a row may read besides the form. */
/** A key of the `messages` section. */
export type MessageKey = keyof Texts['messages'];

export interface CheckContext {
  form: StateLike;
  kavora: boolean;
  /** The network whose code the transit-card rows test. */
  networkCode: string | null;
  isNew: boolean;
  withAddress: boolean;
  withPassword: boolean;
}

export interface CheckRow {
  field: MemberFieldKey;
  applies: (c: CheckContext) => boolean;
  fails: (c: CheckContext) => boolean;
  message: (c: CheckContext) => MessageKey;
}

/** One failing row: the field to mark and the message key to queue. */
export interface CheckFailure {
  field: MemberFieldKey;
  message: MessageKey;
}

const TRANSIT_CHOICES = ['BY_APP', 'BY_TRANSIT_CARD', 'BY_KEY'];
const COUNTRY_WITH_PROVINCES = 93;

const always = () => true;
const kavora = (c: CheckContext) => c.kavora;
const byTransitCard = (c: CheckContext) =>
  c.kavora && selectTransitCardReceive(c.form) === 'BY_TRANSIT_CARD';
const withAddress = (c: CheckContext) => c.withAddress;
/** The state rows apply only to a form that has a network whose forms show the field. */
const asksForState = (field: 'state' | 'billingState') => (c: CheckContext) => {
  const network = networkOf(c.form);
  return !!network && isMemberFieldShown(field, network.code);
};
/**
 * A field the forms of the network never show is never asked for: the form's own network, else
 * the one the check was given (the profile forms carry none).
 */
const shownFor = (field: MemberFieldKey) => (c: CheckContext) =>
  isMemberFieldShown(field, networkOf(c.form)?.code ?? c.networkCode);
const nothingChosen = (value: unknown) => value === null || value === undefined || value === '';
const hasProvinces = (country: unknown) => Number(country) === COUNTRY_WITH_PROVINCES;
const typed = (value: string) => value !== '';

const row = (
  field: MemberFieldKey,
  applies: CheckRow['applies'],
  fails: CheckRow['fails'],
  message: MessageKey | CheckRow['message'],
): CheckRow => ({
  field,
  applies,
  fails,
  message: typeof message === 'string' ? () => message : message,
});

const firstRows: CheckRow[] = [
  row('firstname', always, (c) => !rule.name(selectFirstname(c.form)), 'invalidFirstName'),
  row('lastname', always, (c) => !rule.name(selectLastname(c.form)), 'invalidLastName'),
  row('email', always, (c) => !rule.email(selectEmail(c.form)), 'invalidEmail'),
  row('phone', always, (c) => !rule.phone(selectPhone(c.form)), 'invalidPhone'),
];

const transitChoiceRow = row(
  'transitCard',
  kavora,
  (c) => !TRANSIT_CHOICES.includes(selectTransitCardReceive(c.form) ?? ''),
  'invalidTransitCardChoice',
);
const transit20Row = row(
  'transitCard',
  byTransitCard,
  (c) =>
    c.networkCode === 'KUB' &&
    typed(selectTransitCard(c.form)) &&
    !rule.transitCard20Digits(selectTransitCard(c.form)),
  'invalidTransitCard20Digit',
);
const yawFails = (c: CheckContext) =>
  c.networkCode === 'YAW' &&
  typed(selectTransitCard(c.form)) &&
  !rule.transitCard(selectTransitCard(c.form));

const documentRows: CheckRow[] = [
  row(
    'cpf',
    kavora,
    (c) => selectCPFValidate(c.form) === true && !rule.validCPF(selectCPF(c.form)),
    'invalidCPF',
  ),
  row(
    'cpf',
    kavora,
    (c) => nothingChosen(selectCPF(c.form)),
    (c) => (selectCPFValidate(c.form) ? 'invalidCPF' : 'invalidCPFPassport'),
  ),
  row(
    'birthdate',
    kavora,
    (c) => !rule.isKavoraValidDate(selectBirthDate(c.form)),
    'invalidBirthdate',
  ),
];

const passwordRows = (applies: CheckRow['applies']): CheckRow[] => [
  row('password', applies, (c) => !rule.password(selectPassword(c.form)), 'invalidPassword'),
  row(
    'passwordConfirmation',
    applies,
    (c) => selectPasswordConfirmation(c.form) !== selectPassword(c.form),
    'passwordMismatch',
  ),
];

const stateRow = row(
  'state',
  (c) => c.withAddress && asksForState('state')(c),
  (c) => nothingChosen(selectState(c.form)),
  (c) => (hasProvinces(selectCountry(c.form)) ? 'invalidProvince' : 'invalidState'),
);
const zipRow = row(
  'zipcode',
  (c) => c.withAddress && shownFor('zipcode')(c),
  (c) => !rule.string(selectZipcode(c.form), 2, 15),
  (c) => (hasProvinces(selectCountry(c.form)) ? 'invalidPostalCode' : 'invalidZip'),
);
const address1Row = row(
  'address1',
  withAddress,
  (c) => !rule.string(selectAddress1(c.form), 2, 150),
  'invalidAddress',
);
const cityRow = row(
  'city',
  withAddress,
  (c) => !rule.string(selectCity(c.form), 2, 45),
  'invalidCity',
);
const countryRow = row(
  'country',
  withAddress,
  (c) => nothingChosen(selectCountry(c.form)),
  'invalidCountry',
);

/** The basic check's rows, in order. */
export const BASIC_ROWS: readonly CheckRow[] = [
  ...firstRows,
  transitChoiceRow,
  row('transitCard', byTransitCard, (c) => !typed(selectTransitCard(c.form)), 'invalidTransitCard'),
  transit20Row,
  row(
    'transitCard',
    byTransitCard,
    (c) =>
      yawFails(c) ||
      (c.networkCode === 'MOF' && !rule.transitCardSalvador(selectTransitCard(c.form))),
    'invalidTransitCard',
  ),
  ...documentRows,
  ...passwordRows((c) => c.withPassword),
  address1Row,
  row(
    'address2',
    withAddress,
    (c) =>
      c.kavora
        ? !rule.string(selectAddress2(c.form), 2, 150)
        : !rule.string(selectAddress2(c.form), 0, 150),
    'invalidApt',
  ),
  cityRow,
  countryRow,
  stateRow,
  zipRow,
];

const newOrTyped = (read: (form: StateLike) => string) => (c: CheckContext) =>
  c.isNew || typed(read(c.form));

/** The full check's rows, in order. */
export const FULL_ROWS: readonly CheckRow[] = [
  ...firstRows,
  ...passwordRows(newOrTyped(selectPassword)),
  address1Row,
  row(
    'address2',
    (c) => c.withAddress && c.kavora,
    (c) => !rule.string(selectAddress2(c.form), 2, 150),
    'invalidApt',
  ),
  cityRow,
  countryRow,
  stateRow,
  zipRow,
  row('cardName', always, (c) => !rule.string(selectCardName(c.form), 2, 64), 'invalidName'),
  row(
    'cardNumber',
    newOrTyped(selectCardNumberRaw),
    (c) => !rule.card(selectCardNumberRaw(c.form)),
    'invalidCard',
  ),
  row('ccMonth', kavora, (c) => !rule.expiryMonth(selectCCMonth(c.form)), 'invalidExpiryMonth'),
  row('ccYear', kavora, (c) => !rule.expiryYear(selectCCYear(c.form)), 'invalidExpiryYear'),
  row(
    'expiry',
    (c) => !c.kavora,
    (c) => !rule.expiry(selectExpiryString(c.form)),
    'invalidExpiry',
  ),
  row('cvv', newOrTyped(selectCvv), (c) => !rule.string(selectCvv(c.form), 3, 6), 'invalidCvv'),
  row(
    'planId',
    (c) => c.isNew,
    (c) => !rule.number(selectSelectedPlanId(c.form)),
    'noPlanId',
  ),
  row(
    'billingAddress',
    always,
    (c) => !rule.string(selectBillingAddress(c.form), 2, 150),
    'invalidBillingAddress',
  ),
  row(
    'billingApt',
    kavora,
    (c) => !rule.string(selectBillingApt(c.form), 1, 150),
    'invalidBillingApt',
  ),
  row(
    'billingCity',
    always,
    (c) => !rule.string(selectBillingCity(c.form), 2, 45),
    'invalidBillingCity',
  ),
  row(
    'billingCountry',
    always,
    (c) => nothingChosen(selectBillingCountry(c.form)),
    'invalidBillingCountry',
  ),
  row(
    'billingState',
    asksForState('billingState'),
    (c) => nothingChosen(selectBillingState(c.form)),
    (c) =>
      hasProvinces(selectBillingCountry(c.form)) ? 'invalidBillingProvince' : 'invalidBillingState',
  ),
  row(
    'billingZipcode',
    shownFor('billingZipcode'),
    (c) => !rule.string(selectBillingZipcode(c.form), 2, 15),
    (c) =>
      hasProvinces(selectBillingCountry(c.form)) ? 'invalidBillingPostalCode' : 'invalidBillingZip',
  ),
  transitChoiceRow,
  transit20Row,
  row('transitCard', byTransitCard, yawFails, 'invalidTransitCard'),
  ...documentRows,
];

/** Every failing row of `rows`, in order. */
export function runChecks(rows: readonly CheckRow[], context: CheckContext): CheckFailure[] {
  return rows
    .filter((r) => r.applies(context) && r.fails(context))
    .map((r) => ({ field: r.field, message: r.message(context) }));
}

/** The basic check's failures of a form (network codes from the form's network). */
export function basicMemberFailures(
  form: StateLike,
  withAddress = false,
  withPassword = true,
): CheckFailure[] {
  return runChecks(BASIC_ROWS, {
    form,
    kavora: isEdition('KAVORA'),
    networkCode: networkOf(form)?.code ?? null,
    isNew: false,
    withAddress,
    withPassword,
  });
}

/** The full check's failures of a form (transit-card network codes from `network`). */
export function fullMemberFailures(
  form: StateLike,
  isNew = false,
  withAddress = true,
  network: BikeNetwork | null = null,
): CheckFailure[] {
  return runChecks(FULL_ROWS, {
    form,
    kavora: isEdition('KAVORA'),
    networkCode: network?.code ?? null,
    isNew,
    withAddress,
    withPassword: true,
  });
}
