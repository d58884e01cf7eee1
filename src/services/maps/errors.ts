export type MapService = 'directions' | 'places' | 'geocode';

/**
 * Why a map-service call was refused: the service's own `status` when it answered with one other
 * than "OK" (ZERO_RESULTS, INVALID_REQUEST, OVER_QUERY_LIMIT, REQUEST_DENIED, …), else
 * NETWORK_ERROR (the request failed), TIMEOUT (no whole answer within the time limit),
 * INVALID_RESPONSE (the answer is no JSON answer of the service) or NO_COUNTRY (a geocoding
 * answer without a country).
 */
export class MapServiceError extends Error {
  readonly service: MapService;
  readonly status: string;
  /** The parsed answer, when there was one. */
  readonly answer?: unknown;
  readonly cause?: unknown;

  constructor(
    service: MapService,
    status: string,
    message: string,
    extra: { answer?: unknown; cause?: unknown } = {},
  ) {
    super(message);
    this.name = 'MapServiceError';
    this.service = service;
    this.status = status;
    this.answer = extra.answer;
    this.cause = extra.cause;
  }
}

export function isMapServiceError(error: unknown): error is MapServiceError {
  return (
    error instanceof MapServiceError ||
    (typeof error === 'object' && error !== null && (error as Error).name === 'MapServiceError')
  );
}

/** A refusal that only says the service found nothing (no route, no place, no address). */
export const isNoResults = (error: unknown): boolean =>
  isMapServiceError(error) && error.status === 'ZERO_RESULTS';
