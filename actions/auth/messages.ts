// The on-screen messages of the login road, and the translate function they take their texts from.
import { showMessage } from '../api/userMessage';

export { coreTranslator } from '../api/userMessage';

/** A short on-screen message. */
export function shortMessage(text: string): void {
  showMessage(text, 'short');
}

/** A long on-screen message (texts the user must have time to read). */
export function longMessage(text: string): void {
  showMessage(text, 'long');
}
