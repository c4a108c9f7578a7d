// Web: the browser's file chooser; the picked file is read through its object address.
import * as ExpoDocumentPicker from 'expo-document-picker';

import { errorText } from '../errorText';
import { base64OfDataAddress, pickFromResult } from './pick';
import type { Base64Read, DocumentPicker, DocumentPick, PickedDocument } from './types';

/**
 * Wraps FileReader's events in a promise. The text is a whole data address, so it still needs
 * base64OfDataAddress to take the prefix off.
 */
function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.readAsDataURL(blob);
  });
}

export const documentPicker = {
  async pickDocument(): Promise<DocumentPick> {
    try {
      // No Base64 is asked for here: the content is fetched from the file's uri when readAsBase64
      // is called.
      return pickFromResult(await ExpoDocumentPicker.getDocumentAsync({ multiple: false, base64: false }));
    } catch (error) {
      return { kind: 'failed', message: errorText(error) };
    }
  },
  async readAsBase64(file: PickedDocument): Promise<Base64Read> {
    try {
      const blob = await (await fetch(file.uri)).blob();
      const base64 = base64OfDataAddress(await readBlob(blob));
      // Compared with null and not by truthiness, because empty content is a success:
      // "data:text/plain;base64," gives ''.
      return base64 === null ? { ok: false, message: 'The file could not be read.' } : { ok: true, base64 };
    } catch (error) {
      return { ok: false, message: errorText(error) };
    }
  },
} satisfies DocumentPicker;

export type { Base64Read, DocumentPick, DocumentPicker, PickedDocument } from './types';
