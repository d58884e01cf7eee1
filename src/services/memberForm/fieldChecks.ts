/**
 * The check rows of the member fields, which the field table (`./fields`) gives each field:
 * what a row may read besides the form, the row itself, and the rows by what they test. Pure.
 */
import type { Texts } from '../../i18n/types';
import { type StateLike } from '../../state/selectors';
import {
  selectBillingCountry,
  selectCountry,
  selectCPFValidate,
  selectPassword,
  selectTransitCardReceive,
} from '../../state/selectors/memberForm';
import { networkOf } from '../../state/selectors/shared';
import { fieldRules as rule } from '../fieldRules';

/** A key of the `messages` section. */
export type MessageKey = keyof Texts['messages'];

/** What a row may read besides the form. */
export interface CheckContext {
  form: StateLike;
  kavora: boolean;
  /** The network whose code the transit-card rows test. */
  networkCode: string | null;
  isNew: boolean;
  withAddress: boolean;
  withPassword: boolean;
}

/**
 * One check of a field: when it applies (besides the field being shown), when the field's value
 * fails it and the message key it queues.
 */
export interface FieldCheck {
  applies: (c: CheckContext, value: unknown) => boolean;
  fails: (value: unknown, c: CheckContext) => boolean;
  message: (c: CheckContext) => MessageKey;
}

const check = (
  applies: FieldCheck['applies'],
  fails: FieldCheck['fails'],
  message: MessageKey | FieldCheck['message'],
): FieldCheck => ({
  applies,
  fails,
  message: typeof message === 'string' ? () => message : message,
});

const COUNTRY_WITH_PROVINCES = 93;
const TRANSIT_CHOICES = ['BY_APP', 'BY_TRANSIT_CARD', 'BY_KEY'];

const always = () => true;
const kavora = (c: CheckContext) => c.kavora;
const withAddress = (c: CheckContext) => c.withAddress;
const byTransitCard = (c: CheckContext) =>
  c.kavora && selectTransitCardReceive(c.form) === 'BY_TRANSIT_CARD';
const onNetwork = (code: string) => (c: CheckContext) => c.networkCode === code;
/** A new member, or a profile whose field was typed in. */
const newOrTyped = (c: CheckContext, value: unknown) => c.isNew || typed(value);
/** The state rows ask only a form that has a network of its own. */
const formHasNetwork = (c: CheckContext) => !!networkOf(c.form);
const cpfChosen = (c: CheckContext) => selectCPFValidate(c.form) === true;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const typed = (value: unknown) => text(value) !== '';
const nothingChosen = (value: unknown) => value === null || value === undefined || value === '';
const isTransitChoice = (value: unknown) => TRANSIT_CHOICES.includes(text(value));

const hasProvinces = (country: unknown) => Number(country) === COUNTRY_WITH_PROVINCES;
/** One message where the home country has provinces, another elsewhere. */
const byHomeCountry =
  (province: MessageKey, other: MessageKey) =>
  (c: CheckContext): MessageKey =>
    hasProvinces(selectCountry(c.form)) ? province : other;
/** One message where the billing country has provinces, another elsewhere. */
const byBillingCountry =
  (province: MessageKey, other: MessageKey) =>
  (c: CheckContext): MessageKey =>
    hasProvinces(selectBillingCountry(c.form)) ? province : other;

const longerThan = (min: number, max: number) => (v: unknown) => !rule.string(v, min, max);
const passwordTyped = (c: CheckContext) => newOrTyped(c, selectPassword(c.form));
const yawFails = (v: unknown, c: CheckContext) =>
  onNetwork('YAW')(c) && typed(v) && !rule.transitCard(v);
const transitChoice = check(
  always,
  (_v, c) => !isTransitChoice(selectTransitCardReceive(c.form)),
  'invalidTransitCardChoice',
);
const transit20 = check(
  byTransitCard,
  (v, c) => onNetwork('KUB')(c) && typed(v) && !rule.transitCard20Digits(v),
  'invalidTransitCard20Digit',
);
const documentNumber = [
  check(always, (v, c) => cpfChosen(c) && !rule.validCPF(v), 'invalidCPF'),
  check(always, nothingChosen, (c) => (cpfChosen(c) ? 'invalidCPF' : 'invalidCPFPassport')),
];
const mismatch = (v: unknown, c: CheckContext) => v !== selectPassword(c.form);

