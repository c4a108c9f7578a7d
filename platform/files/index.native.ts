// Phones: the file is downloaded into the application's own documents folder (documents may be confidential:
// no public folder) and opened from there in a viewer that the user chooses (see openFile).
import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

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
      const target = new File(Paths.document, name);
      const file = (await File.downloadFileAsync(url, target, { idempotent: true })) as unknown as NativeFile;
      return { ok: true, value: { name, uri: file.uri, mime: request.mime, size: file.size } };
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
      const file = (await File.downloadFileAsync(url, target, {
        idempotent: true,
        headers: { 'Content-Type': request.mime },
      })) as unknown as NativeFile;
      return { ok: true, value: { name: request.name, uri: file.uri, mime: request.mime, size: file.size } };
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
