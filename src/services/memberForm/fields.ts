/**
 * The field table of the member forms: one row per field key, with where the record keeps it
 * and whether a kept form may hold it, how it is read, where it stands in each form's focus
 * order, whether the form of an edition on a network shows it, which part of Next it counts for
 * and its check rows. The checks, the completeness of Next, the focus orders, the rows each form
 * draws and the kept form are all read from here.
 */
import { type StateLike } from '../../state/selectors';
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
  selectZipcode,
} from '../../state/selectors/memberForm';
import { isMemberFieldShown } from '../../state/selectors/memberFieldsShown';
import { field as part, userOf } from '../../state/selectors/shared';
import type { MemberFieldKey } from '../../state/types';
import { CHECKS, type FieldCheck } from './fieldChecks';

/** A field key of the forms: the error keys, and the KAVORA gender choice. */
export type FormFieldKey = MemberFieldKey | 'gender';

/** The form a field is drawn by, and the network it is drawn for. */
export interface FieldView {
  kavora: boolean;
  networkCode: string | null | undefined;
}

/** A record field: top level of `user`, or one of its `details` or `card`. */
export type StoredField = readonly ['user' | 'details' | 'card', string];

export type NextPart = 'profile' | 'shipping' | 'payment';

export interface MemberField {
  key: FormFieldKey;
  /** The record fields it writes. */
  stored: readonly StoredField[];
  /** A kept form in progress may hold them: plain fields, nothing secret. */
  kept: boolean;
  read: (form: StateLike) => unknown;
  /** Its tab in the KAVORA form's focus order; null outside that order (pickers included). */
  kavoraTab: 1 | 2 | 3 | null;
  /** Its part in the two-tab form's focus order; `noField` keeps a place there without a field. */
  twoTabPart: 'memberInfo' | 'payment' | 'noField' | null;
  /** Whether the form of `view` draws it (hosts may still leave rows out). */
  shows: (view: FieldView) => boolean;
  /** Chosen on another screen: no form draws it, its checks run all the same. */
  elsewhere?: boolean;
  /** The rider may leave it as it stands: no check asks for it. */
  free?: (view: FieldView) => boolean;
  /** The part of Next it counts for, and when it counts there. */
  next?: { part: NextPart; when?: (view: FieldView, form: StateLike) => boolean };
  basic?: readonly FieldCheck[];
  full?: readonly FieldCheck[];
}

const everywhere = () => true;
const kavoraForm = (v: FieldView) => v.kavora;
const twoTabForm = (v: FieldView) => !v.kavora;
const byNetwork = (key: MemberFieldKey) => (v: FieldView) => isMemberFieldShown(key, v.networkCode);
const inKavora = (v: FieldView) => v.kavora;
const details = (...names: string[]): StoredField[] => names.map((n) => ['details', n] as const);
const card = (name: string): StoredField[] => [['card', name]];
const cpfAsked = (_v: FieldView, form: StateLike) =>
  part(part(userOf(form), 'details'), 'cpfValidate') === true;

type Row = Omit<MemberField, 'key' | 'kept' | 'shows' | 'stored'> &
  Partial<Pick<MemberField, 'kept' | 'shows' | 'stored'>>;

/** A row kept in a stored form, shown by every form and stored under its own name in `details`. */
const row = (key: FormFieldKey, r: Row): MemberField => ({
  key,
  stored: details(key),
  kept: true,
  shows: everywhere,
  ...r,
});

