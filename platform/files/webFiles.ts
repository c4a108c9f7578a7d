// Browser: the file is fetched into memory and saved by the browser as a download. Every file the app saves
// this way is added to `globalThis.__device.files`.
import type { DeviceFile } from '../device/types';
import { failure, NOT_A_WEB_ADDRESS } from './failure';
import { downloadFileName, webAddress } from './safeFileName';
import type { DownloadRequest, FileResult, Files, SavedFile } from './types';

export interface BrowserFileEnv {
  fetch: typeof fetch;
  /** Makes an address for the downloaded contents, and forgets one. */
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  /** Asks the browser to save the address under the name. */
  saveAs(url: string, name: string): void;
  /** Told each saved file. */
  recordFile(file: DeviceFile): void;
}

/** Resolves relative addresses against the page, as the browser itself would. */
export function absolute(url: string): string {
  const base = typeof location !== 'undefined' ? location.href : undefined;
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

export function createBrowserFiles(env: BrowserFileEnv): Files {
  return {
    async download(request: DownloadRequest): Promise<FileResult<SavedFile>> {
      const url = webAddress(absolute(request.url));
      if (url === null) return { ok: false, message: NOT_A_WEB_ADDRESS };
      try {
        const reply = await env.fetch(url);
        if (!reply.ok) return { ok: false, message: `Download failed with status ${reply.status}.` };
        const blob = await reply.blob();
        const name = downloadFileName(request.baseName, request.extension);
        return { ok: true, value: { name, uri: env.createObjectURL(blob), mime: request.mime, size: blob.size } };
      } catch (error) {
        return failure(error);
      }
    },

    open: (file: SavedFile) => saveDownloaded(env, file),
  };
}

/** Hands a downloaded file to the browser to save, lists it, and frees its contents a minute later. */
export async function saveDownloaded(env: BrowserFileEnv, file: SavedFile): Promise<FileResult<void>> {
  try {
    env.saveAs(file.uri, file.name);
    env.recordFile({ name: file.name, mime: file.mime, size: file.size });
    // The browser has read the contents once the download has started.
    setTimeout(() => env.revokeObjectURL(file.uri), 60_000);
    return { ok: true, value: undefined };
  } catch (error) {
    return failure(error);
  }
}

/** Saves through a link with the `download` attribute, as a user's click on one would. */
export function saveWithLink(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
