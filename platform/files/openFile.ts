// How a downloaded file is opened on a phone. Android: the system's "open with" chooser (a view intent on the
// file's content address, with read permission granted to the chosen app); the share sheet only where no app
// can view the file. iOS: the share sheet, whose "open in" choices are the viewers.
import { failure } from './failure';
import type { FileResult, SavedFile } from './types';

/** Android's Intent.FLAG_GRANT_READ_URI_PERMISSION. */
export const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const CANNOT_OPEN_FILES = 'Files cannot be opened on this device.';

export interface OpenFileDeps {
  os: string;
  /** The content address through which other apps may read the file (Android). */
  contentUri(fileUri: string): string;
  /** Starts a view intent; rejects when it cannot be started. */
  view(params: { data: string; type: string; flags: number }): Promise<unknown>;
  shareAvailable(): Promise<boolean>;
  share(uri: string, options: { mimeType: string; dialogTitle: string }): Promise<void>;
}

/** Android refuses a view intent that no installed app handles (ActivityNotFoundException). */
export function isNoViewerError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /No Activity found|ActivityNotFound/i.test(text);
}

async function share(file: SavedFile, deps: OpenFileDeps): Promise<FileResult<void>> {
  if (!(await deps.shareAvailable())) return { ok: false, message: CANNOT_OPEN_FILES };
  await deps.share(file.uri, { mimeType: file.mime, dialogTitle: file.name });
  return { ok: true, value: undefined };
}

export async function openFile(file: SavedFile, deps: OpenFileDeps): Promise<FileResult<void>> {
  try {
    if (deps.os !== 'android') return await share(file, deps);
    try {
      await deps.view({ data: deps.contentUri(file.uri), type: file.mime, flags: FLAG_GRANT_READ_URI_PERMISSION });
      return { ok: true, value: undefined };
    } catch (error) {
      if (!isNoViewerError(error)) throw error;
      return await share(file, deps);
    }
  } catch (error) {
    return failure(error);
  }
}
