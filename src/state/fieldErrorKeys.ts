/**
 * The names under which field errors are kept (`errors` in the app state, set by `setError`):
 * one screen key per form, and per form the flag of each field. Actions set the flags, screens
 * read and clear them, so both take the names from here. The values are the stored ones: the
 * own-account forms and the member forms both keep theirs under 'CreateAccount', and both
 * log-ins (the Tandrel account and a member) under 'Login'.
 */

/** The log-in screen, for the Tandrel account and for a member alike. */
export const LOGIN_ERRORS = 'Login';
export const LOGIN_FIELDS = { email: 0, password: 1 } as const;

/** The own-account sign-up and profile screens. */
export const OWN_ACCOUNT_ERRORS = 'CreateAccount';
export const OWN_ACCOUNT_FIELDS = {
  firstName: 0,
  lastName: 1,
  dateOfBirth: 2,
  gender: 3,
  email: 4,
  password: 5,
  passwordConfirmation: 6,
} as const;

/**
 * The member forms (sign-up, profile check, profile) and the station-card log-in; their flags
 * are the field keys of the member form ('cardNumber', 'expiry', 'termsAccepted', ...).
 */
export const MEMBER_FORM_ERRORS = 'CreateAccount';

/** The password reset of the Tandrel account. */
export const FORGOT_PASSWORD_ERRORS = 'ForgotPassword';
export const FORGOT_PASSWORD_FIELDS = { email: 0 } as const;

/** The problem report. */
export const FEEDBACK_ERRORS = 'Feedback';
export const FEEDBACK_FIELDS = { description: 0, problemType: 1 } as const;
