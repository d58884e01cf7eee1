/**
 * Where the outside station data enters: the answers of the three station sources
 * and of the network list are checked and reshaped here, with no app imports, so the sandbox
 * and the benchmark run the same code under Node.
 *
 * - An entry without a usable position (finite latitude in [-90, 90] and longitude in
 *   [-180, 180], not exactly 0,0; numbers or numeric texts) or without an id is dropped.
 * - A count that is not a finite number (null, a text, missing) is left absent.
 * - GBFS `num_bikes_available_types` is read in the shapes seen in real feeds: the object of the
 *   standard (`{"mechanical":2,"ebike":1}`), the list of one-key objects of Vélib'
 *   (`[{"mechanical":0},{"ebike":1}]`) and the BCycle names (`{"classic":0,"smart":0,
 *   "electric":1}`: `electric` is the e-bike count, `classic` + `smart` the mechanical one).
 */
import {
  FeedError,
  type FeedStation,
  type GbfsBikeTypes,
  type GbfsStation,
  type OperatorStation,
} from './types';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A count: a finite number, else absent. */
export const readCount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A coordinate: a finite number or a numeric text, else NaN. */
const readCoordinate = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
};

/** Whether read coordinates make a usable position (see above). */
const usablePosition = (lat: number, lon: number): boolean =>
  Number.isFinite(lat) &&
  Number.isFinite(lon) &&
  lat >= -90 &&
  lat <= 90 &&
  lon >= -180 &&
  lon <= 180 &&
  !(lat === 0 && lon === 0);

/** The position of an entry, or null when it is not usable. */
export function readPosition(
  latitude: unknown,
  longitude: unknown,
): { latitude: number; longitude: number } | null {
  const lat = readCoordinate(latitude);
  const lon = readCoordinate(longitude);
  return usablePosition(lat, lon) ? { latitude: lat, longitude: lon } : null;
}

/** A station id: a non-empty text or a finite number, else null. */
const readId = (value: unknown): string | number | null =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;

const readText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A GBFS flag: a boolean or a number, else absent. */
const readFlag = (value: unknown): boolean | number | undefined =>
  typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** The five count keys the bike-type shapes use, read off one object. */
interface TypeCounts {
  mechanical: unknown;
  ebike: unknown;
  classic: unknown;
  smart: unknown;
  electric: unknown;
}

