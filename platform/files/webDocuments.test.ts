/*
 * Exercises the browser's document download and open through a fake environment, without network
 * or page. The fake answers fetch with a prepared reply and collects what was saved and what was
 * recorded in two arrays. The tests use these to show that downloading only prepares an address,
 * while opening saves the file and lists it.
 */
import type { DeviceFile } from '../device/types';
import { createBrowserDocumentFiles } from './webDocuments';
import type { BrowserFileEnv } from './webFiles';

/**
 * The reply is a function, so a rejection is created only when fetch is called, inside the code
 * that catches it.
 */
function fakeBrowser(reply: () => Promise<Response>) {
  const saved: [string, string][] = [];
  const recorded: DeviceFile[] = [];
  const fetch = jest.fn(reply);
  const env: BrowserFileEnv = {
    fetch: fetch as unknown as typeof globalThis.fetch,
    createObjectURL: () => 'blob:doc-1',
    revokeObjectURL: () => undefined,
    saveAs: (url, name) => saved.push([url, name]),
    recordFile: (file) => recorded.push(file),
  };
  return { documents: createBrowserDocumentFiles(env), fetch, saved, recorded };
}

// Opening a document schedules the release of its address 60 seconds later; under fake timers that
// real wait does not outlast the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a document is fetched with its MIME type, saved under its exact name and listed once saved', async () => {
  const browser = fakeBrowser(async () => new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 }));
  expect(await browser.documents.ensureStorageAccess()).toBe(true);
  const request = {
    url: 'http://127.0.0.1:9/s/api/ds/file/ds0001v3.pdf',
    name: 'Pogodba 7.pdf',
    mime: 'application/pdf',
  };
  const download = await browser.documents.download(request);
  expect(browser.fetch).toHaveBeenCalledWith(request.url, {
    headers: { 'Content-Type': 'application/pdf' },
    signal: expect.any(AbortSignal),
  });
  expect(download).toEqual({
    ok: true,
    value: { name: 'Pogodba 7.pdf', uri: 'blob:doc-1', mime: 'application/pdf', size: 4 },
  });
  // Recording belongs to open, so a document that was fetched but not saved stays off the list.
  expect(browser.recorded).toEqual([]);
  // Narrows the result type so that value can be read; the assertion above has already failed if
  // this were true.
  if (!download.ok) return;
  expect(await browser.documents.open(download.value)).toEqual({ ok: true, value: undefined });
  expect(browser.saved).toEqual([['blob:doc-1', 'Pogodba 7.pdf']]);
  expect(browser.recorded).toEqual([{ name: 'Pogodba 7.pdf', mime: 'application/pdf', size: 4 }]);
});

test.each([
  ['a refused download', async () => new Response('gone', { status: 404 }), 'Download failed with status 404.'],
  ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
])('%s is answered with its message and nothing is listed', async (_case, reply, message) => {
  const browser = fakeBrowser(reply);
  expect(await browser.documents.download({ url: 'http://127.0.0.1:9/f', name: 'a.pdf', mime: 'x' })).toEqual({
    ok: false,
    message,
  });
  // Both failures end in fetchFile, before an object address is made.
  expect(browser.recorded).toEqual([]);
});
