/** The texts the operator answers with its member refusals. */
export const MEMBER_ERROR_MESSAGES: Record<string, string> = {
  USER_NAME_ALREADY_EXIST: 'A member account already uses this e-mail address.',
  CARD_LIMIT_TO_ONE_ACCOUNT: 'This card is already linked to another member account.',
  CREDIT_CARD_ALREADY_IN_USE: 'This credit card is already in use by another member.',
  TOO_MANY_ATTEMPTS: 'Too many attempts. Please wait before trying again.',
  INVALID_MEMBER: 'Some member details are missing or invalid.',
  PAYMENT_REFUSED: 'The card issuer refused the payment.',
  PAYMENT_NOT_FOUND: 'No payment with this token.',
};

/**
 * A code without a text in the table comes back as its own message, so a caller gets something to
 * send even for a new code that nobody has added above.
 */
export function memberErrorMessage(code: string): string {
  return MEMBER_ERROR_MESSAGES[code] ?? code;
}
