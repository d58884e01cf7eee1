/**
 * Rules of the screens that host the member form: how complete each part is, the billing copy,
 * what of the form in progress may be kept, and how a kept form is read back.
 */
import {
  selectAddress1,
  selectAddress2,
  selectBillingAddress,
  selectBillingApt,
  selectBillingCity,
  selectBillingCountry,
  selectBillingState,
  selectBillingZipcode,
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
  selectState,
  selectZipcode,
  isMemberFieldShown,
  type StateLike,
} from '../../../state/selectors';
import type { MemberFieldKey, QuorUser } from '../../../state/types';

const present = (value: unknown) => value !== null && value !== undefined && value !== '';
const all = (values: unknown[]) => values.every(present);

export interface Completeness {
  profile: boolean;
  shipping: boolean;
  payment: boolean;
}

/**
 * Whether every required field of each part holds a value (only the look of Next). A field the
 * network's forms do not show does not count.
 */
export function completeness(
  form: StateLike,
  kavora: boolean,
  termsAccepted: boolean,
  networkCode?: string | null,
): Completeness {
  const ifShown = (field: MemberFieldKey, value: unknown) =>
    isMemberFieldShown(field, networkCode) ? value : true;
  const details = (form?.app?.user as Partial<QuorUser> | undefined)?.details ?? {};
  const profile = all([
    selectFirstname(form),
    selectLastname(form),
    selectEmail(form),
    selectPhone(form),
    selectPassword(form),
    selectPasswordConfirmation(form),
    ...(kavora && details.cpfValidate === true ? [selectCPF(form)] : []),
  ]);
  const shipping = all([
    selectAddress1(form),
    selectCity(form),
    ifShown('state', selectState(form)),
    selectCountry(form),
    ifShown('zipcode', selectZipcode(form)),
    ...(kavora ? [selectAddress2(form)] : []),
  ]);
  const payment =
    termsAccepted &&
    all([
      selectCardName(form),
      selectCardNumberRaw(form),
      selectCvv(form),
      ...(kavora ? [selectCCMonth(form), selectCCYear(form)] : [selectExpiryString(form)]),
      selectBillingAddress(form),
      selectBillingCity(form),
      ifShown('billingState', selectBillingState(form)),
      selectBillingCountry(form),
      ifShown('billingZipcode', selectBillingZipcode(form)),
      ...(kavora ? [selectBillingApt(form)] : []),
    ]);
  return { profile, shipping, payment };
}

const orEmpty = (value: unknown) => (present(value) ? value : '');
const orNull = (value: unknown) => (present(value) ? value : null);

/** The user with the home address copied into the billing address. */
export function withBillingFromHome(user: Partial<QuorUser>): Partial<QuorUser> {
  const d = user.details ?? {};
  return {
    ...user,
    details: {
      ...d,
      billingAddress: orEmpty(d.address1),
      billingApt: orEmpty(d.address2),
      billingCity: orEmpty(d.city),
      billingState: orNull(d.state),
      billingCountry: orNull(d.country),
      billingZipcode: orEmpty(d.zipcode),
    },
  };
}
