/**
 * What the sandbox's operator networks offer: plans, agreement, gift certificates, lookups and
 * the unlock refusal codes. HOZ and KAV have catalogs of their own; GUX answers with HOZ's,
 * MOF, YAW and QJ (networks of the KAVORA edition) with KAV's. Members are in ./members.
 */
import type { OperatorCode } from './members';

/**
 * One row of OPERATOR_NETWORKS. The catalog-keyed tables below are reached through its `catalog`,
 * so networks that share a catalog also share plans, gift codes and lookups.
 */
export interface OperatorNetwork {
  code: OperatorCode;
  /**
   * Equals the `apiKey` of the SEED_NETWORKS entry with the same `code`; the two are typed in
   * separately, so change them together.
   */
  apiKey: string;
  /** Whose catalog it answers with. */
  catalog: 'HOZ' | 'KAV';
  /** Whether its sign-up and card update go through 3-D Secure. */
  threeDS: boolean;
}

/** The operator networks by the path segment under /quor/. */
export const OPERATOR_NETWORKS: Record<string, OperatorNetwork> = {
  hoz: { code: 'HOZ', apiKey: 'sandbox-hoz-api-key', catalog: 'HOZ', threeDS: true },
  kavora: { code: 'KAV', apiKey: 'sandbox-kavora-api-key', catalog: 'KAV', threeDS: false },
  gux: { code: 'GUX', apiKey: 'sandbox-gux-api-key', catalog: 'HOZ', threeDS: false },
  mof: { code: 'MOF', apiKey: 'sandbox-mof-api-key', catalog: 'KAV', threeDS: false },
  yaw: { code: 'YAW', apiKey: 'sandbox-yaw-api-key', catalog: 'KAV', threeDS: false },
  qj: { code: 'QJ', apiKey: 'sandbox-qj-api-key', catalog: 'KAV', threeDS: false },
};

/** The network whose catalog `code` answers with. */
export function catalogOf(code: OperatorCode): 'HOZ' | 'KAV' {
  // Scans the values because the table is keyed by path segment, which need not be the code: KAV
  // sits under `kavora`. So 'YAW' gives 'KAV' and 'GUX' gives 'HOZ'. A code with no row falls back
  // to 'HOZ' instead of failing, so a forgotten row shows up as HOZ's data.
  return Object.values(OPERATOR_NETWORKS).find((n) => n.code === code)?.catalog ?? 'HOZ';
}

/** The operator network of a code. */
export function operatorNetworkOf(code: OperatorCode): OperatorNetwork | undefined {
  // Unlike catalogOf there is no fallback here: a code without a row gives undefined, which the
  // caller has to handle.
  return Object.values(OPERATOR_NETWORKS).find((n) => n.code === code);
}

/**
 * Key of every per-catalog table below. Adding a member makes the compiler ask for an entry in
 * each of them, but OperatorNetwork.catalog and the return type of catalogOf spell the union out
 * themselves and must be widened too.
 */
type Catalog = 'HOZ' | 'KAV';

/**
 * Holds just the two languages that catalogLanguage can return, so its result indexes these texts
 * directly once null has been replaced.
 */
type Localised = { en: string; pt: string };

export interface CatalogPlan {
  /**
   * Gift certificates refer to plans by this id, so renumbering a plan means updating `planid` and
   * `plans` there. The catalogs use separate ranges: 11 to 13 for HOZ, 21 to 23 for KAV.
   */
  planId: number;
  planName: Localised;
  description: Localised;
  summary: Localised;
  cost: number;
  maxBikes: number;
  allowAutoRenew: boolean;
  /**
   * The values are not uniform across catalogs: the monthly plan is 'MONTHLY' in HOZ and 'MENSAL'
   * in KAV, while both day passes are 'SCU'.
   */
  planType: string;
  /**
   * Comes both as a number and as a decimal string, so convert it before comparing or calculating.
   * A plain truth test misleads: 0 is falsy, but plan 12's '0.00' is a non-empty string and so
   * truthy.
   */
  holdAmt: number | string;
  /**
   * True for plan 13 alone, which has a hold of '50.00' and allows 2 bikes; plan 22 has a hold of
   * '20.00' with this off.
   */
  multiplyHoldAmt: boolean;
  /**
   * Where present it equals the id in AGREEMENTS for the same catalog, 3 for HOZ and 9 for KAV.
   * Plans 11 and 12 leave it out.
   */
  agreementId?: number;
}

