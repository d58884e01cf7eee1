/**
 * The networks the sandbox offers. `url` is relative to the sandbox's own address (filled in per
 * request), except for the public-networks-API network, whose `url` is its id there.
 */
export interface SeedNetwork {
  id: number;
  name: string;
  code: string;
  countryCode: string;
  /** Path under the sandbox, or a public networks API id. */
  path?: string;
  externalId?: string;
  apiKey?: string;
  provider?: string;
  latitude: number;
  longitude: number;
  mainColor: string;
  darkColor: string;
  freeTime: number;
  /** Which station fixture the feed routes serve for it. */
  feed: 'boulder' | 'velib' | 'citibike' | 'kavora' | 'to-bike';
}

export const SEED_NETWORKS: SeedNetwork[] = [
  {
    id: 0,
    name: 'Hoz Bike Boulder',
    code: 'HOZ',
    countryCode: 'US',
    path: '/quor/hoz',
    apiKey: 'sandbox-hoz-api-key',
    provider: 'QUOR',
    latitude: 40.0176,
    longitude: -105.2797,
    mainColor: '#1B7F8C',
    darkColor: '#0F4A52',
    freeTime: 30,
    feed: 'boulder',
  },
  {
    id: 1,
    name: "Vélib' Métropole",
    code: 'VEL',
    countryCode: 'FR',
    path: '/quor/velib',
    latitude: 48.8566,
    longitude: 2.3522,
    mainColor: '#6B8E23',
    darkColor: '#3F5614',
    freeTime: 30,
    feed: 'velib',
  },
  {
    id: 2,
    name: 'Citi Bike NYC',
    code: 'CTB',
    countryCode: 'US',
    path: '/quor/citibike',
    latitude: 40.7306,
    longitude: -73.9866,
    mainColor: '#2C5AA0',
    darkColor: '#173463',
    freeTime: 45,
    feed: 'citibike',
  },
  {
    id: 3,
    name: 'Dorva Mestin',
    code: 'DOR',
    countryCode: 'IT',
    externalId: 'dorva-mestin',
    latitude: 45.0703,
    longitude: 7.6869,
    mainColor: '#B03A2E',
    darkColor: '#6E241C',
    freeTime: 30,
    feed: 'to-bike',
  },
  {
    id: 4,
    name: 'Kavora Rio',
    code: 'KAV',
    countryCode: 'BR',
    path: '/quor/kavora',
    apiKey: 'sandbox-kavora-api-key',
    provider: 'QUOR',
    latitude: -22.9068,
    longitude: -43.1729,
    mainColor: '#E67E22',
    darkColor: '#A04000',
    freeTime: 60,
    feed: 'kavora',
  },
  // Operator networks that the edition and network rules name: GUX (its members give no ZIP
  // code), and MOF, YAW and QJ of the KAVORA edition (each with its own transit-card rule).
  {
    id: 5,
    name: 'Gux Bisiklet',
    code: 'GUX',
    countryCode: 'TR',
    path: '/quor/gux',
    apiKey: 'sandbox-gux-api-key',
    provider: 'QUOR',
    latitude: 41.0082,
    longitude: 28.9784,
    mainColor: '#C0392B',
    darkColor: '#7B241C',
    freeTime: 30,
    feed: 'boulder',
  },
  {
    id: 6,
    name: 'Mof Salvador',
    code: 'MOF',
    countryCode: 'BR',
    path: '/quor/mof',
    apiKey: 'sandbox-mof-api-key',
    provider: 'QUOR',
    latitude: -12.9777,
    longitude: -38.5016,
    mainColor: '#2E86C1',
    darkColor: '#1B4F72',
    freeTime: 60,
    feed: 'kavora',
  },
  {
    id: 7,
    name: 'Yaw Recife',
    code: 'YAW',
    countryCode: 'BR',
    path: '/quor/yaw',
    apiKey: 'sandbox-yaw-api-key',
    provider: 'QUOR',
    latitude: -8.0476,
    longitude: -34.877,
    mainColor: '#28B463',
    darkColor: '#186A3B',
    freeTime: 60,
    feed: 'kavora',
  },
  {
    id: 8,
    name: 'QJ Curitiba',
    code: 'QJ',
    countryCode: 'BR',
    path: '/quor/qj',
    apiKey: 'sandbox-qj-api-key',
    provider: 'QUOR',
    latitude: -25.4284,
    longitude: -49.2733,
    mainColor: '#8E44AD',
    darkColor: '#512E5F',
    freeTime: 60,
    feed: 'kavora',
  },
];

/** The network list as the account server sends it. */
export function networkList(baseUrl: string) {
  return SEED_NETWORKS.map((n) => ({
    id: n.id,
    name: n.name,
    code: n.code,
    countryCode: n.countryCode,
    url: n.externalId ?? baseUrl + n.path,
    apiKey: n.apiKey ?? null,
    provider: n.provider ?? null,
    latitude: n.latitude,
    longitude: n.longitude,
    mainColor: n.mainColor,
    darkColor: n.darkColor,
    freeTime: n.freeTime,
    image: `/images/networks/${n.code.toLowerCase()}.png`,
    imageColor: `/images/networks/${n.code.toLowerCase()}-color.png`,
    forgotPasswordUrl: `${baseUrl}/reset-password?network=${n.code}`,
  }));
}
