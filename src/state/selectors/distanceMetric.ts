import { sameCountryCode } from '../../lib/format/country';
import { selectIsLoggedIn } from './session';
import { appOf, field, type StateLike } from './shared';

/**
 * Whether imperial units (miles, miles per hour, feet) are shown: the account's setting when
 * logged in, else the app's, else the rider's country (the United States, in any case).
 */
export function selectDistanceMetric(state: StateLike): boolean {
  const app = appOf(state);
  if (selectIsLoggedIn(state)) return Boolean(field(app?.user, 'distanceMetric'));
  if (app?.distanceMetric !== null && app?.distanceMetric !== undefined) {
    return Boolean(app.distanceMetric);
  }
  return sameCountryCode(app?.countryCode, 'us');
}
