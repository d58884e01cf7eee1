/**
 * Members of the sandbox's operator networks (HOZ at /quor/hoz, KAV at /quor/kavora; the other
 * operator networks start without members), with
 * known passwords, member tokens and Bluetooth kiosk secrets.
 *
 * `totpSharedSecret` is plain ASCII text, as the operator sends it with the member record: the
 * kiosk's one-time-code key is this text immediately followed by the bike code, one byte per
 * character, so it is not base32.
 */

/** The operator networks' codes: HOZ and GUX answer like the general edition's operators, KAV,
 * MOF, YAW and QJ like the KAVORA edition's. */
export type OperatorCode = 'HOZ' | 'KAV' | 'GUX' | 'MOF' | 'YAW' | 'QJ';

export interface SeedMemberPlan {
  planId: number;
  planName: string;
  /** "Active" for a running plan; "completed", "suspended", "pending" otherwise. */
  status: string;
  type: string;
  maxBikes: number;
  /** Seconds. */
  prepaidBalance: number;
  /** UTC date-time. */
  endTime: string;
}

export interface SeedMember {
  network: OperatorCode;
  id: number;
  email: string;
  password: string;
  /** Member token the operator accepts as `X-AUTH-TOKEN` / `x-auth-token`. */
  token: string;
  /** Secret shared with the kiosks (ASCII text, see above). */
  totpSharedSecret: string;
  /** The station payment card of the member (station log-in), digits and YYYY-MM. */
  stationCard: { cardNumber: string; expirationDate: string };
  plan: SeedMemberPlan;
  agreementId: number | null;
  agreementVersion: string | null;
  custom1: string;
  custom2: string;
  requireKey: boolean;
  keys: { type: string; msnbc: string }[];
  details: Record<string, unknown>;
  card: { cardName: string; cardNumberFourDigits: string; expiry: string };
}

const FAR_FUTURE = '2030-12-31T23:59:59Z';
const PAST = '2026-06-30T23:59:59Z';

