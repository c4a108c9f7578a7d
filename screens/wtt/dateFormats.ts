// The date formats of the work-time screens: localised formats ("ll"), ordinals ("Do"), elapsed times in words
// and strict parsing of entered texts.
import dayjs from 'dayjs';
import 'dayjs/locale/hr';
import 'dayjs/locale/sl';
import 'dayjs/locale/sr';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

export { dayjs };

/** Sets the date locale of the whole application to the language's first two letters ("sl" without one). */
export function setDateLocaleOfLanguage(languageCode: string | null | undefined): void {
  const code =
    typeof languageCode === 'string' && languageCode.length >= 2 ? languageCode.slice(0, 2).toLowerCase() : 'sl';
  dayjs.locale(['en', 'sl', 'sr', 'hr'].includes(code) ? code : 'sl');
}
