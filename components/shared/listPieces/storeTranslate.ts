// The translate function that the list pieces attached to the store take from it.
import type { RootState } from '../../../state/store';
import { translate as activeTranslate, type LanguageCode, type TranslateFn } from '../../../translations/lookup';

export interface StoreTranslateProps {
  translate?: TranslateFn;
  /** Only makes the piece draw anew when the language changes. */
  currentLanguage?: LanguageCode;
}

/** The core slice's translate function (set at login), else the active table's. */
export function mapStoreTranslate(state: RootState): Required<StoreTranslateProps> {
  return { translate: state.core.translate ?? activeTranslate, currentLanguage: state.locale.activeLanguage };
}

export function translatorOf(props: StoreTranslateProps): TranslateFn {
  return props.translate ?? activeTranslate;
}
