/**
 * The station map-item builder, pure part: no app imports, so the benchmark runs it
 * under Node. Every item is built completely (distance and favourite flag included) before
 * anything is handed to the store; the records it reads are never changed.
 */
import { readBikeTypes } from '../feeds/normalize';
import type { FeedStation, GbfsBikeTypes, GbfsStation, OperatorStation } from '../feeds/types';
import type { Annotation, AnnotationImage, BikeNetwork, LatLng } from '../../state/types';
import { subtitleCount } from './counts';
import { getPercentFull, pinUriCache, type PinContext } from './pins';
import { favouriteIds, prepareAnnotations } from './sort';
import { getDecodedString } from './text';

export interface BuildContext extends PinContext {
  /** `enableElectronicBikesForNetworkCodes`; an empty list means every network. */
  electricCodes: readonly string[];
}

export interface StationLists {
  bikeStations?: readonly unknown[] | null;
  externalBikeStations?: readonly unknown[] | null;
  bikeNetwork?: BikeNetwork | null;
}

export interface BuildInput extends StationLists {
  selectedAnnotation?: Annotation | null;
  deviceCoords?: { latitude: number; longitude: number } | null;
  favourites?: readonly Annotation[] | null;
}

export interface BuildResult {
  /** The station items, sorted by distance from the origin. */
  annotations: Annotation[];
  /** The new item with the selected item's id (to replace `selectedAnnotation`), or null. */
  selectedAnnotation: Annotation | null;
}

