// Browser: a stored document is fetched and saved by the browser as a download; each one is listed in
// `globalThis.__device.files`. The browser asks for no storage permission.
import { failure, NOT_A_WEB_ADDRESS } from './failure';
import { webAddress } from './safeFileName';
import type { DocumentDownloadRequest, DocumentFiles, FileResult, SavedFile } from './types';
import { absolute, saveDownloaded, type BrowserFileEnv } from './webFiles';

export function createBrowserDocumentFiles(env: BrowserFileEnv): DocumentFiles {
  return {
    ensureStorageAccess: async () => true,

    async download(request: DocumentDownloadRequest): Promise<FileResult<SavedFile>> {
      const url = webAddress(absolute(request.url));
      if (url === null) return { ok: false, message: NOT_A_WEB_ADDRESS };
      try {
        const reply = await env.fetch(url, { headers: { 'Content-Type': request.mime } });
        if (!reply.ok) return { ok: false, message: `Download failed with status ${reply.status}.` };
        const blob = await reply.blob();
        return {
          ok: true,
          value: { name: request.name, uri: env.createObjectURL(blob), mime: request.mime, size: blob.size },
        };
      } catch (error) {
        return failure(error);
      }
    },

    open: (file: SavedFile) => saveDownloaded(env, file),
  };
}
