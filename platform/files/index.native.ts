// Phones: the file is downloaded into the documents folder and handed to the system's share sheet, from
// which the user opens it in a viewer.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { failure, NOT_A_WEB_ADDRESS } from './failure';
import { downloadFileName, webAddress } from './safeFileName';
import type { DownloadRequest, FileResult, Files, SavedFile } from './types';

/** What a downloaded file tells. (The web build's typings of the library lack these phone-only members.) */
interface NativeFile {
  uri: string;
  size: number;
}

export const files = {
  async download(request: DownloadRequest): Promise<FileResult<SavedFile>> {
    const url = webAddress(request.url);
    if (url === null) return { ok: false, message: NOT_A_WEB_ADDRESS };
    const name = downloadFileName(request.baseName, request.extension);
    try {
      const target = new File(Paths.document, name);
      const file = (await File.downloadFileAsync(url, target, { idempotent: true })) as unknown as NativeFile;
      return { ok: true, value: { name, uri: file.uri, mime: request.mime, size: file.size } };
    } catch (error) {
      return failure(error);
    }
  },

  async open(file: SavedFile): Promise<FileResult<void>> {
    try {
      if (!(await Sharing.isAvailableAsync())) return { ok: false, message: 'Files cannot be opened on this device.' };
      await Sharing.shareAsync(file.uri, { mimeType: file.mime, dialogTitle: file.name });
      return { ok: true, value: undefined };
    } catch (error) {
      return failure(error);
    }
  },
} satisfies Files;

export type { DownloadRequest, FileResult, Files, SavedFile } from './types';
