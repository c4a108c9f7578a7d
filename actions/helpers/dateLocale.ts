// The date library's locale: month and weekday names follow the user's language, set at sign-in and at a
// language change. Weeks run Monday to Sunday in every language, also in English (whose own week starts on
// Sunday): the work-time week windows, week keys and the week strip rely on it.
import dayjs from 'dayjs';
import 'dayjs/locale/hr';
import 'dayjs/locale/sl';
import 'dayjs/locale/sr';

export type DateLocaleName = 'en' | 'sl' | 'sr' | 'hr';

const LOCALE_NAMES: readonly DateLocaleName[] = ['en', 'sl', 'sr', 'hr'];

/** Monday. */
export const WEEK_START = 1;

/**
 * The long date formats ("L", "LL" …) of English, which the library's built-in English locale leaves out: the
 * short forms ("l", "ll" …) are derived from them and would fail without.
 */
const ENGLISH_FORMATS = {
  LTS: 'h:mm:ss A',
  LT: 'h:mm A',
  L: 'MM/DD/YYYY',
  LL: 'MMMM D, YYYY',
  LLL: 'MMMM D, YYYY h:mm A',
  LLLL: 'dddd, MMMM D, YYYY h:mm A',
};

/** The locale of a language code: its first two letters when the app has that locale, else "sl". */
export function dateLocaleOf(languageCode: unknown): DateLocaleName {
  const code = typeof languageCode === 'string' ? languageCode.slice(0, 2).toLowerCase() : '';
  return LOCALE_NAMES.find((name) => name === code) ?? 'sl';
}

/** Makes the language's locale the active one for the whole application, with weeks from Monday. */
export function setDateLocale(languageCode: unknown): DateLocaleName {
  const name = dateLocaleOf(languageCode);
  const locale = dayjs.Ls[name];
  if (locale && (locale.weekStart !== WEEK_START || !locale.formats)) {
    dayjs.Ls[name] = { ...locale, weekStart: WEEK_START, formats: locale.formats ?? ENGLISH_FORMATS };
  }
  dayjs.locale(name);
  return name;
}
