// The on-screen messages of the login road, and the translate function they take their texts from.
import { showMessage } from '../api/userMessage';
import type { RootState } from '../../state/store';
import { translate as activeTranslate, type TranslateFn } from '../../translations/lookup';

/** A short on-screen message. */
export function shortMessage(text: string): void {
  showMessage(text);
}

/** A long on-screen message (texts the user must have time to read). */
export function longMessage(text: string): void {
  showMessage(text);
}

/** The translate function of the core slice (set by the login completion), else the active table's. */
export function coreTranslator(state: RootState): TranslateFn {
  const fn = state.core.translate;
  return typeof fn === 'function' ? fn : activeTranslate;
}
