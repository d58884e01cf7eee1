/**
 * The member form checks, run from the field table in the order below: the basic check (profile,
 * the KAVORA transit card, CPF and birth date, the password and, on request, the home address)
 * and the full check (every field, the card and the billing address included). A field's rows
 * run only where the form shows it. Pure: the actions that mark fields and queue messages are
 * in `actions/memberValidation`.
 */
import { isEdition } from '../config';
import type { StateLike } from '../state/selectors';
import { networkOf } from '../state/selectors/shared';
import type { BikeNetwork, MemberFieldKey } from '../state/types';
import type { CheckContext, MessageKey } from './memberForm/fieldChecks';
import { memberField, type FieldView, type MemberField } from './memberForm/fields';

export type { CheckContext, MessageKey } from './memberForm/fieldChecks';

/** One failing row: the field to mark and the message key to queue. */
export interface CheckFailure {
  field: MemberFieldKey;
  message: MessageKey;
}

/** The fields in the order the basic check runs them; their messages queue in this order. */
const BASIC_ORDER: readonly MemberFieldKey[] = [
  'firstname',
  'lastname',
  'email',
  'phone',
  'transitCard',
  'cpf',
  'birthdate',
  'password',
  'passwordConfirmation',
  'address1',
  'address2',
  'city',
  'country',
  'state',
  'zipcode',
];

/** The fields in the order the full check runs them. */
const FULL_ORDER: readonly MemberFieldKey[] = [
  'firstname',
  'lastname',
  'email',
  'phone',
  'password',
  'passwordConfirmation',
  'address1',
  'address2',
  'city',
  'country',
  'state',
  'zipcode',
  'cardName',
  'cardNumber',
  'ccMonth',
  'ccYear',
  'expiry',
  'cvv',
  'planId',
  'billingAddress',
  'billingApt',
  'billingCity',
  'billingCountry',
  'billingState',
  'billingZipcode',
  'transitCard',
  'cpf',
  'birthdate',
];

export type CheckName = 'basic' | 'full';

const ORDERS: Record<CheckName, readonly MemberFieldKey[]> = {
  basic: BASIC_ORDER,
  full: FULL_ORDER,
};

/** The form a check sees: the form's own network, else the one the check was given. */
export const viewOf = (c: CheckContext): FieldView => ({
  kavora: c.kavora,
  networkCode: networkOf(c.form)?.code ?? c.networkCode,
});

const rowsOf = (name: CheckName) =>
  ORDERS[name].map((key) => memberField(key) as MemberField & { key: MemberFieldKey });

/** Every failing row of check `name`, in order; a field the form does not show passes. */
export function runChecks(name: CheckName, context: CheckContext): CheckFailure[] {
  const view = viewOf(context);
  const failures: CheckFailure[] = [];
  for (const field of rowsOf(name)) {
    if (!field.shows(view) && !field.elsewhere) continue;
    const value = field.read(context.form);
    for (const row of field[name] ?? []) {
      if (row.applies(context, value) && row.fails(value, context)) {
        failures.push({ field: field.key, message: row.message(context) });
      }
    }
  }
  return failures;
}

/** The basic check's failures of a form (network codes from the form's network). */
export function basicMemberFailures(
  form: StateLike,
  withAddress = false,
  withPassword = true,
): CheckFailure[] {
  return runChecks('basic', {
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
  return runChecks('full', {
    form,
    kavora: isEdition('KAVORA'),
    networkCode: network?.code ?? null,
    isNew,
    withAddress,
    withPassword: true,
  });
}