export const SEED_MEMBERS: readonly SeedMember[] = Object.freeze([
  {
    network: 'HOZ',
    id: 5001,
    email: 'rider@hoz.example',
    password: 'Sandbox!2027',
    token: 'hoz-token-active-5001',
    totpSharedSecret: 'HOZ5001-7f3a9c2e',
    stationCard: { cardNumber: '4111111111111111', expirationDate: '2029-08' },
    plan: {
      planId: 12,
      planName: 'Monthly',
      status: 'Active',
      type: 'subscription',
      maxBikes: 1,
      prepaidBalance: 0,
      endTime: FAR_FUTURE,
    },
    agreementId: 3,
    agreementVersion: '2027.1',
    custom1: 'false',
    custom2: '',
    requireKey: false,
    keys: [],
    details: {
      firstname: 'Riley',
      lastname: 'Hoz',
      gender: 1,
      phone1: '3035550101',
      address1: '1777 Broadway',
      address2: '',
      city: 'Boulder',
      state: 6,
      country: 1,
      zipcode: '80302',
      billingAddress: '1777 Broadway',
      billingApt: '',
      billingCity: 'Boulder',
      billingState: 6,
      billingCountry: 1,
      billingZipcode: '80302',
      complete: true,
      custom2: '',
    },
    card: { cardName: 'RILEY HOZ', cardNumberFourDigits: '1111', expiry: '2029-08' },
  },
  {
    network: 'HOZ',
    id: 5002,
    email: 'наталья@пример.рф',
    password: 'Пароль-2027',
    token: 'hoz-token-noplan-5002',
    totpSharedSecret: 'HOZ5002-0b9d41aa',
    stationCard: { cardNumber: '5555555555554444', expirationDate: '2028-02' },
    plan: {
      planId: 11,
      planName: 'Day Pass',
      status: 'completed',
      type: 'prepaid',
      maxBikes: 2,
      prepaidBalance: 0,
      endTime: PAST,
    },
    agreementId: null,
    agreementVersion: null,
    custom1: 'false',
    custom2: '',
    requireKey: false,
    keys: [],
    details: {
      firstname: 'Наталья',
      lastname: 'Смирнова',
      gender: 2,
      phone1: '3035550102',
      address1: '2000 Pearl St',
      address2: 'Apt 4',
      city: 'Boulder',
      state: 6,
      country: 1,
      zipcode: '80302',
      billingAddress: '2000 Pearl St',
      billingApt: 'Apt 4',
      billingCity: 'Boulder',
      billingState: 6,
      billingCountry: 1,
      billingZipcode: '80302',
      complete: true,
      custom2: '',
    },
    card: { cardName: 'NATALYA SMIRNOVA', cardNumberFourDigits: '4444', expiry: '2028-02' },
  },
  // Active like 5001, with an address that passes the app's e-mail rule (a top-level domain of
  // 2 to 4 letters; "hoz.example" does not): the member a browser test logs in with by e-mail.
  {
    network: 'HOZ',
    id: 5003,
    email: 'maya.ortiz@hozbike.com',
    password: 'Pedal-Maya-27',
    token: 'hoz-token-active-5003',
    totpSharedSecret: 'HOZ5003-9e6c2b71',
    stationCard: { cardNumber: '4012888888881881', expirationDate: '2031-05' },
    plan: {
      planId: 12,
      planName: 'Monthly',
      status: 'Active',
      type: 'subscription',
      maxBikes: 1,
      prepaidBalance: 0,
      endTime: FAR_FUTURE,
    },
    agreementId: 3,
    agreementVersion: '2027.1',
    custom1: 'false',
    custom2: '',
    requireKey: false,
    keys: [],
    details: {
      firstname: 'Maya',
      lastname: 'Ortiz',
      gender: 2,
      phone1: '3035550103',
      address1: '1300 Walnut St',
      address2: '',
      city: 'Boulder',
      state: 6,
      country: 1,
      zipcode: '80302',
      billingAddress: '1300 Walnut St',
      billingApt: '',
      billingCity: 'Boulder',
      billingState: 6,
      billingCountry: 1,
      billingZipcode: '80302',
      complete: true,
      custom2: '',
    },
    card: { cardName: 'MAYA ORTIZ', cardNumberFourDigits: '1881', expiry: '2031-05' },
  },
  {
    network: 'KAV',
    id: 7001,
    email: 'joão.silva@exemplo.com.br',
    password: 'Senha#2027',
    token: 'kav-token-active-7001',
    totpSharedSecret: 'KAV7001-5c2e8f10',
    stationCard: { cardNumber: '4000000000000002', expirationDate: '2030-11' },
    plan: {
      planId: 21,
      planName: 'Plano Anual',
      status: 'Active',
      type: 'subscription',
      maxBikes: 1,
      prepaidBalance: 0,
      endTime: FAR_FUTURE,
    },
    // Signed an older version than the one in force: the callout asks to sign again.
    agreementId: 8,
    agreementVersion: '2026.2',
    custom1: 'false',
    custom2: 'c#52998224725',
    requireKey: false,
    keys: [{ type: 'TRANSIT', msnbc: '0012345678' }],
    details: {
      firstname: 'João',
      lastname: 'Silva',
      gender: 1,
      phone1: '21987654321',
      birthdate: '1987-11-05',
      address1: 'Av. Atlântica, 1702',
      address2: 'Apto 301',
      city: 'Rio de Janeiro',
      state: 33,
      country: 3,
      zipcode: '22021-001',
      billingAddress: 'Av. Atlântica, 1702',
      billingApt: 'Apto 301',
      billingCity: 'Rio de Janeiro',
      billingState: 33,
      billingCountry: 3,
      billingZipcode: '22021-001',
      complete: true,
      custom2: 'c#52998224725',
    },
    card: { cardName: 'JOAO SILVA', cardNumberFourDigits: '0002', expiry: '2030-11' },
  },
  {
    network: 'KAV',
    id: 7002,
    email: 'şule.yılmaz@örnek.com.tr',
    password: 'Şifre-2027',
    token: 'kav-token-pending-7002',
    totpSharedSecret: 'KAV7002-e41f7b03',
    stationCard: { cardNumber: '4242424242424242', expirationDate: '2029-03' },
    plan: {
      planId: 22,
      planName: 'Passe Diário',
      status: 'pending',
      type: 'prepaid',
      maxBikes: 2,
      prepaidBalance: 3600,
      endTime: PAST,
    },
    agreementId: 9,
    agreementVersion: '2027.1',
    custom1: 'false',
    custom2: 'p#U12345678',
    requireKey: false,
    keys: [],
    details: {
      firstname: 'Şule',
      lastname: 'Yılmaz',
      gender: 2,
      phone1: '21912345678',
      birthdate: '1992-03-14',
      address1: 'Rua das Laranjeiras, 10',
      address2: '',
      city: 'Rio de Janeiro',
      state: 33,
      country: 3,
      zipcode: '22240-000',
      billingAddress: 'Rua das Laranjeiras, 10',
      billingApt: '',
      billingCity: 'Rio de Janeiro',
      billingState: 33,
      billingCountry: 3,
      billingZipcode: '22240-000',
      complete: true,
      custom2: 'p#U12345678',
    },
    card: { cardName: 'SULE YILMAZ', cardNumberFourDigits: '4242', expiry: '2029-03' },
  },
  // The member of the GUX network, whose Settings tab offers the problem report. GUX answers
  // with HOZ's catalog and serves Boulder's stations, so the member lives in Boulder too.
  {
    network: 'GUX',
    id: 8001,
    email: 'deniz.kaya@guxley.com',
    password: 'Pedal-Deniz-27',
    token: 'gux-token-active-8001',
    totpSharedSecret: 'GUX8001-3b7d1e42',
    stationCard: { cardNumber: '5555555555554444', expirationDate: '2030-04' },
    plan: {
      planId: 12,
      planName: 'Monthly',
      status: 'Active',
      type: 'subscription',
      maxBikes: 1,
      prepaidBalance: 0,
      endTime: FAR_FUTURE,
    },
    agreementId: 3,
    agreementVersion: '2027.1',
    custom1: 'false',
    custom2: '',
    requireKey: false,
    keys: [],
    details: {
      firstname: 'Deniz',
      lastname: 'Kaya',
      gender: 1,
      phone1: '3035550104',
      address1: '500 Pearl St',
      address2: '',
      city: 'Boulder',
      state: 6,
      country: 1,
      zipcode: '80302',
      billingAddress: '500 Pearl St',
      billingApt: '',
      billingCity: 'Boulder',
      billingState: 6,
      billingCountry: 1,
      billingZipcode: '80302',
      complete: true,
      custom2: '',
    },
    card: { cardName: 'DENIZ KAYA', cardNumberFourDigits: '4444', expiry: '2030-04' },
  },
] satisfies SeedMember[]);

/** The seeded member with an active plan on `network` (HOZ: 5001, KAV: 7001). */
export function activeSeedMember(network: OperatorCode): SeedMember {
  const member = SEED_MEMBERS.find((m) => m.network === network && m.plan.status === 'Active');
  if (!member) throw new Error(`No active seed member on ${network}`);
  return member;
}

export function seedMemberById(id: number): SeedMember | undefined {
  return SEED_MEMBERS.find((m) => m.id === id);
}

/** The member record as the operator sends it (GET v2 /member): no password, no station card. */
export function memberRecord(member: SeedMember): Record<string, unknown> {
  const { password: _password, stationCard: _card, network: _network, ...record } = member;
  return JSON.parse(JSON.stringify(record));
}
