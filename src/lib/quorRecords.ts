/** Records of the Quor mobile API client for plans, codes, unlock, credit, reports and lookups. */

/** One entry of the plan list (app state `plans`). */
export interface Plan {
  /** Number or text as the back-end sends it; compared exactly with a gift's `planid`. */
  planId: number | string;
  planName: string;
  description?: string;
  summary?: string;
  cost: number;
  maxBikes: number;
  allowAutoRenew?: boolean;
  /** "SCU": bikes shown with the name; "ube" (lower-cased): a shipping address is required. */
  planType?: string;
  /** Deposit, number or text read as a decimal number. */
  holdAmt?: number | string;
  multiplyHoldAmt?: boolean;
  agreementId?: number | string;
  [extra: string]: unknown;
}

/** The plan the rider chose (app state `selectedPlan`): a `Plan` plus id, quantity, renewal. */
export interface SelectedPlan extends Partial<Plan> {
  id?: number | string | null;
  quantity?: number | null;
  autoRenewal?: boolean | null;
  [extra: string]: unknown;
}

/** Answer of the fee-sum request (app state `feesum`). */
export interface FeeSum {
  subtotal: number;
  discount: number;
  tax1Name: string;
  tax1Amount: number;
  tax2Name: string;
  tax2Amount: number;
  total: number;
  [extra: string]: unknown;
}

/** Answer of the gift-certificate request (app state `giftCertificate`), completed. */
export interface GiftCertificate {
  isvalid: boolean;
  redemptionNo: string;
  planid?: number | string;
  plans?: (number | string)[];
  [extra: string]: unknown;
}

/** The terms agreement in force; the answer may be empty. */
export interface Agreement {
  agreementId?: number | string;
  agreementVersion?: number | string;
  [extra: string]: unknown;
}

/** One release code, `expiresAt` in whole seconds since 1970-01-01 UTC. */
export interface RideCode {
  code: string;
  stationId: number | string | null;
  expiresAt: number;
  [extra: string]: unknown;
}

/** Answer of the ride-codes request (app state `codesAndQuantity`). */
export interface RideCodes {
  codes: RideCode[];
  remaining: number;
  [extra: string]: unknown;
}

/** A country entry of the lookups. */
export interface CountryEntry {
  key: number | string;
  value: string;
  shortdescription: string;
  longdescrption: string;
  [extra: string]: unknown;
}

/** A state entry of the lookups. */
export interface StateEntry {
  key: number | string;
  shortdescription: string;
  keyref: number | string;
  [extra: string]: unknown;
}

/** Entries of app state `countryOptions` and `stateOptions` (built by the member lookups). */
export interface LookupOption {
  label: string;
  value: number | string;
  /** States only: the entry's `keyref` as a number. */
  countryKey?: number;
}

/** Answer of the time-credit availability request. */
export interface TimeCreditAvailability {
  available: boolean;
  [extra: string]: unknown;
}

/** Body of the plan purchase, members in this order. */
export interface PlanPurchaseBody {
  agreementId?: number | string;
  nbBikes: number;
  planId: number | string | null | undefined;
  autoRenew?: boolean;
  giftRedemptionNo?: string;
}

/** Body of a problem report, members in this order. */
export interface ProblemReportBody {
  customerId: number | string | null;
  relatedAssetId: '';
  customerProblemReportingType: string;
  customerReport: string;
  geoLocation: { latitude: number | ''; longitude: number | '' };
}

/**
 * Result of the unlock by code. Success: [answer `code` is "QR_CODE_UNLOCK_REQUEST_SENT", the
 * answer's `errorMessage`]. Failure (rejection): [`errorCode` or -500, `errorMessage` or -500],
 * or [-500, null] for a failure value that is not an object.
 */
export type UnlockSuccess = [boolean, string | undefined];
export type UnlockFailure = [string | number, string | number | null];

/**
 * The operator member body made from a member form (`buildSignupDataFromFormData`); members in
 * the order they are set, those without a value left out.
 */
export interface SignupBody {
  card: {
    cardName: string;
    expiryMonth: string | number | null;
    expiryYear: number | null;
    cvv?: string;
    cardNumber?: string;
  } | null;
  email: string;
  userName: string;
  firstname: string;
  lastname: string;
  zipcode: string;
  phone: string;
  nbBikes: number;
  autoRenew: boolean;
  details: Record<string, unknown>;
  planId?: number | string;
  password?: string;
  stationId?: number | string;
  giftRedemptionNo?: string;
  custom1?: boolean;
  requireKey?: boolean;
  transitCard?: string | null;
  custom2?: string | null;
  [extra: string]: unknown;
}

/** The card issuer must authenticate the holder: where to post, and what. */
export interface ThreeDSChallenge {
  acsurl: string;
  callbackurl: string;
  threedsinfo: { parReq: string; md: string };
  threeDSToken: string;
  [extra: string]: unknown;
}

/** Route parameters of the 3-D Secure screen, in this order. */
export interface ThreeDSParams {
  PaReq: string;
  backendUrl: string;
  acsUrl: string;
  MD: string;
  threeDSToken: string;
}
