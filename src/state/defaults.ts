/*
 * Builds the starting values of the state: the 64-key app record, the unlock progress and the
 * empty account, member and lifetime records. The factories make new nested objects on each call,
 * so a caller may change what it gets. The constants built from them are made once, when the
 * module loads, and are shared by all importers. The member and lifetime templates are frozen at
 * every level, because `Readonly` guards just the top level and does nothing at run time.
 */
import { appConfig, editionLanguage } from '../config';
import type {
  Annotation,
  BikeNetwork,
  FieldErrors,
  Goal,
  Lifetime,
  NotificationItem,
  QuorUser,
  QueuedRide,
  Ride,
  TandrelUser,
} from './types';

/**
 * No key is optional, so a key without a default in `createInitialAppState` does not compile.
 * `isAppKey` relies on this, since it takes its names from the built record and not from this
 * type.
 */
export interface AppState {
  language: string;
  currentlyPollingLocation: boolean;
  notificationText: NotificationItem[];
  deviceCoords: ({ latitude: number; longitude: number } & Record<string, unknown>) | null;
  availableNetworks: BikeNetwork[];
  bikeNetwork: BikeNetwork | null;
  bikeStations: unknown[];
  codesAndQuantity: { codes: unknown[]; remaining: number; [k: string]: unknown };
  externalBikeStations: unknown[];
  selectedAnnotation: Annotation | null;
  shouldCenterMap: boolean;
  isSearchFocused: boolean;
  isListViewSelected: boolean;
  isFavouritesOnlySelected: boolean;
  isSearchResultsViewSelected: boolean;
  queryString: string;
  geocodingResults: unknown[];
  shouldCenterOnSelectedAnnotation: boolean;
  currentPoi: Annotation | null;
  currentPolyline: Annotation | null;
  currentHighlight: Annotation | null;
  locationServicesEnabled: boolean;
  filteredAnnotations: Annotation[];
  favourites: Annotation[];
  /**
   * Held as a number or as text, so a reader has to handle both forms as well as null.
   */
  timerTargetTime: number | string | null;
  annotations: Annotation[];
  loadComplete: boolean;
  showLoadingOverlay: boolean;
  shouldCenterOnBikeNetwork: boolean;
  /**
   * Kept under the screen keys and field flags named in fieldErrorKeys.ts. Forms that share a
   * screen key, such as the own-account and member forms under 'CreateAccount', share their flags
   * too.
   */
  errors: FieldErrors;
  /** Per screen, how many times a field was marked invalid: a form restarts its walk through
   * the marked fields on each new count, also when the same fields are marked again. */
  errorRevisions: Record<string, number>;
  jwt: string | null;
  user: TandrelUser | null;
  /**
   * A slot can be null, but the list starts empty, so reading slot 0 before it is filled gives
   * undefined and not null.
   */
  quorAccounts: (QuorUser | null)[];
  quorAccountsLogoutLoading: boolean;
  rides: Ride[] | null;
  lifetime: Lifetime | null;
  /**
   * Five slots, index 0 to 4, where null marks a slot without a goal. The position is the goal's
   * identity, so a goal must be replaced in its slot and the list never compacted.
   */
  goals: (Goal | null)[];
  plans: unknown[];
  selectedPlan: Record<string, unknown>;
  accountInfo: unknown;
  feesum: unknown;
  signupParams: unknown;
  /**
   * Null is a third value and the starting one; a plain falsy test would take it for false.
   */
  distanceMetric: boolean | null;
  hasSetInitialCountryCode: boolean;
  countryCode: string;
  normalizedCountries: Record<string, unknown>;
  normalizedStates: Record<string, unknown>;
  countryOptions: unknown[];
  stateOptions: unknown[];
  showRedeemPrompt: boolean;
  giftCertificate: unknown;
  ridesToSync: QueuedRide[];
  isSyncingRides: boolean;
  currentRide: Ride | null;
  previousRide: Ride | null;
  showMapTip: boolean;
  searchingForBikeNetwork: boolean;
  network: unknown;
  applicationActive: boolean;
  applicationHasInternet: boolean;
  redirectedBuyPlan: boolean;
  isTabBarBottomVisible: boolean;
  userAgreement: { version: string; date: string };
}

export type AppKey = keyof AppState;

/**
 * The variant affects `language` alone; all other defaults are the same in every edition. The
 * lists and objects are literals inside the function, so two records never share one.
 */
