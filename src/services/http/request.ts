/**
 * The HTTP request layer: one stateless `request` that sends an HTTP request and classifies
 * its answer.
 *
 * Answers:
 * - 2xx with a JSON content type: resolves with the parsed body; an empty body resolves with the
 *   answer object itself (a success, like any other 2xx answer without JSON).
 * - 2xx without a JSON content type: resolves with the answer object (status, headers, body unread).
 * - any other status with a JSON object body: rejects with `{ ...body, status }`, the HTTP status
 *   kept beside `errorCode` and `errorMessage` (a 401 can be recognised whatever the body holds).
 *   A JSON body that is not an object rejects with `{ status, body }`.
 * - any other status without a JSON body: rejects with the answer object (it has `status`).
 * - a body announced as JSON that does not parse: rejects with the parse error, with `status` set.
 * - transport failure: rejects with the HTTP client's error (no `status`, no `errorCode`).
 * - time-out (`REQUEST_TIMEOUT_MS` unless the call gives `timeoutMs`): rejects with a
 *   `RequestTimeoutError` (a transport failure: no `status`, no `errorCode`).
 */

/** Default time limit of one request, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 20_000;

export interface RequestInit {
  method?: string;
  headers?: Record<string, string>;
  /** A text body, sent as given. */
  body?: string;
  /** Time limit of this request in ms; `REQUEST_TIMEOUT_MS` when missing, none when 0. */
  timeoutMs?: number;
}

/** The rejection of a failing status with a JSON object body. */
export interface ApiErrorBody {
  status: number;
  errorCode?: string;
  errorMessage?: string;
  [field: string]: unknown;
}

/** The request did not answer within its time limit. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

const isJson = (response: Response): boolean =>
  (response.headers.get('content-type') ?? '').includes('application/json');

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Sends one HTTP request and resolves or rejects with the answer value (see the file comment). */
export async function request<T = any>(url: string, init: RequestInit = {}): Promise<T> {
  const target = url.trim();
  const { timeoutMs = REQUEST_TIMEOUT_MS, ...rest } = init;
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs)
      : null;
  try {
    let response: Response;
    let text: string | null = null;
    try {
      response = await fetch(target, { ...rest, signal: controller.signal });
      // The time limit covers the body too: a server that sends headers and then hangs.
      if (isJson(response)) text = await response.text();
    } catch (error) {
      if (timedOut) throw new RequestTimeoutError(target, timeoutMs);
      throw error;
    }
    const ok = response.status >= 200 && response.status <= 299;
    if (text === null) {
      if (ok) return response as unknown as T;
      throw response;
    }
    if (text.trim() === '') {
      if (ok) return response as unknown as T;
      throw response;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      if (error && typeof error === 'object')
        (error as { status?: number }).status = response.status;
      throw error;
    }
    if (ok) return value as T;
    throw isPlainObject(value)
      ? ({ ...value, status: response.status } as ApiErrorBody)
      : { status: response.status, body: value };
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

/** Percent-encodes one path segment or one query value ("/", "?", "#", "&" included). */
export const encodeSegment = (value: string | number | boolean): string =>
  encodeURIComponent(String(value));
