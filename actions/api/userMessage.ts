// Where the server-call functions put their short on-screen messages. The root connects it to the toast
// widget; until then (and in tests) messages go to the console.
import { getStoreState } from '../../state/store';
import { translate as activeTranslate } from '../../translations/lookup';

type Sink = (text: string) => void;
let sink: Sink = (text) => console.info(`[message] ${text}`);

export function setMessageSink(next: Sink): void {
  sink = next;
}

export function showMessage(text: string): void {
  sink(text);
}

/** The translate function of the store's core slice (set by the login completion), else the active table. */
export function coreTranslate(key: string): string {
  const fn = getStoreState().core.translate;
  return typeof fn === 'function' ? fn(key) : activeTranslate(key);
}

/** "<core.error> - <message>", the message every failed server call shows. */
export function showCoreError(message: string): void {
  showMessage(`${coreTranslate('core.error')} - ${message}`);
}
