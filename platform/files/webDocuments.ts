// Browser: a stored document is fetched and saved by the browser as a download; each one is listed in
// `globalThis.__device.files`. The browser asks for no storage permission.
import type { DocumentDownloadRequest, DocumentFiles, FileResult, SavedFile } from './types';
import { fetchFile, saveDownloaded, type BrowserFileEnv } from './webFiles';

export function createBrowserDocumentFiles(env: BrowserFileEnv): DocumentFiles {
  return {
    ensureStorageAccess: async () => true,

    async download(request: DocumentDownloadRequest): Promise<FileResult<SavedFile>> {
      const fetched = await fetchFile(env, request.url, request, { headers: { 'Content-Type': request.mime } });
      if (!fetched.ok) return fetched;
      const blob = fetched.value;
      return {
        ok: true,
        value: { name: request.name, uri: env.createObjectURL(blob), mime: request.mime, size: blob.size },
      };
    },

    open: (file: SavedFile) => saveDownloaded(env, file),
  };
}
