// The one screen-properties record handed to the navigation frame. The login completion changes it in
// place, because the root never renders again; bound lookups read it at each call.
import type { Store } from 'redux';

import { getActiveLanguage, translate, type LanguageCode, type TranslateFn } from '../translations/lookup';

export interface ScreenProps {
  translate: TranslateFn;
  currentLanguage: LanguageCode;
  store: Store | null;
}

export const screenProps: ScreenProps = {
  translate,
  currentLanguage: getActiveLanguage(),
  store: null,
};

export interface BoundTranslate {
  /** Looks up the group's path, a point and the key. */
  translate: TranslateFn;
  /** Looks up the full key unchanged. */
  global_translate: TranslateFn;
}

export function boundTranslate(group: string, props: ScreenProps = screenProps): BoundTranslate {
  return {
    translate: (key: string) => props.translate(`${group}.${key}`),
    global_translate: (key: string) => props.translate(key),
  };
}
