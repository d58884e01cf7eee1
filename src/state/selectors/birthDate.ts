/**
 * The birth-date selectors: apart from the other profile selectors, which the first screen
 * loads, because they bring the date facility and its locales with them.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { strings } from '../../i18n';
import '../../i18n/dateLocales';
import { dateOfBirthToString } from '../../lib/format/dateFormatters';
import { field, isSet, userOf, type StateLike } from './shared';

dayjs.extend(relativeTime);

/** The time since the birth date in words, without prefix or suffix ("34 years"); else "". */
export function selectAgeString(state: StateLike): string {
  const dateOfBirth = field(userOf(state), 'dateOfBirth');
  if (!isSet(dateOfBirth)) return '';
  const date = dayjs(dateOfBirth as string | number | Date);
  if (!date.isValid()) return '';
  // Relative-time words round (29 years 8 months would read "30 years"); an age counts whole
  // years, so the words are taken for the floored number of years.
  const now = dayjs();
  const years = now.diff(date, 'year');
  return years >= 1 ? now.subtract(years, 'year').from(now, true) : date.fromNow(true);
}

export function selectDateOfBirthString(state: StateLike): string {
  const dateOfBirth = field(userOf(state), 'dateOfBirth');
  return isSet(dateOfBirth)
    ? dateOfBirthToString(dateOfBirth as Parameters<typeof dateOfBirthToString>[0])
    : strings.pickerLabels.selectDate;
}
