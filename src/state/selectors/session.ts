import { appOf, isSet, type StateLike } from './shared';

/** Logged in to the Tandrel account: a non-empty `jwt` and a `user`. */
export function selectIsLoggedIn(state: StateLike): boolean {
  const app = appOf(state);
  return typeof app?.jwt === 'string' && app.jwt !== '' && isSet(app.user);
}
