/*
 * Exercises the browser's report download and open with a fake environment that captures saves and
 * records. Unlike stored documents, which keep their given name, these files are named from the
 * base name and extension in the request. The failing cases check that the message comes back as a
 * value and that a refused address does not reach fetch.
 */
import type { DeviceFile } from '../device/types';
import type { DownloadRequest } from './types';
import { createBrowserFiles, type BrowserFileEnv } from './webFiles';

function fakeBrowser(reply: () => Promise<Response>) {
  const saved: [string, string][] = [];
  const recorded: DeviceFile[] = [];
  const env: BrowserFileEnv = {
    fetch: jest.fn(reply) as unknown as typeof fetch,
    createObjectURL: () => 'blob:report-1',
    revokeObjectURL: () => undefined,
    saveAs: (url, name) => saved.push([url, name]),
    recordFile: (file) => recorded.push(file),
  };
  return { files: createBrowserFiles(env), env, saved, recorded };
}

/**
 * The base name tests the cleaning: '../Invoice 7' becomes '.._Invoice 7', then '._Invoice 7',
 * then '_Invoice 7', and the extension makes it '_Invoice 7.pdf'.
 */
const REQUEST: DownloadRequest = {
  url: 'http://127.0.0.1:9/s/api/reports/file/r1',
  baseName: '../Invoice 7',
  extension: 'pdf',
  mime: 'application/pdf',
};

// The clock is not advanced, so the release of the address that open schedules does not run during
// a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a downloaded file is saved by the browser under its safe name and listed once saved', async () => {
  const browser = fakeBrowser(async () => new Response(new Uint8Array([37, 80, 68, 70, 45]), { status: 200 }));
  const download = await browser.files.download(REQUEST);
  expect(download).toEqual({
    ok: true,
    value: { name: '_Invoice 7.pdf', uri: 'blob:report-1', mime: 'application/pdf', size: 5 },
  });
  // A download on its own must leave the list empty; the entry appears after open.
  expect(browser.recorded).toEqual([]);
  if (!download.ok) return;
  expect(await browser.files.open(download.value)).toEqual({ ok: true, value: undefined });
  expect(browser.saved).toEqual([['blob:report-1', '_Invoice 7.pdf']]);
  expect(browser.recorded).toEqual([{ name: '_Invoice 7.pdf', mime: 'application/pdf', size: 5 }]);
});

test.each([
  ['a refused download', async () => new Response('gone', { status: 404 }), 'Download failed with status 404.'],
  ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
])('%s is answered with its message', async (_case, reply, message) => {
  const browser = fakeBrowser(reply);
  expect(await browser.files.download(REQUEST)).toEqual({ ok: false, message });
  expect(browser.recorded).toEqual([]);
});

test('an address that is not a web address is not fetched', async () => {
  const browser = fakeBrowser(async () => new Response('x'));
  // A file address parses as a valid absolute URL, so it is the protocol check in webAddress that
  // stops it, before the deadline is started.
  const result = await browser.files.download({ ...REQUEST, url: 'file:///data/user/0/app/files/secret' });
  expect(result.ok).toBe(false);
  expect(browser.env.fetch).not.toHaveBeenCalled();
});
