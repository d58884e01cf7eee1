/**
 * Network list and station feeds client: fetches and reshapes, stores nothing.
 *
 * Rather than resolving with nothing when anything fails, every station client rejects
 * with a `FeedError` when a feed cannot be read (failed or refused request, time-out, malformed
 * JSON, an answer not declared as JSON, an answer without the expected list, an insecure feed
 * URL), so the station action can keep the stations it holds: one failed refresh must not
 * empty the map. An empty list in a well-formed answer resolves with [] (no stations).
 */
import { appConfig, isEdition } from '../../config';
import type { BikeNetwork } from '../../state/types';
import { encodeSegment, request, RequestTimeoutError } from '../http/request';
import { selectSupportedNetworks } from './networks';
import {
  forEachGbfsStation,
  type GbfsInformation,
  isAllowedBaseUrl,
  mergeGbfs,
  parseExternalNetwork,
  parseOperatorFeed,
  readGbfsInformation,
} from './normalize';
import {
  FeedError,
  isFeedError,
  type FeedStation,
  type GbfsStation,
  type OperatorStation,
} from './types';

export interface FeedRequestOptions {
  /** Time limit of each request in ms (the request layer's default when missing). */
  timeoutMs?: number;
}

/** A fetch answer object (what `request` gives for an answer that is not JSON). */
const isAnswerObject = (value: unknown): value is Response =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Response).status === 'number' &&
  typeof (value as Response).headers?.get === 'function';

/** Every rejection of the request layer as a `FeedError`. */
export function toFeedError(error: unknown, url: string): FeedError {
  if (isFeedError(error)) return error;
  if (error instanceof RequestTimeoutError) return new FeedError('timeout', url, { cause: error });
  const named = error as { name?: unknown; status?: unknown } | null;
  if (named?.name === 'SyntaxError') {
    const status = typeof named.status === 'number' ? named.status : undefined;
    return new FeedError('malformed', url, { cause: error, status });
  }
  if (isAnswerObject(error)) return new FeedError('http', url, { status: error.status });
  if (typeof named?.status === 'number') {
    return new FeedError('http', url, { status: named.status, body: error });
  }
  return new FeedError('transport', url, { cause: error });
}

/** GET one JSON document; rejects with a `FeedError`, also for a success that is not JSON. */
async function getJson(
  url: string,
  headers: Record<string, string> | undefined,
  options: FeedRequestOptions,
): Promise<unknown> {
  let value: unknown;
  try {
    value = await request(url, {
      method: 'GET',
      ...(headers ? { headers } : {}),
      ...(options.timeoutMs !== undefined ? { timeoutMs: options.timeoutMs } : {}),
    });
  } catch (error) {
    throw toFeedError(error, url);
  }
  if (isAnswerObject(value)) {
    throw new FeedError('not-json', url, { status: value.status, message: 'Answer is not JSON' });
  }
  return value;
}

const jsonHeaders = (): Record<string, string> => ({ ...appConfig.api.headers });

function checkFeedUrl(url: string): void {
  if (!isAllowedBaseUrl(url)) {
    throw new FeedError('insecure-url', url, {
      message: 'Feed URLs must be https (http only to loopback hosts)',
    });
  }
}

/**
 * The supported networks: GET `api.apiUrl` + "/api/v1/cities", entries with an insecure `url`
 * dropped, filtered by the configured countries and sorted by name. Rejects (with the request
 * layer's rejection, or a `FeedError` "shape" when the answer is not a list) when it fails.
 */
export async function getSupportedNetworks(
  options: FeedRequestOptions = {},
): Promise<BikeNetwork[]> {
  const url = `${appConfig.api.apiUrl}/api/v1/cities`;
  const answer = await request(url, {
    method: 'GET',
    headers: jsonHeaders(),
    ...(options.timeoutMs !== undefined ? { timeoutMs: options.timeoutMs } : {}),
  });
  if (!Array.isArray(answer)) {
    throw new FeedError('shape', url, { message: 'The network list is not a list' });
  }
  return selectSupportedNetworks(answer, appConfig.countries, appConfig.excludedCountries);
}

/** The operator's own station feed at `url` exactly (KAVORA edition). */
export async function getOperatorStations(
  url: string,
  options: FeedRequestOptions = {},
): Promise<OperatorStation[]> {
  checkFeedUrl(url);
  return parseOperatorFeed(await getJson(url, jsonHeaders(), options), url);
}

