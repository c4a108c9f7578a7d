// The localization slice: the active language. The tables themselves are constant and live in the lookup.
import { getActiveLanguage, type LanguageCode } from '../../translations/lookup';
import type { PayloadAction } from './propSetter';

/**
 * Also compared in the reducer below, so the action creator and the handler can't drift apart.
 */
export const LOCALE_SET = 'locale/set';

export interface LocaleState {
  languages: readonly LanguageCode[];
  activeLanguage: LanguageCode;
}

export function localeSet(code: LanguageCode): PayloadAction<LanguageCode> {
  return { type: LOCALE_SET, payload: code };
}

/**
 * The default is evaluated whenever state is undefined, so the starting language is read at that
 * call, not at import.
 */
export default function locale(
  state: LocaleState = { languages: ['en_EN', 'sl_SI', 'sr_RS', 'hr_HR'], activeLanguage: getActiveLanguage() },
  action: PayloadAction,
): LocaleState {
  // Setting the language already active returns the same object, so reference comparisons see no
  // change.
  if (action.type === LOCALE_SET && typeof action.payload === 'string' && action.payload !== state.activeLanguage) {
    return { ...state, activeLanguage: action.payload as LanguageCode };
  }
  return state;
}
