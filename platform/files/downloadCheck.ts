// What makes a download a failure although it was answered: a reply that is a page or a server message where a
// file was asked for. And the time a download may take.

/** A download that has not ended by then is given up. */
export const DOWNLOAD_TIMEOUT_MS = 120_000;

export const DOWNLOAD_TIMED_OUT = 'The download took too long.';
export const NOT_THE_FILE = 'The server sent a message instead of the file.';

/** How many leading bytes the check reads. */
export const HEAD_BYTES = 64;

/** The prefix of the server's JSON replies. */
const JSON_REPLY_PREFIX = ")]}',";

const isPageType = (mime: string) => /^(text\/html|application\/xhtml\+xml)\b/i.test(mime.trim());
const isJsonType = (mime: string) => /^application\/(.+\+)?json\b/i.test(mime.trim());

function headText(head: Uint8Array): string {
  let text = '';
  for (const byte of head.subarray(0, HEAD_BYTES)) text += String.fromCharCode(byte);
  return text.replace(/^\uFEFF|^\xEF\xBB\xBF/, '').trimStart();
}

/**
 * The reason why a reply is not the file that was asked for, or null when it may be. `replyType` is the reply's
 * Content-Type (empty when unknown), `head` its first bytes. A file that is itself a page or a JSON file
 * (`expectedMime`) passes.
 */
export function notTheFileReason(expectedMime: string, replyType: string, head: Uint8Array): string | null {
  const text = headText(head);
  if (!isPageType(expectedMime)) {
    if (isPageType(replyType) || /^<!doctype html|^<html[\s>]/i.test(text)) return NOT_THE_FILE;
  }
  if (!isJsonType(expectedMime)) {
    if (isJsonType(replyType) || text.startsWith(JSON_REPLY_PREFIX)) return NOT_THE_FILE;
  }
  return null;
}

/** An abort signal that fires after `ms`, and the call that stops its clock. */
export function downloadDeadline(ms: number = DOWNLOAD_TIMEOUT_MS): {
  signal: AbortSignal;
  done: () => void;
  expired: () => boolean;
} {
  const controller = new AbortController();
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, ms);
  return { signal: controller.signal, done: () => clearTimeout(timer), expired: () => expired };
}
