/**
 * Reading a card issuer's 3-D Secure challenge into the 3-D Secure screen's parameters.
 *
 * The screen posts the rider's card data to `acsUrl` in a web view, so only an https address is
 * taken; plain http is taken only for a loopback host, and only while the app's own server is on
 * loopback too (a build against the local sandbox).
 */
import { appConfig } from '../../config';
import type { ThreeDSResult } from '../../state/types';
import type { ThreeDSChallenge, ThreeDSParams } from '../../lib/quorRecords';

/** The reply claimed to be a challenge but cannot be used as one. */
export class InvalidChallengeError extends Error {
  constructor(readonly reason: string) {
    super(`Invalid 3-D Secure challenge: ${reason}`);
    this.name = 'InvalidChallengeError';
  }
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackHttp(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  } catch {
    return false;
  }
}

/** Whether the app may open this issuer page: https, or loopback http in a sandbox build. */
export function isAcceptableAcsUrl(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return isLoopbackHttp(address) && isLoopbackHttp(appConfig.api.apiUrl);
}

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The `ThreeDSParams` of a challenge reply, in the screen's order (PaReq, backendUrl, acsUrl,
 * MD, threeDSToken). Throws an `InvalidChallengeError` for a reply without `threedsinfo`, with
 * an issuer page the app may not open, or without a return address.
 */
export function readChallenge(reply: unknown): ThreeDSParams {
  const challenge = (reply ?? {}) as Partial<ThreeDSChallenge>;
  const info = challenge.threedsinfo;
  if (!info || typeof info !== 'object') throw new InvalidChallengeError('no threedsinfo');
  if (!isAcceptableAcsUrl(challenge.acsurl)) throw new InvalidChallengeError('acsurl refused');
  if (!text(challenge.callbackurl)) throw new InvalidChallengeError('no callbackurl');
  return {
    PaReq: String(info.parReq ?? ''),
    backendUrl: challenge.callbackurl,
    acsUrl: challenge.acsurl as string,
    MD: String(info.md ?? ''),
    threeDSToken: String(challenge.threeDSToken ?? ''),
  };
}

/**
 * The form the 3-D Secure screen posts to `acsUrl`: "TermUrl=" + `backendUrl` + "&PaReq=" + the
 * percent-encoded `PaReq` + "&MD=" + `MD`.
 */
export function threeDSFormBody(params: ThreeDSParams): string {
  return `TermUrl=${params.backendUrl}&PaReq=${encodeURIComponent(params.PaReq)}&MD=${params.MD}`;
}

/** The `ThreeDSResult` of a return link ("tandrel://paymentresult?status=success&token=…"). */
export function threeDSResultOf(link: string): ThreeDSResult {
  const at = link.indexOf('?');
  const query = new URLSearchParams(at >= 0 ? link.slice(at + 1) : '');
  const result: ThreeDSResult = { status: query.get('status') ?? '' };
  const token = query.get('token');
  if (token !== null) result.token = token;
  return result;
}
