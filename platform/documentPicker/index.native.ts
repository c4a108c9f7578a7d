// Phones: the system's document picker, the file copied to the cache and read from there.
import * as ExpoDocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { errorText } from '../errorText';
import { pickFromResult } from './pick';
import type { Base64Read, DocumentPicker, DocumentPick, PickedDocument } from './types';

export const documentPicker = {
  async pickDocument(): Promise<DocumentPick> {
    try {
      return pickFromResult(await ExpoDocumentPicker.getDocumentAsync({ multiple: false, copyToCacheDirectory: true }));
    } catch (error) {
      return { kind: 'failed', message: errorText(error) };
    }
  },
  async readAsBase64(file: PickedDocument): Promise<Base64Read> {
    try {
      // (The web build's typings of the library lack this phone-only member.)
      const native = new File(file.uri) as unknown as { base64(): Promise<string> };
      return { ok: true, base64: await native.base64() };
    } catch (error) {
      return { ok: false, message: errorText(error) };
    }
  },
} satisfies DocumentPicker;

export type { Base64Read, DocumentPick, DocumentPicker, PickedDocument } from './types';
