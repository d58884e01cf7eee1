/**
 * The Quor API request layer: one stateless `request` that sends an HTTP request and
 * classifies its answer, and the two Quor helpers that compose the URL and headers over it.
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
import { appConfig } from '../../config';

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

export interface RequestOptions {
  /** Headers of the call; each replaces a built-in one of the same name. */
  headers?: Record<string, string>;
  /** Time limit of this request in ms (see `RequestInit.timeoutMs`). */
  timeoutMs?: number;
  [extra: string]: unknown;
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

/**
 * A Quor mobile API request: URL = base + "/mobile/" + version + prefix + path; headers = the JSON
 * headers, then `X-API-KEY`, then `options.headers` (a later one replaces an earlier one of the
 * same name, compared without case); a body is sent as its JSON text.
 */
export function requestMobileAPI<T = any>(
  base: string,
  apiKey: string,
  prefix = '',
  path: string,
  method = 'GET',
  body?: unknown,
  options: RequestOptions = {},
  version = 'v1',
): Promise<T> {
  const url = `${base}/mobile/${version}${prefix}${path}`;
  const headers: Record<string, string> = {};
  const put = (name: string, value: string) => {
    for (const key of Object.keys(headers)) {
      if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
    }
    headers[name] = value;
  };
  for (const [name, value] of Object.entries(appConfig.api.headers)) put(name, value);
  put('X-API-KEY', apiKey);
  for (const [name, value] of Object.entries(options.headers ?? {})) put(name, value);
  const init: RequestInit = { method, headers };
  // A GET or HEAD request carries no body (an HTTP client refuses one), whatever the call passes.
  if (body !== undefined && !/^(GET|HEAD)$/i.test(method)) init.body = JSON.stringify(body);
  if (options.timeoutMs !== undefined) init.timeoutMs = options.timeoutMs;
  return request<T>(url, init);
}

/** `requestMobileAPI` with prefix "" (the member paths). */
export function requestAuthenticatedMobileAPI<T = any>(
  base: string,
  apiKey: string,
  path: string,
  method = 'GET',
  body: unknown = {},
  options: RequestOptions = {},
  version = 'v1',
): Promise<T> {
  return requestMobileAPI<T>(base, apiKey, '', path, method, body, options, version);
}