const hasOwn = (value: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(value, key);

/**
 * The count keys of a list of one-key objects (Vélib'), as merged into one object: a later part
 * wins on a key it has. Read without merging them into an object of their own.
 */
function listTypeCounts(parts: readonly unknown[]): TypeCounts {
  const counts: TypeCounts = {
    mechanical: undefined,
    ebike: undefined,
    classic: undefined,
    smart: undefined,
    electric: undefined,
  };
  for (const part of parts) {
    if (!isObject(part)) continue;
    // The keys a part has (a plain JSON object has no inherited ones; they are checked anyway).
    for (const key in part) {
      switch (key) {
        case 'mechanical':
        case 'ebike':
        case 'classic':
        case 'smart':
        case 'electric':
          if (hasOwn(part, key)) counts[key] = part[key];
          break;
        default:
          break;
      }
    }
  }
  return counts;
}

/** The two counts of a bike-type value, written by `readTypeCounts` (undefined: absent). */
interface Counts {
  mechanical: number | undefined;
  ebike: number | undefined;
}

/**
 * Reads `num_bikes_available_types` in any of the shapes above into `out`; false when it holds
 * neither count.
 */
function readTypeCounts(value: unknown, out: Counts): boolean {
  let source: TypeCounts | Json;
  if (Array.isArray(value)) source = listTypeCounts(value);
  else if (isObject(value)) source = value;
  else return false;
  let mechanical = readCount(source.mechanical);
  if (mechanical === undefined) {
    const classic = readCount(source.classic);
    const smart = readCount(source.smart);
    if (classic !== undefined || smart !== undefined) mechanical = (classic ?? 0) + (smart ?? 0);
  }
  const ebike = readCount(source.ebike) ?? readCount(source.electric);
  out.mechanical = mechanical;
  out.ebike = ebike;
  return mechanical !== undefined || ebike !== undefined;
}

/** `num_bikes_available_types` in any of the shapes above; undefined when it holds neither count. */
export function readBikeTypes(value: unknown): GbfsBikeTypes | undefined {
  const counts: Counts = { mechanical: undefined, ebike: undefined };
  if (!readTypeCounts(value, counts)) return undefined;
  const types: GbfsBikeTypes = {};
  if (counts.mechanical !== undefined) types.mechanical = counts.mechanical;
  if (counts.ebike !== undefined) types.ebike = counts.ebike;
  return types;
}

/** `stationBeanList` of the operator feed; a `FeedError` ("shape") when the list is missing. */
export function parseOperatorFeed(body: unknown, url = ''): OperatorStation[] {
  const list = isObject(body) ? body.stationBeanList : undefined;
  if (!Array.isArray(list)) {
    throw new FeedError('shape', url, { message: 'Operator feed without stationBeanList' });
  }
  const stations: OperatorStation[] = [];
  for (const entry of list) {
    if (!isObject(entry)) continue;
    const id = readId(entry.id);
    const position = readPosition(entry.latitude, entry.longitude);
    if (id === null || position === null) continue;
    const station: OperatorStation = {
      id,
      stationName: readText(entry.stationName) ?? '',
      latitude: position.latitude,
      longitude: position.longitude,
    };
    const bikes = readCount(entry.availableBikes);
    const docks = readCount(entry.availableDocks);
    const status = readText(entry.status);
    const kioskType = readText(entry.kioskType);
    if (bikes !== undefined) station.availableBikes = bikes;
    if (docks !== undefined) station.availableDocks = docks;
    if (status !== undefined) station.status = status;
    if (kioskType !== undefined) station.kioskType = kioskType;
    stations.push(station);
  }
  return stations;
}

/** `data.stations` of a GBFS file; a `FeedError` ("shape") when it is missing. */
export function gbfsStationList(body: unknown, url = ''): unknown[] {
  const data = isObject(body) ? body.data : undefined;
  const list = isObject(data) ? data.stations : undefined;
  if (!Array.isArray(list)) {
    throw new FeedError('shape', url, { message: 'GBFS file without data.stations' });
  }
  return list;
}

/**
 * The key of a station id in the status index: ids that read the same as text share a key (7 and
 * "7"), without making a text of every numeric id. A text that is the canonical form of a number
 * is keyed by that number.
 */
function idKey(id: string | number): string | number {
  if (typeof id === 'number' || !mayBeNumberText(id)) return id;
  const value = Number(id);
  return Number.isFinite(value) && String(value) === id ? value : id;
}

/**
 * Whether a text has only the characters of a number's canonical text ("-12", "1.5",
 * "1e+21"): a quick look that spares most ids ("213688169-3", "station-7") a conversion.
 */
function mayBeNumberText(text: string): boolean {
  const length = text.length;
  if (length === 0 || length > 32) return false;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) continue; // 0-9
    if (c === 46 || c === 101) continue; // "." and "e"
    // "-" leads the text or follows "e"; "+" follows "e".
    if (c === 45 && i === 0) continue;
    if ((c === 43 || c === 45) && i > 0 && text.charCodeAt(i - 1) === 101) continue;
    return false;
  }
  return true;
}

/**
 * The one record `forEachGbfsStation` hands over for every station: each visit overwrites all its
 * fields (undefined for absent ones), so no record is made per station.
 */
function scratchStation(): GbfsStation {
  return {
    station_id: '',
    name: '',
    lat: 0,
    lon: 0,
    kioskType: undefined,
    num_bikes_available: undefined,
    num_docks_available: undefined,
    num_bikes_available_types: undefined,
    is_renting: undefined,
    is_returning: undefined,
  };
}

/**
 * Bike-type counts of one shape shared: records are never changed in place, and a feed has a few
 * hundred distinct pairs at most. (Not frozen: frozen records are slower to read.)
 */
const isSmallCount = (n: number | undefined): boolean =>
  n === undefined || (n >= 0 && n < 0x100000 && Math.floor(n) === n);

