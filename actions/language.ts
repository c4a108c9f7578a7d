// The language change of every login: the active table, the locale slice, the core slice and the shared
// screen properties, which are changed in place so that every later lookup uses the new language.
import { corePropChange, set_user_locale } from './core';
import { localeSet } from '../state/reducers/locale';
import type { AppDispatch } from '../state/store';
import { setActiveLanguage, translatorFor, type LanguageCode } from '../translations/lookup';
import { screenProps } from '../ground/screenProps';

export function changeLanguage(code: LanguageCode, dispatch: AppDispatch): void {
  setActiveLanguage(code);
  dispatch(localeSet(code));
  dispatch(set_user_locale(code));
  const translate = translatorFor(code);
  screenProps.currentLanguage = code;
  screenProps.translate = translate;
  dispatch(corePropChange({ prop: 'translate', value: translate }));
}