export const PLANS: Record<Catalog, CatalogPlan[]> = {
  HOZ: [
    {
      planId: 11,
      planName: { en: 'Day Pass', pt: 'Passe Diário' },
      description: {
        en: 'Unlimited 30-minute rides for 24 hours.',
        pt: 'Viagens ilimitadas de 30 minutos durante 24 horas.',
      },
      summary: { en: '24 hours', pt: '24 horas' },
      cost: 8,
      maxBikes: 4,
      allowAutoRenew: false,
      planType: 'SCU',
      holdAmt: 0,
      multiplyHoldAmt: false,
    },
    {
      planId: 12,
      planName: { en: 'Monthly', pt: 'Mensal' },
      description: {
        en: 'Unlimited 60-minute rides for 30 days.',
        pt: 'Viagens ilimitadas de 60 minutos durante 30 dias.',
      },
      summary: { en: '30 days, renews monthly', pt: '30 dias, renovação mensal' },
      cost: 15,
      maxBikes: 1,
      allowAutoRenew: true,
      planType: 'MONTHLY',
      holdAmt: '0.00',
      multiplyHoldAmt: false,
    },
    {
      planId: 13,
      planName: { en: 'Annual with e-bike', pt: 'Anual com bicicleta elétrica' },
      description: {
        en: 'A year of rides, e-bikes included; the bike is shipped to you.',
        pt: 'Um ano de viagens, bicicletas elétricas incluídas; a bicicleta é enviada a você.',
      },
      summary: { en: '365 days', pt: '365 dias' },
      cost: 90,
      maxBikes: 2,
      allowAutoRenew: true,
      planType: 'UBE',
      holdAmt: '50.00',
      multiplyHoldAmt: true,
      agreementId: 3,
    },
  ],
  KAV: [
    {
      planId: 21,
      planName: { en: 'Annual Plan', pt: 'Plano Anual' },
      description: {
        en: 'Rides of up to 60 minutes for a year.',
        pt: 'Viagens de até 60 minutos durante um ano.',
      },
      summary: { en: '365 days', pt: '365 dias' },
      cost: 160,
      maxBikes: 1,
      allowAutoRenew: true,
      planType: 'ANUAL',
      holdAmt: 0,
      multiplyHoldAmt: false,
      agreementId: 9,
    },
    {
      planId: 22,
      planName: { en: 'Day Pass', pt: 'Passe Diário' },
      description: {
        en: 'Rides of up to 60 minutes for one day.',
        pt: 'Viagens de até 60 minutos durante um dia.',
      },
      summary: { en: '24 hours', pt: '24 horas' },
      cost: 5,
      maxBikes: 2,
      allowAutoRenew: false,
      planType: 'SCU',
      holdAmt: '20.00',
      multiplyHoldAmt: false,
      agreementId: 9,
    },
    {
      planId: 23,
      planName: { en: 'Monthly Pass', pt: 'Passe Mensal' },
      description: {
        en: 'Rides of up to 60 minutes for 30 days.',
        pt: 'Viagens de até 60 minutos durante 30 dias.',
      },
      summary: { en: '30 days', pt: '30 dias' },
      cost: 25,
      maxBikes: 1,
      allowAutoRenew: true,
      planType: 'MENSAL',
      holdAmt: 0,
      multiplyHoldAmt: false,
      agreementId: 9,
    },
  ],
};

/** Each network's home language: what it answers for a language it does not translate. */
export const HOME_LANGUAGE: Record<Catalog, 'en' | 'pt'> = { HOZ: 'en', KAV: 'pt' };

/** "pt", "pt_br", "pt-BR" read as Portuguese; "en..." as English; anything else: null. */
export function catalogLanguage(code: string | undefined | null): 'en' | 'pt' | null {
  // Null and undefined become an empty string, which matches neither prefix and ends in null. Only
  // the first two letters count, so 'pt_BR' and 'PT' both give 'pt', while 'fr' gives null. The
  // home language is not applied here; that choice stays with the caller.
  const lower = String(code ?? '').toLowerCase();
  if (lower.startsWith('pt')) return 'pt';
  if (lower.startsWith('en')) return 'en';
  return null;
}

