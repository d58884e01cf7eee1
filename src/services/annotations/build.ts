/**
 * The station map-item builder, pure part: no app imports, so the benchmark runs it
 * under Node. Every item is built completely (distance and favourite flag included) before
 * anything is handed to the store; the records it reads are never changed.
 *
 * A station list the store holds is either the feed's records or, once built, the stations' own
 * map items in feed order (`builtStationList`): one object per station, shared by the station
 * list and the map items, rather than a feed record beside each item. A rebuild (a new position,
 * favourite or selection) copies built items and sets their distance and favourite flag anew.
 */
import { readBikeTypes } from '../feeds/normalize';
import type { GbfsInformation } from '../feeds/normalize';
import type { FeedStation, GbfsBikeTypes, GbfsStation, OperatorStation } from '../feeds/types';
import type { Annotation, AnnotationImage, BikeNetwork, LatLng } from '../../state/types';
import { subtitleCount } from './counts';
import { getPercentFull, pinUriCache, type PinContext } from './pins';
import { getDistance } from '../../lib/geo';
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

/** Counts below this share their subtitle text within a builder run. */
const SHARED_COUNT_LIMIT = 1024;

const isSmallCount = (n: number): boolean =>
  n >= 0 && n < SHARED_COUNT_LIMIT && Math.floor(n) === n;

/**
 * The subtitle texts of a builder run, one per distinct count pair or triple: most stations of a
 * network show one of a few hundred.
 */
function subtitleCache() {
  const texts = new Map<number, string>();
  return (bikes: number, docks: number, ebikes?: number): string => {
    const third = ebikes === undefined ? 0 : ebikes + 1;
    if (!isSmallCount(bikes) || !isSmallCount(docks) || !isSmallCount(third)) {
      return ebikes === undefined ? `${bikes}#${docks}` : `${bikes}#${docks}#${ebikes}`;
    }
    const key = (bikes * SHARED_COUNT_LIMIT + docks) * (SHARED_COUNT_LIMIT + 1) + third;
    let text = texts.get(key);
    if (text === undefined) {
      text = ebikes === undefined ? `${bikes}#${docks}` : `${bikes}#${docks}#${ebikes}`;
      texts.set(key, text);
    }
    return text;
  };
}

type SubtitleFor = ReturnType<typeof subtitleCache>;

/** The shared parts of one builder run. */
interface Run {
  pin: PinFor;
  subtitle: SubtitleFor;
}

const runOf = (context: BuildContext, code: string): Run => ({
  pin: picturesOf(context, code),
  subtitle: subtitleCache(),
});

/** Lists whose entries are built station items (see the file comment). */
const builtLists = new WeakSet<readonly unknown[]>();

/** Marks `items` (station items in feed order, never changed after) as a built station list. */
export function builtStationList(items: Annotation[]): Annotation[] {
  builtLists.add(items);
  return items;
}

