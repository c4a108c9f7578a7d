/*
 * Runs `printAndOpen` against fake dependencies, so no request, download or viewer is real. Each
 * test picks the reply to the print call and, where needed, replaces one file step. It then checks
 * the three things a caller can observe: the returned outcome, the texts shown, and the requests
 * that reached the file adapter.
 */
import type { CallResult } from '../../api/request';
import type { JsonRecord } from '../../api/shapes';
import type { Files } from '../../../platform/files';
import { printAndOpen, type StickerPrintDeps } from './stickerService';

// Only the translation is replaced: a key comes back in angle brackets, so expected texts name the
// message key and don't depend on its wording.
jest.mock('../../api/userMessage', () => ({
  ...jest.requireActual('../../api/userMessage'),
  coreTranslate: (key: string) => `<${key}>`,
}));

/**
 * A null `reply` becomes an offline call result. `files` is spread last, so a replaced `download`
 * no longer records into `downloads`.
 */
function fakes(reply: Record<string, unknown> | null, files: Partial<Files> = {}) {
  const messages: string[] = [];
  const downloads: unknown[] = [];
  const deps: StickerPrintDeps = {
    call: async (): Promise<CallResult<JsonRecord>> =>
      reply ? { ok: true, value: reply } : { ok: false, kind: 'offline', message: 'No connection to the server.' },
    files: {
      generateReportAsURL: async () => null,
      URLgenerateReport: async () => null,
      baseAddress: () => 'http://erp.example/',
      files: {
        download: async (request) => {
          downloads.push(request);
          return { ok: true, value: { name: 'a.pdf', uri: 'blob:1', mime: 'application/pdf', size: 10 } };
        },
        open: async () => ({ ok: true, value: undefined }),
        ...files,
      },
    },
    showMessage: (text) => messages.push(text),
    note: () => undefined,
  };
  return { deps, messages, downloads };
}

test('an opened PDF: the server name and a relative address go to the file adapter', async () => {
  // The mobile service reads the address from `url`, the other one from `msg`. The base address
  // ends in a slash and `/f/9` starts with one; the result has just one.
  const { deps, messages, downloads } = fakes({ ok: true, fileName: '../x', url: '/f/9' });
  expect(await printAndOpen('PrintMMMobileSticker', 'PackingStickerPrint', {}, deps)).toBe('opened');
  expect(downloads).toEqual([
    { url: 'http://erp.example/f/9', baseName: '../x', extension: 'pdf', mime: 'application/pdf' },
  ]);
  expect(messages).toEqual([]);
});

// The server's text is added only when `ok` is exactly false; the other rows show the bare
// refusal.
test.each([
  [
    'ok false with the server text',
    { ok: false, msg: 'No template' },
    'refused',
    '<mm.StickerPrint.print_refused> - No template',
  ],
  ['ok as text', { ok: 'true', fileName: 'a', msg: '/f/1' }, 'refused', '<mm.StickerPrint.print_refused>'],
  ['ok without an address', { ok: true, fileName: 'a' }, 'refused', '<mm.StickerPrint.print_refused>'],
] as const)('%s is a refused print, told to the user', async (_name, reply, outcome, text) => {
  const { deps, messages, downloads } = fakes(reply);
  expect(await printAndOpen('PrintMMSticker', 'StickerPrint', {}, deps)).toBe(outcome);
  expect(messages).toEqual([text]);
  expect(downloads).toEqual([]);
});

test('a failed download or opening is told; a failed request was told by the call', async () => {
  const broken = fakes(
    { ok: true, fileName: 'a', msg: '/f/1' },
    { download: async () => ({ ok: false, message: 'HTTP 404' }) },
  );
  expect(await printAndOpen('PrintMMSticker', 'StickerPrint', {}, broken.deps)).toBe('failed');
  expect(broken.messages).toEqual(['<core.error> - HTTP 404']);
  const unopened = fakes(
    { ok: true, fileName: 'a', msg: '/f/1' },
    { open: async () => ({ ok: false, message: 'No viewer' }) },
  );
  expect(await printAndOpen('PrintMMSticker', 'StickerPrint', {}, unopened.deps)).toBe('failed');
  expect(unopened.messages).toEqual(['<core.error> - No viewer']);
  // `printAndOpen` returns before showing anything here, so the user isn't told twice.
  const none = fakes(null);
  expect(await printAndOpen('PrintMMSticker', 'StickerPrint', {}, none.deps)).toBe('failed');
  expect(none.messages).toEqual([]);
});
