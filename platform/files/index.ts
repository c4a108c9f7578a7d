// Web: a browser download; the saved files are listed in `globalThis.__device.files`.
import { deviceHub } from '../device';
import type { Files } from './types';
import { createBrowserFiles, saveWithLink } from './webFiles';

export const files = createBrowserFiles({
  fetch: (input, init) => fetch(input, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  saveAs: saveWithLink,
  recordFile: (file) => deviceHub.recordFile(file),
}) satisfies Files;

export type { DownloadRequest, FileResult, Files, SavedFile } from './types';
