/**
 * Whether a failed request may still have taken effect at the operator: nothing answered in
 * time, the connection dropped before the answer, or a success whose body could not be read.
 * A purchase or sign-up that failed this way is neither refused nor made as far as the app can
 * tell; an answer with a failing status is a real refusal.
 */
import { RequestTimeoutError } from '../http/request';

export function isUnknownOutcome(failure: unknown): boolean {
  if (failure instanceof RequestTimeoutError) return true;
  if (!failure || typeof failure !== 'object') return false;
  const { status, name } = failure as { status?: unknown; name?: unknown };
  if (typeof status === 'number') return status >= 200 && status <= 299;
  if (status !== undefined) return false;
  // The HTTP client fails with a TypeError when the connection drops (its realm may not be
  // ours, so the name is compared); an abort from outside reads the same.
  return name === 'TypeError' || name === 'AbortError' || name === 'RequestTimeoutError';
}
