// The browser's card reader: a tag arrives through `__device.nfcTag(id)` while a request is pending.
import type { DeviceHub } from '../device/types';
import type { NfcReader, NfcTag } from './types';

export class NfcRequestCancelled extends Error {
  constructor() {
    super('The NFC request was cancelled.');
    this.name = 'NfcRequestCancelled';
  }
}

interface Pending {
  resolve(): void;
  reject(error: Error): void;
}

export function createWebNfcReader(hub: DeviceHub): NfcReader {
  let pending: Pending | null = null;
  let lastTag: NfcTag | null = null;

  hub.onNfcTag((id) => {
    if (!pending) {
      console.log('NFC: a tag was held to the reader while nobody was waiting for one');
      return;
    }
    // The slot is emptied and the tag stored before the promise settles, so the waiting caller
    // finds the tag in getTag and a second tag counts as unawaited.
    const request = pending;
    pending = null;
    lastTag = { id };
    request.resolve();
  });

  return {
    isSupported: async () => true,
    isEnabled: async () => true,
    start: async () => {},
    requestNdef: () =>
      new Promise<void>((resolve, reject) => {
        // At most one request is pending: a newer one rejects the older with NfcRequestCancelled
        // and forgets an unread tag, so getTag cannot answer with it.
        pending?.reject(new NfcRequestCancelled());
        lastTag = null;
        pending = { resolve, reject };
      }),
    // Reading consumes the tag: a second call without a new tag gets null.
    getTag: async () => {
      const tag = lastTag;
      lastTag = null;
      return tag;
    },
    cancelTechnologyRequest: async () => {
      const request = pending;
      pending = null;
      request?.reject(new NfcRequestCancelled());
    },
    isCancelError: (error) => error instanceof NfcRequestCancelled,
  } satisfies NfcReader;
}
