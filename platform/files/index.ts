// Web: a browser download; the saved files are listed in `globalThis.__device.files`.
import { deviceHub } from '../device';
import type { DocumentFiles, Files } from './types';
import { createBrowserDocumentFiles } from './webDocuments';
import { createBrowserFiles, saveWithLink, type BrowserFileEnv } from './webFiles';

const browser: BrowserFileEnv = {
  // Wrapped in an arrow because the callers write env.fetch(...), and a bare reference would then
  // run with the env object as its this, which browsers reject as an illegal invocation.
  fetch: (input, init) => fetch(input, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  saveAs: saveWithLink,
  recordFile: (file) => deviceHub.recordFile(file),
};

/**
 * Shares one environment with documentFiles, so saves through either are recorded in deviceHub.
 */
export const files = createBrowserFiles(browser) satisfies Files;

export const documentFiles = createBrowserDocumentFiles(browser) satisfies DocumentFiles;

export type { DocumentDownloadRequest, DocumentFiles, DownloadRequest, FileResult, Files, SavedFile } from './types';
