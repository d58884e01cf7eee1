/**
 * The date facility's locales, set from the current language: imported by every module that
 * writes dates in words, and kept out of the first screen's script with them. The restore at
 * start may set the language before this loads; the locale set then applies here at load.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ca';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';
import 'dayjs/locale/tr';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { followDateLocale } from './strings';

// The locales' own date forms ("LL", "ll") for dates written beside the texts.
dayjs.extend(localizedFormat);

followDateLocale((locale) => {
  dayjs.locale(locale);
});
