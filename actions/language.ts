// The language change of every login: the active table, the date locale, the locale slice, the core slice and the shared
// screen properties, which are changed in place so that every later lookup uses the new language.
import { corePropChange, set_user_locale } from './core';
import { setDateLocale } from './helpers/dateLocale';
import { localeSet } from '../state/reducers/locale';
import type { AppDispatch } from '../state/store';
import { loadTable } from '../translations/load';
import { setActiveLanguage, translatorFor, type LanguageCode } from '../translations/lookup';
import { screenProps } from '../ground/screenProps';

export function changeLanguage(code: LanguageCode, dispatch: AppDispatch): void {
  setActiveLanguage(code);
  setDateLocale(code);
  dispatch(localeSet(code));
  dispatch(set_user_locale(code));
  const translate = translatorFor(code);
  screenProps.currentLanguage = code;
  screenProps.translate = translate;
  dispatch(corePropChange({ prop: 'translate', value: translate }));
}

/**
 * The language change of a login: the table is loaded first (the web build fetches it). When it cannot be
 * loaded the texts stay English; the sign-in goes on. Answers the language in force.
 */
export async function setUserLanguage(code: LanguageCode, dispatch: AppDispatch): Promise<LanguageCode> {
  const usable = (await loadTable(code)) ? code : 'en_EN';
  changeLanguage(usable, dispatch);
  return usable;
}