/** Whether a network's electric bikes are shown: outside KAVORA, code in the list (or list empty). */
export function showsElectricBikes(
  context: BuildContext,
  network: Pick<BikeNetwork, 'code'> | null | undefined,
): boolean {
  if (context.kavora || !network) return false;
  return context.electricCodes.length === 0 || context.electricCodes.includes(network.code);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A GBFS version 1 flag is set: true, or a number other than 0. */
const isSet = (flag: unknown): boolean =>
  flag === true || (typeof flag === 'number' && flag !== 0 && !Number.isNaN(flag));

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The `annotationImage` record of a pin address, one per address and builder run: the items
 * showing one pin share it (nothing changes an item's picture in place; a new picture is a new
 * item).
 */
function pictureCache(uriOf: ReturnType<typeof pinUriCache>) {
  const records = new Map<string, AnnotationImage>();
  return (percentFull: number | null, kioskType: string, electric = false): AnnotationImage => {
    const uri = uriOf(percentFull, kioskType, electric);
    let record = records.get(uri);
    if (!record) {
      record = { source: { uri, width: 25, height: 68 } };
      records.set(uri, record);
    }
    return record;
  };
}

type PinFor = ReturnType<typeof pictureCache>;

const picturesOf = (context: BuildContext, code: string): PinFor =>
  pictureCache(pinUriCache(context, code));

/**
 * The bike-type counts of a GBFS record: the client's normalised object as it is, anything else
 * (a raw feed record) read by `readBikeTypes`.
 */
function bikeTypes(value: unknown): GbfsBikeTypes | undefined {
  if (isRecord(value) && !Array.isArray(value)) {
    const { mechanical, ebike } = value as GbfsBikeTypes;
    // Counted without a key list: this runs once per station on every refresh.
    let keys = 0;
    for (const key in value) if (Object.prototype.hasOwnProperty.call(value, key)) keys += 1;
    const normalised =
      (mechanical === undefined || typeof mechanical === 'number') &&
      (ebike === undefined || typeof ebike === 'number') &&
      keys === (mechanical === undefined ? 0 : 1) + (ebike === undefined ? 0 : 1);
    if (normalised && keys > 0) return value as GbfsBikeTypes;
  }
  return readBikeTypes(value);
}

/** The item of an operator-feed station, or null when it is not "IN_SERVICE". */
export function operatorItem(
  station: OperatorStation,
  code: string,
  context: BuildContext,
  pin: PinFor = picturesOf(context, code),
): Annotation | null {
  if (!isRecord(station) || station.status !== 'IN_SERVICE') return null;
  return {
    id: String(station.id),
    type: 'point',
    coordinates: [station.latitude, station.longitude],
    title: getDecodedString(text(station.stationName)),
    subtitle: `${subtitleCount(station.availableBikes)}#${subtitleCount(station.availableDocks)}`,
    annotationImage: pin(
      getPercentFull(station.availableBikes, station.availableDocks),
      station.kioskType || '',
    ),
  };
}

/** The item of a GBFS station, or null unless it is both renting and returning. */
export function gbfsItem(
  station: GbfsStation,
  code: string,
  electricShown: boolean,
  context: BuildContext,
  pin: PinFor = picturesOf(context, code),
): Annotation | null {
  if (!isRecord(station) || !isSet(station.is_renting) || !isSet(station.is_returning)) return null;
  const types = bikeTypes(station.num_bikes_available_types);
  const bikes = types?.mechanical !== undefined ? types.mechanical : station.num_bikes_available;
  const ebike = subtitleCount(types?.ebike);
  const hasEBike = electricShown && ebike > 0;
  return {
    id: String(station.station_id),
    type: 'point',
    coordinates: [station.lat, station.lon],
    title: getDecodedString(text(station.name)),
    subtitle: `${subtitleCount(bikes)}#${subtitleCount(station.num_docks_available)}#${ebike}`,
    annotationImage: pin(
      getPercentFull(station.num_bikes_available, station.num_docks_available),
      station.kioskType || '',
      hasEBike,
    ),
    hasEBike,
  };
}

/** The item of a public-networks-API station. */
export function feedItem(
  station: FeedStation,
  code: string,
  context: BuildContext,
  pin: PinFor = picturesOf(context, code),
): Annotation | null {
  if (!isRecord(station)) return null;
  return {
    id: String(station.id),
    type: 'point',
    coordinates: [station.latitude, station.longitude],
    title: getDecodedString(text(station.name)),
    subtitle: `${subtitleCount(station.free_bikes)}#${subtitleCount(station.empty_slots)}`,
    annotationImage: pin(getPercentFull(station.free_bikes, station.empty_slots), 'R5_FULL'),
  };
}

/** The unsorted station items of both stored lists, in list order (one pass). */
export function buildStationItems(input: StationLists, context: BuildContext): Annotation[] {
  const network = input.bikeNetwork ?? null;
  const code = network?.code ?? 'default';
  const electricShown = showsElectricBikes(context, network);
  const pin = picturesOf(context, code);
  const items: Annotation[] = [];
  for (const station of input.bikeStations ?? []) {
    const item = context.kavora
      ? operatorItem(station as OperatorStation, code, context, pin)
      : gbfsItem(station as GbfsStation, code, electricShown, context, pin);
    if (item) items.push(item);
  }
  for (const station of input.externalBikeStations ?? []) {
    const item = feedItem(station as FeedStation, code, context, pin);
    if (item) items.push(item);
  }
  return items;
}

/** The origin of the sort: the device when it has a non-zero position, else the network centre. */
export function sortOrigin(input: BuildInput): LatLng | null {
  const device = input.deviceCoords;
  if (device && device.latitude && device.longitude) {
    return { latitude: device.latitude, longitude: device.longitude };
  }
  const network = input.bikeNetwork;
  if (network && Number.isFinite(network.latitude) && Number.isFinite(network.longitude)) {
    return { latitude: network.latitude, longitude: network.longitude };
  }
  return null;
}

/** The complete, sorted map items of the stored station lists, and the fresh selected item. */
export function buildAnnotations(input: BuildInput, context: BuildContext): BuildResult {
  const annotations = buildStationItems(input, context);
  prepareAnnotations('ASCENDING', sortOrigin(input), annotations, favouriteIds(input.favourites));
  const selectedId = input.selectedAnnotation?.id;
  const selectedAnnotation =
    selectedId === undefined || selectedId === null
      ? null
      : (annotations.find((item) => item.id === selectedId) ?? null);
  return { annotations, selectedAnnotation };
}
