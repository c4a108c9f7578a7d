// The one message entry point of screens and components: the short on-screen message.
import type { MessageLength } from './helpers/shortMessage';
import { coreTranslate, showMessage as show } from './api/userMessage';

export function showMessage(text: string, length: MessageLength = 'short'): void {
  show(text, length);
}

/** "<core.error> - <message>". */
export function showError(message: string): void {
  show(`${coreTranslate('core.error')} - ${message}`, 'short');
}