/** Whether a stored station list holds built items rather than feed records. */
export const isBuiltStationList = (list: readonly unknown[] | null | undefined): boolean =>
  !!list && builtLists.has(list);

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
  run: Run = runOf(context, code),
): Annotation | null {
  if (!isRecord(station) || station.status !== 'IN_SERVICE') return null;
  return {
    id: String(station.id),
    type: 'point',
    coordinates: [station.latitude, station.longitude],
    title: getDecodedString(text(station.stationName)),
    subtitle: `${subtitleCount(station.availableBikes)}#${subtitleCount(station.availableDocks)}`,
    annotationImage: run.pin(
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
  run: Run = runOf(context, code),
): Annotation | null {
  if (!isRecord(station)) return null;
  return gbfsItemOf(station, bikeTypes(station.num_bikes_available_types), electricShown, run);
}

/** `gbfsItem` with the bike-type counts already read. */
function gbfsItemOf(
  station: Readonly<GbfsStation>,
  types: GbfsBikeTypes | undefined,
  electricShown: boolean,
  run: Run,
): Annotation | null {
  if (!isSet(station.is_renting) || !isSet(station.is_returning)) return null;
  const bikes = types?.mechanical !== undefined ? types.mechanical : station.num_bikes_available;
  const ebike = subtitleCount(types?.ebike);
  const hasEBike = electricShown && ebike > 0;
  return {
    id: String(station.station_id),
    type: 'point',
    coordinates: [station.lat, station.lon],
    title: getDecodedString(text(station.name)),
    // A text of its own (quicker than a shared one); the items made while a feed is read share
    // theirs (`gbfsListReader`).
    subtitle: `${subtitleCount(bikes)}#${subtitleCount(station.num_docks_available)}#${ebike}`,
    annotationImage: run.pin(
      getPercentFull(station.num_bikes_available, station.num_docks_available),
      station.kioskType || '',
      hasEBike,
    ),
    hasEBike,
  };
}

/**
 * The map items of a GBFS feed made while it is read (the client's `GbfsReader`), from the
 * state `input` of the load. As soon as the information is in, it is ordered by distance from
 * the sort origin and each station's item is made with what the information alone gives (id,
 * position, name, distance, favourite flag); when the status is in, the shown stations' items get
 * their counts and pin, in that order, so they come out sorted as `prepareAnnotations` sorts
 * them. The items are changed only until `result()` hands them over. `result()` is null unless
 * the feed was read through the reader.
 */
export function gbfsListReader(input: BuildInput, context: BuildContext) {
  const network = input.bikeNetwork ?? null;
  const electricShown = showsElectricBikes(context, network);
  const run = runOf(context, network?.code ?? 'default');
  const favourites = favouriteIds(input.favourites);
  /** Each station's item as far as the information makes it, by information index. */
  let pending: Annotation[] = [];
  /** The finished items by information index (feed order, with gaps for stations not shown). */
  let byIndex: (Annotation | undefined)[] = [];
  const sorted: Annotation[] = [];
  let arranged = false;
  return {
    arrange(information: GbfsInformation): number[] {
      arranged = true;
      const origin = sortOrigin(input);
      const { entries, ids, latitudes, longitudes, length } = information;
      pending = new Array<Annotation>(length);
      byIndex = new Array<Annotation | undefined>(length);
      const distances = new Array<number>(length);
      const known: number[] = [];
      const unknown: number[] = [];
      for (let i = 0; i < length; i++) {
        const d = origin
          ? getDistance(origin.latitude, origin.longitude, latitudes[i], longitudes[i])
          : NaN;
        const finite = Number.isFinite(d);
        distances[i] = d;
        (finite ? known : unknown).push(i);
        const id = String(ids[i]);
        pending[i] = {
          id,
          type: 'point',
          coordinates: [latitudes[i], longitudes[i]],
          title: getDecodedString(text(entries[i].name)),
          subtitle: '',
          annotationImage: null,
          hasEBike: false,
          distance: finite ? d : null,
          isFavourite: favourites.has(id),
        };
      }
      // Stable, by distance; those without one after, in feed order (as `prepareAnnotations`).
      known.sort((a, b) => distances[a] - distances[b]);
      for (const i of unknown) known.push(i);
      return known;
    },
    read(station: Readonly<GbfsStation>, index: number): Annotation | null {
      if (!isSet(station.is_renting) || !isSet(station.is_returning)) return null;
      const types = station.num_bikes_available_types;
      const bikes =
        types?.mechanical !== undefined ? types.mechanical : station.num_bikes_available;
      const ebike = subtitleCount(types?.ebike);
      const hasEBike = electricShown && ebike > 0;
      const item = pending[index];
      item.subtitle = run.subtitle(
        subtitleCount(bikes),
        subtitleCount(station.num_docks_available),
        ebike,
      );
      item.annotationImage = run.pin(
        getPercentFull(station.num_bikes_available, station.num_docks_available),
        station.kioskType || '',
        hasEBike,
      );
      item.hasEBike = hasEBike;
      byIndex[index] = item;
      sorted.push(item);
      return item;
    },
    /** The sorted items and the same items in feed order; null when the feed was not read here. */
    result(): { sorted: Annotation[]; feedOrder: Annotation[] } | null {
      if (!arranged) return null;
      pending = [];
      const feedOrder: Annotation[] = [];
      for (const item of byIndex) if (item !== undefined) feedOrder.push(item);
      return { sorted, feedOrder };
    },
  };
}

/** The item of a public-networks-API station. */
export function feedItem(
  station: FeedStation,
  code: string,
  context: BuildContext,
  run: Run = runOf(context, code),
): Annotation | null {
  if (!isRecord(station)) return null;
  return {
    id: String(station.id),
    type: 'point',
    coordinates: [station.latitude, station.longitude],
    title: getDecodedString(text(station.name)),
    subtitle: `${subtitleCount(station.free_bikes)}#${subtitleCount(station.empty_slots)}`,
    annotationImage: run.pin(getPercentFull(station.free_bikes, station.empty_slots), 'R5_FULL'),
  };
}

/** Copies of built items: the sort sets distance and favourite flag on them, never on the store's. */
function copies(items: readonly Annotation[]): Annotation[] {
  const out: Annotation[] = [];
  for (const item of items) out.push({ ...item });
  return out;
}

/** The station items of each stored list, in list order, all of them fresh objects. */
export function buildStationLists(
  input: StationLists,
  context: BuildContext,
): { bikeStations: Annotation[]; externalBikeStations: Annotation[] } {
  const network = input.bikeNetwork ?? null;
  const code = network?.code ?? 'default';
  const electricShown = showsElectricBikes(context, network);
  const run = runOf(context, code);
  const own = input.bikeStations;
  const external = input.externalBikeStations;
  let bikeStations: Annotation[];
  if (isBuiltStationList(own)) {
    bikeStations = copies(own as readonly Annotation[]);
  } else {
    // Plain loops: this runs once per station on every build.
    bikeStations = [];
    for (const station of own ?? []) {
      const item = context.kavora
        ? operatorItem(station as OperatorStation, code, context, run)
        : gbfsItem(station as GbfsStation, code, electricShown, context, run);
      if (item) bikeStations.push(item);
    }
  }
  let externalBikeStations: Annotation[];
  if (isBuiltStationList(external)) {
    externalBikeStations = copies(external as readonly Annotation[]);
  } else {
    externalBikeStations = [];
    for (const station of external ?? []) {
      const item = feedItem(station as FeedStation, code, context, run);
      if (item) externalBikeStations.push(item);
    }
  }
  return { bikeStations, externalBikeStations };
}

/** The unsorted station items of both stored lists, in list order (one pass). */
export function buildStationItems(input: StationLists, context: BuildContext): Annotation[] {
  const lists = buildStationLists(input, context);
  return lists.externalBikeStations.length
    ? lists.bikeStations.concat(lists.externalBikeStations)
    : lists.bikeStations;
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

/** The fresh item with the selected item's id, or null. */
export function freshSelection(
  input: Pick<BuildInput, 'selectedAnnotation'>,
  annotations: readonly Annotation[],
): Annotation | null {
  const selectedId = input.selectedAnnotation?.id;
  return selectedId === undefined || selectedId === null
    ? null
    : (annotations.find((item) => item.id === selectedId) ?? null);
}

/** The complete, sorted map items of the stored station lists, and the fresh selected item. */
export function buildAnnotations(input: BuildInput, context: BuildContext): BuildResult {
  const annotations = buildStationItems(input, context);
  prepareAnnotations('ASCENDING', sortOrigin(input), annotations, favouriteIds(input.favourites));
  return { annotations, selectedAnnotation: freshSelection(input, annotations) };
}

export interface ListsBuildResult extends BuildResult {
  /** Both station lists as built lists of the same items, in feed order, to store. */
  lists: { bikeStations: Annotation[]; externalBikeStations: Annotation[] };
}

/** The items of `bikeStations` made complete and sorted while its feed was read. */
export interface ReadStations {
  sorted: Annotation[];
  feedOrder: Annotation[];
}

/**
 * `buildAnnotations` that also hands back the station lists as built lists (see the file
 * comment), their items the map items. `read` holds the items made while the feed of
 * `bikeStations` was read (`gbfsListReader`): taken as they are.
 */
export function buildAnnotationLists(
  input: BuildInput,
  context: BuildContext,
  read: ReadStations | null = null,
): ListsBuildResult {
  const otherEmpty = !input.externalBikeStations || input.externalBikeStations.length === 0;
  if (read && otherEmpty) {
    const annotations = read.sorted.slice();
    return {
      annotations,
      selectedAnnotation: freshSelection(input, annotations),
      lists: {
        bikeStations: builtStationList(read.feedOrder),
        externalBikeStations: builtStationList([]),
      },
    };
  }
  const lists = buildStationLists(
    { ...input, bikeStations: read ? null : input.bikeStations },
    context,
  );
  const bikeStations = builtStationList(read ? read.feedOrder : lists.bikeStations);
  const externalBikeStations = builtStationList(lists.externalBikeStations);
  const annotations = bikeStations.concat(externalBikeStations);
  prepareAnnotations('ASCENDING', sortOrigin(input), annotations, favouriteIds(input.favourites));
  return {
    annotations,
    selectedAnnotation: freshSelection(input, annotations),
    lists: { bikeStations, externalBikeStations },
  };
}