function bikeTypesCache() {
  const known = new Map<string | number, GbfsBikeTypes>();
  const counts: Counts = { mechanical: undefined, ebike: undefined };
  /** The shared counts of a feed's `num_bikes_available_types` value (see `readBikeTypes`). */
  return (value: unknown): GbfsBikeTypes | undefined => {
    if (!readTypeCounts(value, counts)) return undefined;
    const { mechanical, ebike } = counts;
    // Whole counts below 2^20 are keyed by a number (no text made per station).
    const key =
      isSmallCount(mechanical) && isSmallCount(ebike)
        ? (mechanical === undefined ? 0 : mechanical + 1) * 0x100001 +
          (ebike === undefined ? 0 : ebike + 1)
        : `${mechanical}/${ebike}`;
    let shared = known.get(key);
    if (shared === undefined) {
      shared = {};
      if (mechanical !== undefined) shared.mechanical = mechanical;
      if (ebike !== undefined) shared.ebike = ebike;
      known.set(key, shared);
    }
    return shared;
  };
}

/** The status entries by `idKey` of their id, the first of each id. */
function statusIndex(status: unknown, url: string): Map<string | number, Json> {
  const byId = new Map<string | number, Json>();
  for (const entry of gbfsStationList(status, url)) {
    if (!isObject(entry)) continue;
    const id = readId(entry.station_id);
    if (id === null) continue;
    const key = idKey(id);
    if (!byId.has(key)) byId.set(key, entry);
  }
  return byId;
}

/**
 * The usable entries of a GBFS `station_information` file, in its order: an object with an id
 * and a usable position. Read as soon as that file is in, so a caller can order the stations
 * (by distance) while the status is still on its way.
 */
export class GbfsInformation {
  readonly entries: Json[] = [];
  readonly ids: (string | number)[] = [];
  readonly latitudes: number[] = [];
  readonly longitudes: number[] = [];

  get length(): number {
    return this.entries.length;
  }
}

/** `station_information` read into its usable entries (see `GbfsInformation`). */
export function readGbfsInformation(information: unknown, url = ''): GbfsInformation {
  const read = new GbfsInformation();
  for (const entry of gbfsStationList(information, url)) {
    if (!isObject(entry)) continue;
    const id = readId(entry.station_id);
    // Read in place: this runs once per station on every refresh.
    const lat = readCoordinate(entry.lat);
    const lon = readCoordinate(entry.lon);
    if (id === null || !usablePosition(lat, lon)) continue;
    read.entries.push(entry);
    read.ids.push(id);
    read.latitudes.push(lat);
    read.longitudes.push(lon);
  }
  return read;
}

/**
 * Walks GBFS `station_information` (the parsed file, or as read by `readGbfsInformation`) merged
 * with `station_status`: each usable information entry with the first status entry of the same
 * `station_id` read as text (a feed that writes 7 in one file and "7" in the other still merges;
 * the information's own id is kept); the status wins on shared fields. Information without
 * status stays unmerged; status without information is dropped. One pass over each list, in the
 * information's order or in `order` (indices of the usable entries). `visit` gets one reused
 * record (absent fields undefined), which it must copy what it keeps of, and the entry's index.
 */
export function forEachGbfsStation(
  information: unknown,
  status: unknown,
  visit: (station: Readonly<GbfsStation>, index: number) => void,
  urls = ['', ''],
  order?: ArrayLike<number> | null,
): void {
  const info =
    information instanceof GbfsInformation
      ? information
      : readGbfsInformation(information, urls[0]);
  const byId = statusIndex(status, urls[1]);
  const types = bikeTypesCache();
  const station = scratchStation();
  const count = order ? order.length : info.length;
  for (let k = 0; k < count; k++) {
    const i = order ? order[k] : k;
    const entry = info.entries[i];
    const id = info.ids[i];
    station.station_id = id;
    station.name = readText(entry.name) ?? '';
    station.lat = info.latitudes[i];
    station.lon = info.longitudes[i];
    station.kioskType = readText(entry.kioskType);
    const match = byId.get(idKey(id));
    if (match === undefined) {
      station.num_bikes_available = undefined;
      station.num_docks_available = undefined;
      station.num_bikes_available_types = undefined;
      station.is_renting = undefined;
      station.is_returning = undefined;
    } else {
      const kioskType = readText(match.kioskType);
      if (kioskType !== undefined) station.kioskType = kioskType;
      station.num_bikes_available = readCount(match.num_bikes_available);
      station.num_docks_available = readCount(match.num_docks_available);
      station.num_bikes_available_types = types(match.num_bikes_available_types);
      station.is_renting = readFlag(match.is_renting);
      station.is_returning = readFlag(match.is_returning);
    }
    visit(station, i);
  }
}

