import { QUORTiming } from '../analytics/QUORTiming';
import { requestAuthenticatedMobileAPI } from './mobileApi';
import type { UnlockFailure, UnlockSuccess } from '../../lib/quorRecords';

/** The answer `code` of an unlock request that reached the station. */
export const UNLOCK_REQUEST_SENT = 'QR_CODE_UNLOCK_REQUEST_SENT';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The pair an unlock failure rejects with. */
export function unlockFailurePair(failure: unknown): UnlockFailure {
  if (!isObject(failure)) return [-500, null];
  const { errorCode, errorMessage } = failure as { errorCode?: unknown; errorMessage?: unknown };
  return [
    errorCode === undefined || errorCode === null ? -500 : (errorCode as string | number),
    errorMessage === undefined || errorMessage === null ? -500 : (errorMessage as string | number),
  ];
}

/** The pair an unlock answer resolves with. */
export function unlockSuccessPair(answer: unknown): UnlockSuccess | UnlockFailure {
  if (!isObject(answer)) return [-500, null];
  const { code, errorMessage } = answer as { code?: unknown; errorMessage?: unknown };
  return [code === UNLOCK_REQUEST_SENT, (errorMessage ?? undefined) as string | undefined];
}

/**
 * POST v2 /member/unlock-bike with `X-AUTH-TOKEN` and {qrCode: the code as scanned or typed}.
 * Records "response-received" or "error-received" on a "unlock-with-backend" step timer.
 * Resolves with [answer `code` is "QR_CODE_UNLOCK_REQUEST_SENT", answer `errorMessage`] (or
 * [-500, null] for an answer that is not an object, or a 2xx body that does not parse); rejects
 * only with a pair
 * [errorCode or -500, errorMessage or -500] ([-500, null] for a failure that is not an object).
 */
export async function unlockFromDock(
  base: string,
  key: string,
  token: string,
  code: string,
): Promise<UnlockSuccess | UnlockFailure> {
  const timer = new QUORTiming('unlock-with-backend');
  let answer: unknown;
  try {
    answer = await requestAuthenticatedMobileAPI(
      base,
      key,
      '/member/unlock-bike',
      'POST',
      { qrCode: code },
      { headers: { 'X-AUTH-TOKEN': token } },
      'v2',
    );
  } catch (failure) {
    // A 2xx answer whose body does not parse is still an OK answer: the back-end may have
    // released the bike, so it resolves like any other OK answer.
    const status = isObject(failure) ? (failure as { status?: unknown }).status : undefined;
    if (typeof status === 'number' && status >= 200 && status <= 299) {
      timer.record('response-received');
      return unlockSuccessPair(undefined);
    }
    timer.record('error-received');
    throw unlockFailurePair(failure);
  }
  timer.record('response-received');
  return unlockSuccessPair(answer);
}
