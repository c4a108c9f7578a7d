// Phones: the file is downloaded into the application's own documents folder (documents may be confidential:
// no public folder) and opened from there in a viewer that the user chooses (see openFile).
import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { DOWNLOAD_TIMED_OUT, downloadDeadline, HEAD_BYTES, notTheFileReason } from './downloadCheck';
import { failure, NOT_A_WEB_ADDRESS } from './failure';
import { openFile, type OpenFileDeps } from './openFile';
import { downloadFileName, webAddress } from './safeFileName';
import type { DocumentDownloadRequest, DocumentFiles, DownloadRequest, FileResult, Files, SavedFile } from './types';

/** What a downloaded file tells. (The web build's typings of the library lack these phone-only members.) */
interface NativeFile {
  uri: string;
  size: number;
  exists: boolean;
  /** Android only. */
  contentUri: string;
  /** The MIME type the file system reports; may be empty. */
  type?: string | null;
  open(): { readBytes(length: number): Uint8Array; close(): void };
  delete(): void;
}

/**
 * Downloads into the file with a time-out; a reply that is not the file (an error status fails in the library
 * itself; a page or a server message is found by its first bytes) is deleted and fails.
 */
async function downloadChecked(
  url: string,
  target: File,
  request: { mime: string; timeoutMs?: number },
  headers?: Record<string, string>,
): Promise<FileResult<NativeFile>> {
  const deadline = downloadDeadline(request.timeoutMs);
  try {
    const file = (await File.downloadFileAsync(url, target, {
      idempotent: true,
      signal: deadline.signal,
      ...(headers && { headers }),
    })) as unknown as NativeFile;
    const handle = file.open();
    let head: Uint8Array;
    try {
      head = handle.readBytes(Math.min(HEAD_BYTES, file.size));
    } finally {
      handle.close();
    }
    const wrong = notTheFileReason(request.mime, file.type ?? '', head);
    if (wrong === null) return { ok: true, value: file };
    file.delete();
    return { ok: false, message: wrong };
  } catch (error) {
    return deadline.expired() ? { ok: false, message: DOWNLOAD_TIMED_OUT } : failure(error);
  } finally {
    deadline.done();
  }
}

/** Android's Intent.ACTION_VIEW. */
const ACTION_VIEW = 'android.intent.action.VIEW';

const openDeps: OpenFileDeps = {
  os: Platform.OS,
  contentUri: (uri) => (new File(uri) as unknown as NativeFile).contentUri,
  view: (params) => IntentLauncher.startActivityAsync(ACTION_VIEW, params),
  shareAvailable: () => Sharing.isAvailableAsync(),
  share: (uri, options) => Sharing.shareAsync(uri, options),
};

const openInViewer = (file: SavedFile): Promise<FileResult<void>> => openFile(file, openDeps);

export const files = {
  async download(request: DownloadRequest): Promise<FileResult<SavedFile>> {
    const url = webAddress(request.url);
    if (url === null) return { ok: false, message: NOT_A_WEB_ADDRESS };
    const name = downloadFileName(request.baseName, request.extension);
    try {
      const downloaded = await downloadChecked(url, new File(Paths.document, name), request);
      if (!downloaded.ok) return downloaded;
      return { ok: true, value: { name, uri: downloaded.value.uri, mime: request.mime, size: downloaded.value.size } };
    } catch (error) {
      return failure(error);
    }
  },

  open: openInViewer,
} satisfies Files;

/** Android up to 12 (API 32) grants the shared-storage permissions at run time; later versions have none. */
const LAST_API_LEVEL_WITH_STORAGE_PERMISSIONS = 32;

async function holds(permission: Permission): Promise<boolean> {
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

export const documentFiles = {
  async ensureStorageAccess(): Promise<boolean> {
    if (Platform.OS !== 'android' || Number(Platform.Version) > LAST_API_LEVEL_WITH_STORAGE_PERMISSIONS) return true;
    try {
      if (!(await holds(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE))) return false;
      return await holds(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    } catch (error) {
      console.warn('Storage permission could not be asked', error);
      return false;
    }
  },

  async download(request: DocumentDownloadRequest): Promise<FileResult<SavedFile>> {
    const url = webAddress(request.url);
    if (url === null) return { ok: false, message: NOT_A_WEB_ADDRESS };
    try {
      const target = new File(Paths.document, request.name);
      const downloaded = await downloadChecked(url, target, request, { 'Content-Type': request.mime });
      if (!downloaded.ok) return downloaded;
      const { uri, size } = downloaded.value;
      return { ok: true, value: { name: request.name, uri, mime: request.mime, size } };
    } catch (error) {
      return failure(error);
    }
  },

  async open(file: SavedFile): Promise<FileResult<void>> {
    try {
      const saved = new File(file.uri) as unknown as NativeFile;
      if (!saved.exists) return { ok: false, message: 'The downloaded file is missing.' };
      return await openInViewer({ ...file, size: saved.size });
    } catch (error) {
      return failure(error);
    }
  },
} satisfies DocumentFiles;

export type { DocumentDownloadRequest, DocumentFiles, DownloadRequest, FileResult, Files, SavedFile } from './types';
