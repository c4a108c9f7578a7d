// Where the server-call functions put their short on-screen messages. The root connects it to the toast
// widget; until then (and in tests) messages go to the console.
import type { MessageLength } from '../helpers/shortMessage';
import { getStoreState, type RootState } from '../../state/store';
import { translate as activeTranslate, type TranslateFn } from '../../translations/lookup';
import { log } from '../helpers/log';

type Sink = (text: string, length: MessageLength) => void;
let sink: Sink = (text) => log.info(`[message] ${text}`);

export function setMessageSink(next: Sink): void {
  sink = next;
}

export function showMessage(text: string, length: MessageLength = 'short'): void {
  sink(text, length);
}

/** The translate function of the core slice (set by the login completion), else the active table's. */
export function coreTranslator(state: RootState): TranslateFn {
  const fn = state.core.translate;
  return typeof fn === 'function' ? fn : activeTranslate;
}

/** `key` looked up by the store's core translate function, else by the active table. */
export function coreTranslate(key: string): string {
  return coreTranslator(getStoreState())(key);
}

/** "<core.error> - <message>", the message every failed server call shows. */
export function showCoreError(message: string): void {
  showMessage(`${coreTranslate('core.error')} - ${message}`);
}