/** The rows in the KAVORA form's focus order, each picker and the plan by its neighbours. */
export const MEMBER_FIELDS: readonly MemberField[] = [
  row('firstname', {
    read: selectFirstname,
    kavoraTab: 1,
    twoTabPart: 'memberInfo',
    next: { part: 'profile' },
    basic: CHECKS.firstname,
    full: CHECKS.firstname,
  }),
  row('lastname', {
    read: selectLastname,
    kavoraTab: 1,
    twoTabPart: 'memberInfo',
    next: { part: 'profile' },
    basic: CHECKS.lastname,
    full: CHECKS.lastname,
  }),
  row('email', {
    stored: [['user', 'email']],
    read: selectEmail,
    kavoraTab: 1,
    twoTabPart: 'memberInfo',
    next: { part: 'profile' },
    basic: CHECKS.email,
    full: CHECKS.email,
  }),
  row('phone', {
    stored: details('phone1'),
    read: selectPhone,
    kavoraTab: 1,
    twoTabPart: 'memberInfo',
    next: { part: 'profile' },
    basic: CHECKS.phone,
    full: CHECKS.phone,
  }),
  row('cpf', {
    stored: details('cpf', 'cpfValidate'),
    read: selectCPF,
    kavoraTab: 1,
    twoTabPart: 'noField',
    shows: kavoraForm,
    next: { part: 'profile', when: cpfAsked },
    basic: CHECKS.cpf,
    full: CHECKS.cpf,
  }),
  row('transitCard', {
    stored: details('transitCardReceive', 'transitCard'),
    read: selectTransitCard,
    kavoraTab: 1,
    twoTabPart: null,
    shows: kavoraForm,
    basic: CHECKS.transitCardBasic,
    full: CHECKS.transitCardFull,
  }),
  row('gender', {
    read: (form) => part(part(userOf(form), 'details'), 'gender'),
    kavoraTab: 1,
    twoTabPart: null,
    shows: kavoraForm,
    free: everywhere,
  }),
  row('birthdate', {
    read: selectBirthDate,
    kavoraTab: 1,
    twoTabPart: null,
    shows: kavoraForm,
    basic: CHECKS.birthdate,
    full: CHECKS.birthdate,
  }),
  row('password', {
    stored: [['user', 'password']],
    kept: false,
    read: selectPassword,
    kavoraTab: 1,
    twoTabPart: 'memberInfo',
    next: { part: 'profile' },
    basic: CHECKS.passwordBasic,
    full: CHECKS.passwordFull,
  }),
  row('passwordConfirmation', {
    stored: [['user', 'passwordConfirmation']],
    kept: false,
    read: selectPasswordConfirmation,
    kavoraTab: 1,
    twoTabPart: 'memberInfo',
    next: { part: 'profile' },
    basic: CHECKS.confirmationBasic,
    full: CHECKS.confirmationFull,
  }),
  row('address1', {
    read: selectAddress1,
    kavoraTab: 2,
    twoTabPart: 'memberInfo',
    next: { part: 'shipping' },
    basic: CHECKS.address1,
    full: CHECKS.address1,
  }),
  row('address2', {
    read: selectAddress2,
    kavoraTab: 2,
    twoTabPart: 'memberInfo',
    next: { part: 'shipping', when: inKavora },
    basic: CHECKS.address2Basic,
    full: CHECKS.address2Full,
  }),
  row('city', {
    read: selectCity,
    kavoraTab: 2,
    twoTabPart: 'memberInfo',
    next: { part: 'shipping' },
    basic: CHECKS.city,
    full: CHECKS.city,
  }),
  row('country', {
    read: selectCountry,
    kavoraTab: null,
    twoTabPart: null,
    next: { part: 'shipping' },
    basic: CHECKS.country,
    full: CHECKS.country,
  }),
  row('state', {
    read: selectState,
    kavoraTab: null,
    twoTabPart: null,
    shows: byNetwork('state'),
    next: { part: 'shipping' },
    basic: CHECKS.state,
    full: CHECKS.state,
  }),
  row('zipcode', {
    read: selectZipcode,
    kavoraTab: 2,
    twoTabPart: 'memberInfo',
    shows: byNetwork('zipcode'),
    next: { part: 'shipping' },
    basic: CHECKS.zipcode,
    full: CHECKS.zipcode,
  }),
  row('cardName', {
    stored: card('cardName'),
    read: selectCardName,
    kavoraTab: 3,
    twoTabPart: 'payment',
    next: { part: 'payment' },
    full: CHECKS.cardName,
  }),
  row('cardNumber', {
    stored: card('cardNumber'),
    kept: false,
    read: selectCardNumberRaw,
    kavoraTab: 3,
    twoTabPart: 'payment',
    next: { part: 'payment' },
    full: CHECKS.cardNumber,
  }),
  row('ccMonth', {
    stored: card('expiryMonth'),
    read: selectCCMonth,
    kavoraTab: 3,
    twoTabPart: null,
    shows: kavoraForm,
    next: { part: 'payment' },
    full: CHECKS.ccMonth,
  }),
  row('ccYear', {
    stored: card('expiryYear'),
    read: selectCCYear,
    kavoraTab: 3,
    twoTabPart: null,
    shows: kavoraForm,
    next: { part: 'payment' },
    full: CHECKS.ccYear,
  }),
  row('expiry', {
    stored: card('expiry'),
    read: selectExpiryString,
    kavoraTab: null,
    twoTabPart: null,
    shows: twoTabForm,
    next: { part: 'payment' },
    full: CHECKS.expiry,
  }),
  row('cvv', {
    stored: card('cvv'),
    kept: false,
    read: selectCvv,
    kavoraTab: 3,
    twoTabPart: 'payment',
    next: { part: 'payment' },
    full: CHECKS.cvv,
  }),
  // Chosen on the plan list before the form; the full check of a new member asks for it.
  row('planId', {
    elsewhere: true,
    stored: [['user', 'selectedPlan']],
    kept: false,
    read: selectSelectedPlanId,
    kavoraTab: null,
    twoTabPart: null,
    shows: () => false,
    full: CHECKS.planId,
  }),
  row('billingAddress', {
    read: selectBillingAddress,
    kavoraTab: 3,
    twoTabPart: 'payment',
    next: { part: 'payment' },
    full: CHECKS.billingAddress,
  }),
  row('billingApt', {
    read: selectBillingApt,
    kavoraTab: 3,
    twoTabPart: 'payment',
    free: twoTabForm,
    next: { part: 'payment', when: inKavora },
    full: CHECKS.billingApt,
  }),
  row('billingCity', {
    read: selectBillingCity,
    kavoraTab: 3,
    twoTabPart: 'payment',
    next: { part: 'payment' },
    full: CHECKS.billingCity,
  }),
  row('billingCountry', {
    read: selectBillingCountry,
    kavoraTab: null,
    twoTabPart: null,
    next: { part: 'payment' },
    full: CHECKS.billingCountry,
  }),
  row('billingState', {
    read: selectBillingState,
    kavoraTab: null,
    twoTabPart: null,
    shows: byNetwork('billingState'),
    next: { part: 'payment' },
    full: CHECKS.billingState,
  }),
  row('billingZipcode', {
    read: selectBillingZipcode,
    kavoraTab: 3,
    twoTabPart: 'payment',
    shows: byNetwork('billingZipcode'),
    next: { part: 'payment' },
    full: CHECKS.billingZipcode,
  }),
];

const BY_KEY = new Map<string, MemberField>(MEMBER_FIELDS.map((f) => [f.key, f]));

/** The row of a field key, when the table holds one. */
export const memberField = (key: string): MemberField | undefined => BY_KEY.get(key);

/** Whether the form of `view` draws the field of `key`. */
export const isFieldShown = (key: FormFieldKey, view: FieldView): boolean =>
  memberField(key)?.shows(view) ?? false;