/** The check rows by what they test; a field the table gives none is never checked. */
export const CHECKS = {
  firstname: [check(always, (v) => !rule.name(v), 'invalidFirstName')],
  lastname: [check(always, (v) => !rule.name(v), 'invalidLastName')],
  email: [check(always, (v) => !rule.email(v), 'invalidEmail')],
  phone: [check(always, (v) => !rule.phone(v), 'invalidPhone')],
  transitCardBasic: [
    transitChoice,
    check(byTransitCard, (v) => !typed(v), 'invalidTransitCard'),
    transit20,
    check(
      byTransitCard,
      (v, c) => yawFails(v, c) || (onNetwork('MOF')(c) && !rule.transitCardSalvador(v)),
      'invalidTransitCard',
    ),
  ],
  transitCardFull: [transitChoice, transit20, check(byTransitCard, yawFails, 'invalidTransitCard')],
  cpf: documentNumber,
  birthdate: [check(always, (v) => !rule.isKavoraValidDate(v), 'invalidBirthdate')],
  passwordBasic: [
    check(
      (c) => c.withPassword,
      (v) => !rule.password(v),
      'invalidPassword',
    ),
  ],
  passwordFull: [check(passwordTyped, (v) => !rule.password(v), 'invalidPassword')],
  confirmationBasic: [check((c) => c.withPassword, mismatch, 'passwordMismatch')],
  confirmationFull: [check(passwordTyped, mismatch, 'passwordMismatch')],
  address1: [check(withAddress, longerThan(2, 150), 'invalidAddress')],
  address2Basic: [
    check(
      withAddress,
      (v, c) => (c.kavora ? longerThan(2, 150)(v) : longerThan(0, 150)(v)),
      'invalidApt',
    ),
  ],
  address2Full: [check((c) => c.withAddress && c.kavora, longerThan(2, 150), 'invalidApt')],
  city: [check(withAddress, longerThan(2, 45), 'invalidCity')],
  country: [check(withAddress, nothingChosen, 'invalidCountry')],
  state: [
    check(
      (c) => c.withAddress && formHasNetwork(c),
      nothingChosen,
      byHomeCountry('invalidProvince', 'invalidState'),
    ),
  ],
  zipcode: [
    check(withAddress, longerThan(2, 15), byHomeCountry('invalidPostalCode', 'invalidZip')),
  ],
  cardName: [check(always, longerThan(2, 64), 'invalidName')],
  cardNumber: [check(newOrTyped, (v) => !rule.card(v), 'invalidCard')],
  ccMonth: [check(always, (v) => !rule.expiryMonth(v), 'invalidExpiryMonth')],
  ccYear: [check(always, (v) => !rule.expiryYear(v), 'invalidExpiryYear')],
  expiry: [check(always, (v) => !rule.expiry(v), 'invalidExpiry')],
  cvv: [check(newOrTyped, longerThan(3, 6), 'invalidCvv')],
  planId: [
    check(
      (c) => c.isNew,
      (v) => !rule.number(v),
      'noPlanId',
    ),
  ],
  billingAddress: [check(always, longerThan(2, 150), 'invalidBillingAddress')],
  billingApt: [check(kavora, longerThan(1, 150), 'invalidBillingApt')],
  billingCity: [check(always, longerThan(2, 45), 'invalidBillingCity')],
  billingCountry: [check(always, nothingChosen, 'invalidBillingCountry')],
  billingState: [
    check(
      formHasNetwork,
      nothingChosen,
      byBillingCountry('invalidBillingProvince', 'invalidBillingState'),
    ),
  ],
  billingZipcode: [
    check(
      always,
      longerThan(2, 15),
      byBillingCountry('invalidBillingPostalCode', 'invalidBillingZip'),
    ),
  ],
} satisfies Record<string, readonly FieldCheck[]>;
