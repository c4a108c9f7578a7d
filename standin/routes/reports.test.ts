import http from 'node:http';

import { REPLY_PREFIX } from '../http';
import { startStandin, type Standin } from '../server';

let standin: Standin;

/** A request to an address; answers the content type and the body's bytes. */
function request(address: string, method: string, body?: unknown): Promise<{ type: string; data: Buffer }> {
  // The promise resolves whatever the HTTP status is and rejects only when the connection or
  // stream fails. The body stays a `Buffer`, because the PDF test needs exact bytes.
  return new Promise((resolve, reject) => {
    const req = http.request(address, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ type: String(res.headers['content-type']), data: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so every address must be built from `standin.url`.
  standin = await startStandin({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => standin.close());
// The tests share one server, and the print test expects the first numbers, "Invoice_1" and "r1",
// whichever tests ran before it.
beforeEach(() => request(`${standin.url}/__standin/reset`, 'POST', {}));

/**
 * The server puts `REPLY_PREFIX` before the JSON, so it must be cut off before parsing.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const text = (await request(standin.url + path, 'POST', body)).data.toString('utf8');
  expect(text.startsWith(REPLY_PREFIX)).toBe(true);
  return JSON.parse(text.slice(REPLY_PREFIX.length)) as Record<string, unknown>;
}

/**
 * A print request that is accepted as it stands. Each refusal case below changes one field of it,
 * so the refusal can only come from that field.
 */
const PRINT = {
  reportType: 'pdf',
  templateId: 'tpl-invoice',
  templateLanguage: 'sl',
  getUrl: true,
  mimeType: 'application/pdf',
  templateName: 'Invoice',
};

test.each([
  ['MMDocument', ['tpl-invoice', 'tpl-delivery', 'tpl-contract', 'tpl-stock']],
  ['SomethingElse', ['tpl-invoice', 'tpl-delivery']],
  ['Empty', []],
])('the templates of the class %s', async (className, ids) => {
  const reply = await post('/s/api/s/ReportAPI', { actionName: 'getClassNameTemplates', otherData: { className } });
  expect((reply.list as { id: string }[]).map((t) => t.id)).toEqual(ids);
});

test('a generated report is a valid PDF at the address handed out', async () => {
  const reply = await post('/s/api/g/reporting/MMDocument', { actionName: 'print', otherData: PRINT });
  expect(reply).toEqual({ ok: true, fileName: 'Invoice_1', msg: `${standin.url}/s/api/reports/file/r1` });

  const file = await request(String(reply.msg), 'GET');
  expect(file.type).toBe('application/pdf');
  // In latin1 each byte becomes one character, so the byte offsets in the cross-reference table
  // can be used as string positions.
  const pdf = file.data.toString('latin1');
  expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
  // The cross-reference table points at each object and is itself where the trailer says.
  const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
  expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
  // Only entries in use end in "n"; the free entry at the head of the table ends in "f" and isn't
  // matched, which leaves the five objects.
  const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets).toHaveLength(5);
  offsets.forEach((offset, i) => expect(pdf.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));

  // Another reporting path is used here, and a sent `FileName` is taken as it is, without the
  // number added to a template's name.
  const custom = await post('/s/api/s/reports/warehouse', {
    actionName: 'print',
    otherData: { ...PRINT, FileName: 'WH-7' },
  });
  expect(custom).toMatchObject({ ok: true, fileName: 'WH-7' });
});

test.each([
  ['a MIME type of another format', { mimeType: 'text/csv' }],
  ['an unknown format', { reportType: 'odt' }],
  ['an unknown template', { templateId: 'nope' }],
  ['a language the template lacks', { templateLanguage: 'de' }],
  ['no request for an address', { getUrl: false }],
])('%s is refused with ok false', async (_case, change) => {
  const reply = await post('/s/api/g/reporting/MMDocument', {
    actionName: 'print',
    otherData: { ...PRINT, ...change },
  });
  expect(reply.ok).toBe(false);
});
