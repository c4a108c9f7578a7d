// The one message entry point of screens and components: the short on-screen message and the error line.
// Both go where the root has pointed the messages of the server calls (the toast), so that every message
// takes one path.
import { setMessageSink, showCoreError, showMessage as showSinkMessage } from './api/userMessage';
import { showShortMessage, type MessageLength } from './helpers/shortMessage';

export type { MessageLength };
export { SHORT_MESSAGE_TYPE, ShortMessageFrame, type ShortMessageConfig } from './helpers/shortMessage';

/** From now on every message is drawn by the short-message host; the root calls it once. */
export function showMessagesOnScreen(): void {
  setMessageSink(showShortMessage);
}

/** The short on-screen message at the bottom of the screen, for a short (2 s) or long (3.5 s) while. */
export function showMessage(text: string, length: MessageLength = 'short'): void {
  showSinkMessage(text, length);
}

/** "<core.error> - <message>". */
export function showError(message: string): void {
  showCoreError(message);
}
