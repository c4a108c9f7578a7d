// Browser: the file is fetched into memory and saved by the browser as a download. Every file the app saves
// this way is added to `globalThis.__device.files`.
import type { DeviceFile } from '../device/types';
import { DOWNLOAD_TIMED_OUT, downloadDeadline, HEAD_BYTES, notTheFileReason } from './downloadCheck';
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

/**
 * Fetches a file into memory: an error status, a page or a server message instead of the file, and a fetch
 * that has not ended within the time are failures.
 */
export async function fetchFile(
  env: BrowserFileEnv,
  address: string,
  request: { mime: string; timeoutMs?: number },
  init: RequestInit = {},
): Promise<FileResult<Blob>> {
  const url = webAddress(absolute(address));
  if (url === null) return { ok: false, message: NOT_A_WEB_ADDRESS };
  const deadline = downloadDeadline(request.timeoutMs);
  try {
    const reply = await env.fetch(url, { ...init, signal: deadline.signal });
    if (!reply.ok) return { ok: false, message: `Download failed with status ${reply.status}.` };
    const blob = await reply.blob();
    const head = new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
    const wrong = notTheFileReason(request.mime, reply.headers.get('Content-Type') ?? '', head);
    return wrong === null ? { ok: true, value: blob } : { ok: false, message: wrong };
  } catch (error) {
    return deadline.expired() ? { ok: false, message: DOWNLOAD_TIMED_OUT } : failure(error);
  } finally {
    deadline.done();
  }
}

export function createBrowserFiles(env: BrowserFileEnv): Files {
  return {
    async download(request: DownloadRequest): Promise<FileResult<SavedFile>> {
      const fetched = await fetchFile(env, request.url, request);
      if (!fetched.ok) return fetched;
      const blob = fetched.value;
      const name = downloadFileName(request.baseName, request.extension);
      return { ok: true, value: { name, uri: env.createObjectURL(blob), mime: request.mime, size: blob.size } };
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
