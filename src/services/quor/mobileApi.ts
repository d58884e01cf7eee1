/** The Quor mobile API helpers: they compose the URL and headers over the HTTP `request`. */
import { appConfig } from '../../config';
import { request, type RequestInit } from '../http/request';

export interface RequestOptions {
  /** Headers of the call; each replaces a built-in one of the same name. */
  headers?: Record<string, string>;
  /** Time limit of this request in ms (see `RequestInit.timeoutMs`). */
  timeoutMs?: number;
  [extra: string]: unknown;
}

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