/** The terms agreement in force. */
export const AGREEMENTS: Record<Catalog, { agreementId: number; agreementVersion: string }> = {
  HOZ: { agreementId: 3, agreementVersion: '2027.1' },
  KAV: { agreementId: 9, agreementVersion: '2027.1' },
};

export interface GiftCertificateSeed {
  /**
   * A spent code stays in the table with false here, so looking it up still finds an entry, unlike
   * a code that does not exist.
   */
  isvalid: boolean;
  redemptionNo: string;
  planid: number;
  /**
   * Given when a code covers more than one plan; the list then includes `planid` itself, as in 12
   * with [12, 13].
   */
  plans?: number[];
}

/** Gift codes, as the rider types them. */
export const GIFT_CERTIFICATES: Record<Catalog, Record<string, GiftCertificateSeed>> = {
  HOZ: {
    'HOZGIFT-DAY': { isvalid: true, redemptionNo: 'HR-1001', planid: 11 },
    'HOZGIFT-ANY': { isvalid: true, redemptionNo: 'HR-1002', planid: 12, plans: [12, 13] },
    'HOZGIFT-USED': { isvalid: false, redemptionNo: 'HR-1003', planid: 11 },
    // A typed code with characters that must stay inside their own path segment.
    'WINTER/27?#1': { isvalid: true, redemptionNo: 'HR-1004', planid: 13 },
  },
  KAV: {
    KAVPRESENTE: { isvalid: true, redemptionNo: 'KR-2001', planid: 22 },
    'KAVPRESENTE-USADO': { isvalid: false, redemptionNo: 'KR-2002', planid: 21 },
  },
};

/**
 * Rates are fractions, not percentages: 0.08 on the HOZ day pass at 8 comes to 0.64. The second
 * rate is 0 in both catalogs.
 */
export const TAXES: Record<
  Catalog,
  { tax1Name: string; tax1Rate: number; tax2Name: string; tax2Rate: number }
> = {
  HOZ: { tax1Name: 'Sales tax', tax1Rate: 0.08, tax2Name: 'City fee', tax2Rate: 0 },
  KAV: { tax1Name: 'ISS', tax1Rate: 0.05, tax2Name: '', tax2Rate: 0 },
};

/**
 * Wider than Localised: country names also exist in Spanish and French, which the plans do not
 * have.
 */
type Names = { en: string; pt: string; es: string; fr: string };

interface CountrySeed {
  /**
   * STATES points at this number through `country`. Both catalogs share the same country
   * constants, so a changed key affects the states of both.
   */
  key: number;
  iso: string;
  names: Names;
}

const COUNTRY_US: CountrySeed = {
  key: 1,
  iso: 'US',
  names: { en: 'United States', pt: 'Estados Unidos', es: 'Estados Unidos', fr: 'États-Unis' },
};
/** Key 93: the country whose forms speak of provinces and postal codes. */
const COUNTRY_CA: CountrySeed = {
  key: 93,
  iso: 'CA',
  names: { en: 'Canada', pt: 'Canadá', es: 'Canadá', fr: 'Canada' },
};
const COUNTRY_BR: CountrySeed = {
  key: 3,
  iso: 'BR',
  names: { en: 'Brazil', pt: 'Brasil', es: 'Brasil', fr: 'Brésil' },
};

const COUNTRY_FR: CountrySeed = {
  key: 4,
  iso: 'FR',
  names: { en: 'France', pt: 'França', es: 'Francia', fr: 'France' },
};

/**
 * Each country that a catalog's states refer to has to be listed here for that catalog, or those
 * states would belong to no entry. The reverse is not required: France is in KAV without states.
 */
export const COUNTRIES: Record<Catalog, CountrySeed[]> = {
  HOZ: [COUNTRY_US, COUNTRY_CA, COUNTRY_FR],
  // Brazil last: the KAVORA edition lists its own country first whatever the order.
  KAV: [COUNTRY_US, COUNTRY_FR, COUNTRY_BR],
};

/**
 * Keys are unique within a catalog, not across them: Colorado is 6 in both lists.
 */
