/** Answer helpers of the operator routes: error bodies as an operator writes them, headers. */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import { sendJson } from '../../respond';

/** An error answer: {errorCode, errorMessage, status}, `errorMessage` left out when null. */
export function sendError(
  res: ServerResponse,
  status: number,
  errorCode: string,
  errorMessage: string | null,
): void {
  const body: Record<string, unknown> = { errorCode };
  if (errorMessage !== null) body.errorMessage = errorMessage;
  body.status = status;
  sendJson(res, status, body);
}

const UNAUTHORIZED_MESSAGES: Record<string, string> = {
  INVALID_TOKEN: 'The member token is missing, invalid or expired.',
  INVALID_API_KEY: 'The API key is missing or invalid.',
  INVALID_CREDENTIALS: 'The user name or password is incorrect.',
  INVALID_CARD: 'No member account uses this card.',
};

/** A 401 with a JSON error body. */
export function unauthorized(res: ServerResponse, errorCode = 'INVALID_TOKEN'): void {
  sendError(res, 401, errorCode, UNAUTHORIZED_MESSAGES[errorCode] ?? 'Unauthorized');
}

export function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function parseBody(body: string): { ok: true; value: unknown } | { ok: false; raw: string } {
  if (body === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false, raw: body };
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A switch that names one endpoint, a list of them, or none. */
export function listSwitch(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string' && value !== '') return [value];
  return [];
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Text that goes into a page: "<", ">", "&" and quotes written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}