export function createInitialAppState(variant: string = appConfig.variant): AppState {
  return {
    language: editionLanguage(variant),
    currentlyPollingLocation: false,
    notificationText: [],
    deviceCoords: null,
    availableNetworks: [],
    bikeNetwork: null,
    bikeStations: [],
    codesAndQuantity: { codes: [], remaining: 999 },
    externalBikeStations: [],
    selectedAnnotation: null,
    shouldCenterMap: true,
    isSearchFocused: false,
    isListViewSelected: false,
    isFavouritesOnlySelected: false,
    isSearchResultsViewSelected: false,
    queryString: '',
    geocodingResults: [],
    shouldCenterOnSelectedAnnotation: false,
    currentPoi: null,
    currentPolyline: null,
    currentHighlight: null,
    locationServicesEnabled: false,
    filteredAnnotations: [],
    favourites: [],
    timerTargetTime: null,
    annotations: [],
    loadComplete: false,
    showLoadingOverlay: false,
    shouldCenterOnBikeNetwork: false,
    errors: {},
    errorRevisions: {},
    jwt: null,
    user: null,
    quorAccounts: [],
    quorAccountsLogoutLoading: false,
    rides: [],
    lifetime: null,
    goals: [null, null, null, null, null],
    plans: [],
    selectedPlan: {},
    accountInfo: null,
    feesum: null,
    signupParams: null,
    distanceMetric: null,
    hasSetInitialCountryCode: false,
    countryCode: 'us',
    normalizedCountries: {},
    normalizedStates: {},
    countryOptions: [],
    stateOptions: [],
    showRedeemPrompt: false,
    giftCertificate: null,
    ridesToSync: [],
    isSyncingRides: false,
    currentRide: null,
    previousRide: null,
    showMapTip: true,
    searchingForBikeNetwork: false,
    network: null,
    applicationActive: false,
    applicationHasInternet: false,
    redirectedBuyPlan: false,
    isTabBarBottomVisible: true,
    userAgreement: { version: '', date: '' },
  };
}

/**
 * Made with the configured variant and not frozen: a write into it would reach every holder, so
 * code that needs a record of its own calls the factory.
 */
export const initialAppState: AppState = createInitialAppState();

/**
 * Keys whose default is null count as well, because `Object.keys` lists names whatever their
 * values are.
 */
const APP_KEYS = new Set(Object.keys(initialAppState));

/** Whether `key` is a key of the `app` record (own keys only, so "constructor" is not). */
export function isAppKey(key: unknown): key is AppKey {
  // The type test comes first, so a number or undefined gives false without a lookup. The match is
  // exact: 'rides' passes, 'Rides' does not.
  return typeof key === 'string' && APP_KEYS.has(key);
}

/**
 * The outcome is spread over separate flags that the type does not tie together, so a writer has
 * to keep them consistent. The initial record has them all false and no message.
 */
export interface UnlockBikeState {
  isUnlocking: boolean;
  didSucceed: boolean;
  didFail: boolean;
  errorMessage: string | null;
  usingBluetooth: boolean;
}

export const initialUnlockBikeState: UnlockBikeState = {
  isUnlocking: false,
  didSucceed: false,
  didFail: false,
  errorMessage: null,
  usingBluetooth: false,
};

/** The empty Tandrel account profile. */
export const defaultUser: Readonly<TandrelUser> = Object.freeze({
  id: null,
  firstName: '',
  lastName: '',
  email: '',
  gender: 0,
  dateOfBirth: null,
  height: 0,
  heightMetric: false,
  weight: 0,
  weightMetric: false,
  distanceMetric: null,
  picture: null,
});

/** The empty member form record; `plan.endTime` is the moment it is built. */
export function createDefaultQuorUser(variant: string = appConfig.variant): QuorUser {
  // `cpfValidate` is true just for the exact variant 'KAVORA'; 'kavora' gives false. `endTime` is
  // the text of `Date.toString()`, in local time and to the second, so it is neither an ISO string
  // nor a number, and records built at different times can differ in it.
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

/**
 * Freezes in place and returns the same reference, not a copy, so it should be given an object
 * that nobody else still writes to; both calls below pass a fresh factory result. A value that
 * contains itself would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  // The truthiness test is needed because `typeof null` is 'object' and `Object.values(null)`
  // throws. Null fields such as `details.state` pass through here untouched.
  if (value && typeof value === 'object') {
    // Children go first: for the member record `selectedPlan`, `details`, `plan` and `card` are
    // frozen before the record that holds them. `Object.freeze` alone would leave these four
    // writable.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The read-only template; forms that edit a copy start from `createDefaultQuorUser()`. */
export const defaultQuorUser: Readonly<QuorUser> = deepFreeze(createDefaultQuorUser());

/** The zero lifetime record. */
export function createDefaultLifetime(): Lifetime {
  // Averages are stored numbers, not derived from the totals, so code that changes a total has to
  // set the matching average itself. With no trips they are 0 and not the NaN that 0 / 0 would
  // give.
  return {
    time: { totalTime: 0, totalTrips: 0, avgTime: 0, longestTrip: 0, createdAt: '' },
    distance: { totalDist: 0, avgDist: 0, longestDist: 0 },
    speed: { totalSpeed: 0, avgSpeed: 0, maxSpeed: 0 },
    elevation: { totalClimb: 0, avgClimb: 0, highestClimb: 0 },
    calories: { totalCal: 0, avgCal: 0, highestCal: 0 },
    co2: { totalCo2: 0, avgCo2: 0, highestCo2: 0 },
  };
}

/** The read-only zero record; a record to change starts from `createDefaultLifetime()`. */
export const defaultLifetime: Readonly<Lifetime> = deepFreeze(createDefaultLifetime());

/** The five empty goal slots: time, distance, elevation, calories, CO2. */
export const emptyGoals = (): (Goal | null)[] => [null, null, null, null, null];
