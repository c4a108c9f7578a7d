// The picker's result as the app's outcome (shared by the web and the phone adapters).
import type { DocumentPickerResult } from 'expo-document-picker';

import type { DocumentPick } from './types';

export function pickFromResult(result: DocumentPickerResult): DocumentPick {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    file: {
      name: asset.name,
      ...(typeof asset.size === 'number' && { size: asset.size }),
      ...(asset.mimeType && { mime: asset.mimeType }),
      uri: asset.uri,
    },
  };
}

/** The Base64 content of a data address ("data:<mime>;base64,<content>"); null for another text. */
export function base64OfDataAddress(address: string): string | null {
  const match = /^data:[^,]*;base64,(.*)$/s.exec(address);
  return match ? (match[1] ?? '') : null;
}