/** Copies the status fields the app reads onto `station` (the status wins on shared fields). */
function applyStatus(
  station: GbfsStation,
  status: Json,
  types: ReturnType<typeof bikeTypesCache>,
): void {
  const kioskType = readText(status.kioskType);
  const bikes = readCount(status.num_bikes_available);
  const docks = readCount(status.num_docks_available);
  const bikeTypes = types(status.num_bikes_available_types);
  const renting = readFlag(status.is_renting);
  const returning = readFlag(status.is_returning);
  if (kioskType !== undefined) station.kioskType = kioskType;
  if (bikes !== undefined) station.num_bikes_available = bikes;
  if (docks !== undefined) station.num_docks_available = docks;
  if (bikeTypes !== undefined) station.num_bikes_available_types = bikeTypes;
  if (renting !== undefined) station.is_renting = renting;
  if (returning !== undefined) station.is_returning = returning;
}

/**
 * GBFS `station_information` merged with `station_status` as records (the merge of
 * `forEachGbfsStation`), absent fields left out. One pass over each list.
 */
export function mergeGbfs(information: unknown, status: unknown, urls = ['', '']): GbfsStation[] {
  const infoList = gbfsStationList(information, urls[0]);
  const byId = statusIndex(status, urls[1]);
  const types = bikeTypesCache();
  const stations: GbfsStation[] = [];
  for (const entry of infoList) {
    if (!isObject(entry)) continue;
    const id = readId(entry.station_id);
    // Read in place: this runs once per station on every refresh.
    const lat = readCoordinate(entry.lat);
    const lon = readCoordinate(entry.lon);
    if (id === null || !usablePosition(lat, lon)) continue;
    const station: GbfsStation = { station_id: id, name: readText(entry.name) ?? '', lat, lon };
    const kioskType = readText(entry.kioskType);
    if (kioskType !== undefined) station.kioskType = kioskType;
    const match = byId.get(idKey(id));
    if (match !== undefined) applyStatus(station, match, types);
    stations.push(station);
  }
  return stations;
}

/**
 * `network.stations` of a public networks API answer. A `FeedError` ("shape") when there is no
 * `network`; an empty list when the network has no `stations`.
 */
export function parseExternalNetwork(body: unknown, url = ''): FeedStation[] {
  const network = isObject(body) ? body.network : undefined;
  if (!isObject(network)) {
    throw new FeedError('shape', url, { message: 'Networks API answer without network' });
  }
  const list = network.stations;
  if (!Array.isArray(list)) return [];
  const stations: FeedStation[] = [];
  for (const entry of list) {
    if (!isObject(entry)) continue;
    const id = readId(entry.id);
    const position = readPosition(entry.latitude, entry.longitude);
    if (id === null || position === null) continue;
    const station: FeedStation = {
      id,
      name: readText(entry.name) ?? '',
      latitude: position.latitude,
      longitude: position.longitude,
    };
    const bikes = readCount(entry.free_bikes);
    const docks = readCount(entry.empty_slots);
    if (bikes !== undefined) station.free_bikes = bikes;
    if (docks !== undefined) station.empty_slots = docks;
    stations.push(station);
  }
  return stations;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/:?#]*)(:\d*)?([/?#]|$)/i;

/** Whether a text is an absolute URL (has a scheme), as opposed to a feed id. */
export const hasScheme = (value: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(value.trim());

/**
 * Whether a base URL taken from server data may be requested: https, or http to a loopback host
 * (localhost, 127.0.0.0/8, [::1]: the sandbox). Read without `URL`, which React Native lacks.
 */
export function isAllowedBaseUrl(value: string): boolean {
  const match = ABSOLUTE_URL.exec(value.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return match[2] !== '';
  return scheme === 'http' && LOOPBACK_HOST.test(match[2]);
}
