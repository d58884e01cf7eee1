/**
 * The kiosk status rule: a kiosk refusal is the text "status: " followed by decimal
 * digits that end a line (the end of the text or a line break); the first match counts.
 */
const STATUS = /status: (\d+)(?=\r|\n|$)/;

/** The kiosk status number in a failure text, or null when the text carries none. */
export function parseKioskStatus(text: string): number | null {
  const match = STATUS.exec(text);
  if (!match) return null;
  const status = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(status) ? status : null;
}

/** The text of a failure as the central reported it. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  if (failure && typeof failure === 'object' && 'message' in failure) {
    return String((failure as { message: unknown }).message);
  }
  return String(failure);
}
