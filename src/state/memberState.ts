/*
 * Supplies the member share of the app record and, apart from it, the empty form record for one
 * member. The state part starts without any account; the form record is not placed in it here.
 * `createDefaultQuorUser` gives a form its own copy to edit, while `defaultQuorUser` is one shared
 * object, frozen through all its levels when the module loads.
 */
import { appConfig } from '../config';
import { deepFreeze } from '../lib/deepFreeze';
import type { QuorUser } from './types';

/** The operator accounts (one slot per network), plans, orders, gifts and the address lookups. */
export interface MemberState {
  /**
   * The position ties an account to its network, so clearing one means setting null in its slot;
   * removing the element would shift the later accounts to other networks.
   */
  quorAccounts: (QuorUser | null)[];
  quorAccountsLogoutLoading: boolean;
  plans: unknown[];
  selectedPlan: Record<string, unknown>;
  accountInfo: unknown;
  feesum: unknown;
  signupParams: unknown;
  redirectedBuyPlan: boolean;
  showRedeemPrompt: boolean;
  giftCertificate: unknown;
  /**
   * Starts with two empty texts and not as null, so its fields can be read without a null check.
   */
  userAgreement: { version: string; date: string };
  normalizedCountries: Record<string, unknown>;
  normalizedStates: Record<string, unknown>;
  countryOptions: unknown[];
  stateOptions: unknown[];
}

export function createMemberState(): MemberState {
  return {
    quorAccounts: [],
    quorAccountsLogoutLoading: false,
    plans: [],
    selectedPlan: {},
    accountInfo: null,
    feesum: null,
    signupParams: null,
    redirectedBuyPlan: false,
    showRedeemPrompt: false,
    giftCertificate: null,
    userAgreement: { version: '', date: '' },
    normalizedCountries: {},
    normalizedStates: {},
    countryOptions: [],
    stateOptions: [],
  };
}

/** The empty member form record; `plan.endTime` is the moment it is built. */
export function createDefaultQuorUser(variant: string = appConfig.variant): QuorUser {
  // The variant decides one field, `cpfValidate`, which is true for 'KAVORA' and false for any
  // other text. The nested objects are new on each call, so edits to one form's `details` or
  // `card` do not show up in another's.
  return {
    id: null,
    email: '',
    firstName: '',
    lastName: '',
    password: '',
    passwordConfirmation: '',
    selectedPlan: { id: null, quantity: 1, stationId: null, giftRedemptionNo: null },
    details: {
      complete: false,
      firstname: '',
      lastname: '',
      gender: 0,
      phone1: '',
      haveTransitCard: false,
      transitCardMail: false,
      transitCard: null,
      transitCardReceive: 'BY_APP',
      address1: '',
      address2: '',
      city: '',
      state: null,
      country: null,
      zipcode: '',
      billingAddress: '',
      billingApt: '',
      billingState: null,
      billingCountry: null,
      billingZipcode: '',
      billingCity: '',
      cpf: null,
      cpfValidate: variant === 'KAVORA',
      birthdate: null,
    },
    plan: {
      planId: null,
      planName: '',
      cost: 0,
      endTime: new Date().toString(),
      maxBikes: 0,
      subtotal: 0,
      total: 0,
      status: 'PENDING',
    },
    card: { cardNumberFourDigits: '', cardName: '', expiry: '', cardNumber: '', cvv: '' },
    token: '',
    kioskAccount: false,
  };
}

/** The read-only template; forms that edit a copy start from `createDefaultQuorUser()`. */
export const defaultQuorUser: Readonly<QuorUser> = deepFreeze(createDefaultQuorUser());
