/**
 * One request to the Tandrel account server: the configured base and JSON headers, the access
 * token (when given) added to this request's own copy of the headers only, the answer's status
 * and body text handed back unread. A request that gets no answer rejects with the HTTP client's
 * error (or a `RequestTimeoutError` when a time limit was given).
 */
import { appConfig } from '../../config';
import { RequestTimeoutError } from '../http/request';
import { withTimeLimit } from '../../lib/timeLimit';

export interface AccountAnswer {
  status: number;
  text: string;
}

export interface AccountRequest {
  method: 'GET' | 'POST' | 'PUT';
  body?: unknown;
  /** The account token; sent as `x-access-token` on this request only. */
  token?: string | null;
  /** Time limit in ms; none when missing. */
  timeoutMs?: number;
}

export const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

export async function sendAccountRequest(
  path: string,
  { method, body, token, timeoutMs }: AccountRequest,
): Promise<AccountAnswer> {
  const url = `${appConfig.api.apiUrl}${path}`;
  const headers: Record<string, string> = { ...appConfig.api.headers };
  if (token) headers['x-access-token'] = token;
  const controller = new AbortController();
  const answer = (async (): Promise<AccountAnswer> => {
    const response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    return { status: response.status, text: await response.text() };
  })();
  if (!timeoutMs || timeoutMs <= 0) return answer;
  // The time limit covers the body too; a request past it is aborted.
  return withTimeLimit(answer, timeoutMs, () => {
    controller.abort();
    return new RequestTimeoutError(url, timeoutMs);
  });
}