export const STATES: Record<Catalog, { key: number; country: number; name: string }[]> = {
  HOZ: [
    { key: 5, country: 1, name: 'California' },
    { key: 6, country: 1, name: 'Colorado' },
    { key: 7, country: 1, name: 'New York' },
    { key: 10, country: 93, name: 'Ontario' },
    { key: 11, country: 93, name: 'Québec' },
    { key: 40, country: 4, name: 'Île-de-France' },
  ],
  KAV: [
    { key: 31, country: 3, name: 'Minas Gerais' },
    { key: 33, country: 3, name: 'Rio de Janeiro' },
    { key: 35, country: 3, name: 'São Paulo' },
    { key: 6, country: 1, name: 'Colorado' },
  ],
};

/** Lookup language from an Accept-Language value. */
export function lookupLanguage(value: string | undefined, fallback: keyof Names): keyof Names {
  // Looks at the start of the header only and ignores later choices and their weights:
  // 'es-MX,en;q=0.9' gives 'es', but 'de,fr;q=0.8' gives the fallback although French is listed.
  const lower = String(value ?? '').toLowerCase();
  for (const code of ['en', 'pt', 'es', 'fr'] as const) if (lower.startsWith(code)) return code;
  return fallback;
}

/**
 * `value` has only Portuguese or English, while `shortdescription` follows all four languages: for
 * 'fr', Brazil gets the value 'Brazil' and the short description 'Brésil'. The list order is that
 * of COUNTRIES.
 */
export function countryEntries(network: OperatorCode, language: keyof Names) {
  return COUNTRIES[catalogOf(network)].map((c) => ({
    key: c.key,
    value: c.names[language === 'pt' ? 'pt' : 'en'],
    shortdescription: c.names[language],
    longdescrption: c.iso,
  }));
}

/**
 * Returns the states of all the catalog's countries in one list, to be matched by `keyref`. That
 * is a string while a country's `key` is a number, so convert before comparing: Ontario has key 10
 * and keyref '93'.
 */
export function stateEntries(network: OperatorCode) {
  return STATES[catalogOf(network)].map((s) => ({
    key: s.key,
    shortdescription: s.name,
    keyref: String(s.country),
  }));
}

/** The unlock refusals the app treats as final (no Bluetooth attempt follows). */
export const UNLOCK_FINAL_ERROR_CODES = [
  'QR_CODE_FEATURE_IS_NOT_ENABLED',
  'QR_CODE_UNLOCK_BIKE_NOT_FOUND',
  'QR_CODE_UNLOCK_PLAN_ENDED',
  'QR_CODE_UNLOCK_BIKE_LIMIT',
  'QR_CODE_UNLOCK_DUPLICATED_REQUEST',
  'QR_CODE_UNLOCK_INOP',
] as const;

/** Refusals after which the app still tries the kiosk over Bluetooth. */
export const UNLOCK_RETRYABLE_ERROR_CODES = [
  'QR_CODE_UNLOCK_KIOSK_OFFLINE',
  'QR_CODE_UNLOCK_TIMEOUT',
] as const;

/**
 * Has a text for each of the six final and two retryable codes above. The key type is plain
 * string, so the compiler will not notice a code added there without a message here; looking it up
 * would give undefined.
 */
export const UNLOCK_ERROR_MESSAGES: Record<string, string> = {
  QR_CODE_FEATURE_IS_NOT_ENABLED: 'Unlocking by QR code is not enabled on this network.',
  QR_CODE_UNLOCK_BIKE_NOT_FOUND: 'This bike could not be found.',
  QR_CODE_UNLOCK_PLAN_ENDED: 'Your plan has ended.',
  QR_CODE_UNLOCK_BIKE_LIMIT: 'You already have as many bikes as your plan allows.',
  QR_CODE_UNLOCK_DUPLICATED_REQUEST: 'An unlock of this bike is already in progress.',
  QR_CODE_UNLOCK_INOP: 'This bike is out of service.',
  QR_CODE_UNLOCK_KIOSK_OFFLINE: 'The station cannot be reached right now.',
  QR_CODE_UNLOCK_TIMEOUT: 'The station did not answer in time.',
};

export const TIME_CREDIT_ERROR_MESSAGES: Record<string, string> = {
  TIME_CREDIT_STATION_IS_NOT_FULL: 'Time credit is only given at a full station.',
  TIME_CREDIT_STATION_MAX_CREDIT: 'This station gives no more time credit today.',
};

export const PROBLEM_TYPES = [
  'BIKE_INCIDENT',
  'BIKE_MALFUNCTIONING',
  'STATION_MALFUNCTIONING',
  'OTHER',
] as const;
