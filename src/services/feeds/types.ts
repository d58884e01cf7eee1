/**
 * The station records of the three station sources, as the clients hand them on:
 * checked where they enter (an entry without a usable position is dropped, a count that is not a
 * number is absent) and holding only the fields the app reads.
 */

/** One entry of `stationBeanList` in the operator's own station feed (KAVORA edition). */
export interface OperatorStation {
  id: number | string;
  stationName: string;
  latitude: number;
  longitude: number;
  availableBikes?: number;
  availableDocks?: number;
  /** Only "IN_SERVICE" stations are shown. */
  status?: string;
  /** "VAULT", "R5_FULL", "R5_PLAIN_DOOR", "R5_PORTABLE", "VALET", "VALET_STATION". */
  kioskType?: string;
}

/** The counts by bike kind of a GBFS status entry, whichever shape the feed wrote them in. */
export interface GbfsBikeTypes {
  mechanical?: number;
  ebike?: number;
}

/** One GBFS `station_information` entry merged with its `station_status` entry. */
export interface GbfsStation {
  /** As the feed gives it: a text (the standard) or a number (Vélib'). */
  station_id: string | number;
  name: string;
  lat: number;
  lon: number;
  kioskType?: string;
  num_bikes_available?: number;
  num_docks_available?: number;
  num_bikes_available_types?: GbfsBikeTypes;
  /** true / false, or 1 / 0 as GBFS version 1 writes them. */
  is_renting?: boolean | number;
  is_returning?: boolean | number;
}

/** One entry of `network.stations` in the public networks API. */
export interface FeedStation {
  id: string | number;
  name: string;
  latitude: number;
  longitude: number;
  free_bikes?: number;
  /** Absent for networks without docks (the API writes null). */
  empty_slots?: number;
}

export type FeedFailureKind =
  /** The server answered with a failing HTTP status. */
  | 'http'
  /** No answer: refused connection, name resolution, network down. */
  | 'transport'
  /** No answer within the request's time limit. */
  | 'timeout'
  /** The body was announced as JSON and did not parse. */
  | 'malformed'
  /** A success answer that was not declared as JSON. */
  | 'not-json'
  /** JSON without the expected list (`stationBeanList`, `data.stations`, `network`). */
  | 'shape'
  /** A feed URL from server data that is not https (loopback hosts excepted). */
  | 'insecure-url';

/**
 * Why a station feed or the network list could not be read. The station clients reject with
 * it, so a caller can keep the stations it holds instead of emptying the map.
 */
export class FeedError extends Error {
  readonly kind: FeedFailureKind;
  readonly url: string;
  /** HTTP status of the answer, when there was one. */
  readonly status?: number;
  /** The error body (`errorCode`, `errorMessage`) of a failing JSON answer. */
  readonly body?: unknown;
  readonly cause?: unknown;

  constructor(
    kind: FeedFailureKind,
    url: string,
    details: { status?: number; body?: unknown; cause?: unknown; message?: string } = {},
  ) {
    super(details.message ?? `Station feed ${kind} failure: ${url}`);
    this.name = 'FeedError';
    this.kind = kind;
    this.url = url;
    if (details.status !== undefined) this.status = details.status;
    if (details.body !== undefined) this.body = details.body;
    if (details.cause !== undefined) this.cause = details.cause;
  }
}

export const isFeedError = (value: unknown): value is FeedError =>
  value instanceof FeedError || (value as { name?: unknown } | null)?.name === 'FeedError';
