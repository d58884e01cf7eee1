import type { TandrelUser } from '../../state/types';

/** The answer of a log-in or a sign-up: the account and its token. */
export interface LoginAnswer {
  user: TandrelUser;
  jwt: string;
}

export interface AccountCredentials {
  email: string;
  password: string;
}

/** The message keys of a password-reset answer. */
export type ResetPasswordResult = 'emailSendSuccess' | 'emailNotUser' | 'emailSendFailed';

/** The text the server answers for an address no account uses. */
export const EMAIL_AVAILABLE = 'email available';