/** The GBFS v1 addresses of a feed base and a language code (the code percent-encoded). */
export function gbfsUrls(base: string, language: string): [string, string] {
  const root = `${base}/gbfs/v1/${encodeSegment(language)}`;
  return [`${root}/station_information`, `${root}/station_status`];
}

/**
 * What a caller makes of the merged GBFS stations instead of records. `arrange` (optional) gets
 * the information file's usable entries as soon as that file is read, and may hand back the
 * order to visit them in (indices); `read` is handed each merged station (one reused record: it
 * must keep nothing of it) and its index, and makes the caller's value (null: none).
 */
export interface GbfsReader<T> {
  arrange?: (information: GbfsInformation) => ArrayLike<number> | null;
  /**
   * Called with the number of usable information entries before `arrange` and again before the
   * merge, each waiting for what it returns: a long feed is arranged, and merged, in tasks after
   * the ones that parsed its files.
   */
  pause?: (stations: number) => Promise<void> | void;
  read: (station: Readonly<GbfsStation>, index: number) => T | null;
}

/** GBFS v1 `station_information` and `station_status`, fetched at once and merged. */
export async function getGbfsStations(
  url: string,
  language: string,
  options?: FeedRequestOptions,
): Promise<GbfsStation[]>;
/** The same, each station handed to `reader` as it is merged: no record is made per station. */
export async function getGbfsStations<T>(
  url: string,
  language: string,
  options: FeedRequestOptions & { reader: GbfsReader<T> },
): Promise<T[]>;
export async function getGbfsStations<T>(
  url: string,
  language: string,
  options: FeedRequestOptions & { reader?: GbfsReader<T> } = {},
): Promise<GbfsStation[] | T[]> {
  checkFeedUrl(url);
  const urls = gbfsUrls(url, language);
  const { reader } = options;
  if (!reader) {
    const [information, status] = await Promise.all(
      urls.map((address) => getJson(address, jsonHeaders(), options)),
    );
    return mergeGbfs(information, status, urls);
  }
  // The information is read (and ordered) in the task its answer arrives in, while the status
  // may still be on its way.
  const [[information, order], status] = await Promise.all([
    getJson(urls[0], jsonHeaders(), options).then(async (body) => {
      const read = readGbfsInformation(body, urls[0]);
      if (!reader.arrange) return [read, null] as const;
      await reader.pause?.(read.length);
      return [read, reader.arrange(read)] as const;
    }),
    getJson(urls[1], jsonHeaders(), options),
  ]);
  await reader.pause?.(information.length);
  const out: T[] = [];
  forEachGbfsStation(
    information,
    status,
    (station, index) => {
      const made = reader.read(station, index);
      if (made !== null) out.push(made);
    },
    urls,
    order,
  );
  return out;
}

/**
 * The stations of a Quor network's feed: the operator feed in the KAVORA edition, GBFS v1 in
 * every other (handed to `gbfsReader` when given, see `getGbfsStations`). Rejects with a
 * `FeedError` when the feed cannot be read.
 */
export function getSupportedStations<T = never>(
  url: string,
  language: string,
  options: FeedRequestOptions & { operatorFeed?: boolean; gbfsReader?: GbfsReader<T> } = {},
): Promise<OperatorStation[] | GbfsStation[] | T[]> {
  const { operatorFeed = isEdition('KAVORA'), gbfsReader, ...rest } = options;
  if (operatorFeed) return getOperatorStations(url, rest);
  return gbfsReader
    ? getGbfsStations(url, language, { ...rest, reader: gbfsReader })
    : getGbfsStations(url, language, rest);
}

/** The public networks API address of a network id (the id percent-encoded). */
export const externalNetworkUrl = (id: string): string =>
  `${appConfig.api.bikeUrl}/${encodeSegment(id)}?fields=stations`;

/**
 * The stations of a network of the public networks API, sent with no headers of the app's own.
 * Rejects with a `FeedError` on failure or an answer without `network`; [] when it has no stations.
 */
export async function getExternalNetworkStations(
  id: string,
  options: FeedRequestOptions = {},
): Promise<FeedStation[]> {
  const url = externalNetworkUrl(id);
  return parseExternalNetwork(await getJson(url, undefined, options), url);
}
