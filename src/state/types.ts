import type { RidePosition } from '../lib/ridePosition';

/**
 * Records shared across the app: networks, map items, members and notices.
 * Records owned by one client (feed stations, plans, place results) live beside that client.
 */

/** One bike-share system of the network list. `id` is also the index into `quorAccounts`. */
export interface BikeNetwork {
  id: number;
  name: string;
  code: string;
  countryCode: string;
  /** The operator API base, or a feed id for GBFS and public-networks-API systems. */
  url: string;
  apiKey?: string | null;
  provider?: string | null;
  latitude: number;
  longitude: number;
  mainColor?: string | null;
  darkColor?: string | null;
  /** Free minutes of a ride. */
  freeTime?: number | null;
  image?: string | null;
  imageColor?: string | null;
  forgotPasswordUrl?: string | null;
  [extra: string]: unknown;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface PinImage {
  uri: string;
  width: number;
  height: number;
}

/** A map item's picture: the pin image to draw. */
export interface AnnotationImage {
  source: PinImage;
}

/** One item on the map: a station pin, a searched place, the selection highlight or a route. */
export interface Annotation {
  id: string;
  type: 'point' | 'polyline' | string;
  /** [latitude, longitude] for a point; a list of positions for a route. */
  coordinates: [number, number] | LatLng[];
  title?: string;
  /** Bikes "#" docks, optionally followed by "#" e-bikes. */
  subtitle?: string;
  annotationImage?: AnnotationImage | null;
  isFavourite?: boolean;
  /** Metres from the device or the network centre; absent when unknown. */
  distance?: number | null;
  hasEBike?: boolean;
  kioskType?: string | null;
  strokeWidth?: number;
  strokeColor?: string;
  [extra: string]: unknown;
}

export interface NotificationItem {
  text: string;
  autoDismiss: boolean;
  /**
   * A notice the rider must not miss (an unlock's outcome): it takes the single slot from a
   * pending ordinary notice instead of being dropped.
   */
  important?: boolean;
}

/** Field flags by screen key ("CreateAccount", "Login", ...), each a record of field to invalid flag. */
export type FieldErrors = Record<string, Record<string | number, boolean>>;

export interface QuorUserPlan {
  planId?: number | string | null;
  planName?: string;
  cost?: number;
  endTime?: string;
  maxBikes?: number;
  subtotal?: number;
  total?: number;
  status?: string;
  [extra: string]: unknown;
}

/** The operator's member record of one network, plus the form-only fields of sign-up. */
export interface QuorUser {
  id: number | string | null;
  email: string;
  token: string;
  firstName?: string;
  lastName?: string;
  password?: string;
  passwordConfirmation?: string;
  selectedPlan?: Record<string, unknown>;
  details?: Record<string, unknown>;
  plan?: QuorUserPlan | null;
  card?: Record<string, unknown>;
  keys?: unknown;
  agreementId?: number | string | null;
  agreementVersion?: number | string | null;
  totpSharedSecret?: string | null;
  kioskAccount: boolean;
  [extra: string]: unknown;
}

/** The Tandrel account's profile. */
export interface TandrelUser {
  id: string | number | null;
  firstName: string;
  lastName: string;
  email: string;
  gender: number;
  dateOfBirth: string | null;
  /** Centimetres. */
  height: number;
  heightMetric: boolean;
  /** Kilograms. */
  weight: number;
  weightMetric: boolean;
  distanceMetric: boolean | null;
  picture: string | null;
  [extra: string]: unknown;
}

/** A goal slot: time (ms), distance (m), elevation (m), calories, CO2 (g). */
export interface Goal {
  startDate: string | number;
  goal: number;
  current: number;
}

export type { RidePosition } from '../lib/ridePosition';

/** A recorded ride: times, distance (m), speeds (m/s), climb (m), kcal, grams of CO2. */
export interface Ride {
  /** The start, milliseconds since the epoch as a decimal text. */
  stamp: string;
  start: string | null;
  end: string | null;
  duration: number;
  distance: number;
  averageSpeed: number;
  maxSpeed?: number;
  elevation: number;
  calories: number;
  co2: number;
  /** The positions: kept while the ride waits to be sent, dropped from the account's list. */
  markers?: RidePosition[];
  [extra: string]: unknown;
}

/**
 * A ride waiting to be sent, with the account it was recorded for: the account's `id` ("id:…")
 * or, for an account record without one, its e-mail ("email:…"). Entries stored before the
 * account was written alongside have none: they belong to the account stored in `user`.
 */
export interface QueuedRide extends Ride {
  account?: string;
}

/** The lifetime totals of the account. */
export interface Lifetime {
  time: {
    totalTime: number;
    totalTrips: number;
    avgTime: number;
    longestTrip: number;
    createdAt: string;
  };
  distance: { totalDist: number; avgDist: number; longestDist: number };
  speed: { totalSpeed: number; avgSpeed: number; maxSpeed: number };
  elevation: { totalClimb: number; avgClimb: number; highestClimb: number };
  calories: { totalCal: number; avgCal: number; highestCal: number };
  co2: { totalCo2: number; avgCo2: number; highestCo2: number };
}

/**
 * The record a member sign-up or profile form keeps and hands to the member selectors, checks
 * and actions: the member being edited (shaped like `defaultQuorUser`) and the current network
 * (absent on the profile screens).
 */
export interface MemberForm {
  app: { user: Partial<QuorUser>; bikeNetwork?: BikeNetwork | null };
}

/** The field keys the member checks mark under screen key "CreateAccount". */
export type MemberFieldKey =
  | 'firstname'
  | 'lastname'
  | 'email'
  | 'phone'
  | 'transitCard'
  | 'cpf'
  | 'birthdate'
  | 'password'
  | 'passwordConfirmation'
  | 'address1'
  | 'address2'
  | 'city'
  | 'country'
  | 'state'
  | 'zipcode'
  | 'cardName'
  | 'cardNumber'
  | 'ccMonth'
  | 'ccYear'
  | 'expiry'
  | 'cvv'
  | 'planId'
  | 'billingAddress'
  | 'billingApt'
  | 'billingCity'
  | 'billingCountry'
  | 'billingState'
  | 'billingZipcode'
  | 'termsAccepted';

/** The decoded query of a 3-D Secure return link. */
export interface ThreeDSResult {
  /** "success", or "failed" (a refused card check). */
  status: string;
  /** The payment-detail token of a finished sign-up. */
  token?: string;
}
