/**
 * A failure in words safe for the console: its kind, status and error code only. Request
 * failures can carry addresses, headers and tokens, so the value itself is never printed.
 */
export function describeFailure(error: unknown): string {
  if (error && typeof error === 'object') {
    const { name, kind, status, errorCode } = error as Record<string, unknown>;
    const parts = [name, kind, status, errorCode].filter((p) => p !== undefined && p !== '');
    return parts.length ? parts.join(' ') : 'object';
  }
  return typeof error;
}
