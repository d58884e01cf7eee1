/**
 * A rule of the screens that host the member form: the billing copy. How complete each part is
 * comes from the field table (`services/memberForm/formParts`).
 */
import type { QuorUser } from '../../../state/types';

const present = (value: unknown) => value !== null && value !== undefined && value !== '';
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
