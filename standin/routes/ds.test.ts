import http from 'node:http';

import { REPLY_PREFIX } from '../http';
import { startStandin, type Standin } from '../server';
import { createState } from '../state';
import { ALREADY_SAVED, dsRoutes } from './ds';

let standin: Standin;

/**
 * Collects the reply as bytes, so a picture arrives undamaged. The status code is not examined: an
 * error reply resolves like any other, and only a failed connection rejects.
 */
function request(address: string, method: string, body?: unknown): Promise<{ type: string; data: Buffer }> {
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

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  // The prefix is asserted on each reply and cut off, so that JSON.parse sees only the JSON.
  const text = (await request(standin.url + path, 'POST', body)).data.toString('utf8');
  expect(text.startsWith(REPLY_PREFIX)).toBe(true);
  return JSON.parse(text.slice(REPLY_PREFIX.length)) as Record<string, unknown>;
}

const dsAction = (actionName: string, otherData: unknown) => post('/s/api/s/DS_Action', { actionName, otherData });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests build addresses from
  // standin.url.
  standin = await startStandin({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => standin.close());
// Returning the promise makes each test wait for the reset. Without it, saved documents and drawn
// numbers would carry over and upset the expected 46 and 0001.
beforeEach(() => request(`${standin.url}/__standin/reset`, 'POST', {}));

test.each([
  [1, 'DOBAVNICA', 'documents/contracts'],
  [5, 'SLIKA', 'documents/pictures'],
  [7, 'POGODBA', 'documents/contracts'],
])('the upload folder of document type %p (%s) is one the upload accepts', async (Id, IdTipDok, Pot) => {
  // The folder returned here is passed on to the upload below, so the two routes are tested
  // against each other.
  expect(await dsAction('getPathByDocType', { Id, Upload: true })).toEqual({ data: { Id, IdTipDok, Pot } });
  const upload = await post('/s/api/s/f/upload', {
    data: 'data:application/pdf;base64,JVBERi0=',
    name: 'a.pdf',
    folder: Pot,
    dsdoctype: IdTipDok,
    datum: null,
    leaveName: false,
  });
  expect(upload).toMatchObject({ data: { generatedfilename: expect.any(String) } });
});

test('both forms of cleanUp remove the upload: the upload field’s keys and the form’s whole records', async () => {
  const state = createState();
  const route = dsRoutes.find((r) => r.path === '/s/api/s/DS_Action');
  const call = (actionName: string, otherData: unknown) =>
    route?.handle(
      {
        method: 'POST',
        path: '/s/api/s/DS_Action',
        headers: {},
        query: {},
        params: {},
        body: { actionName, otherData },
      },
      state,
    );
  const stored = (name: string) => ({
    generatedfilename: name,
    name,
    folder: 'documents/pictures',
    dsdoctype: 'SLIKA',
    datum: null,
    mime: 'image/png',
    size: 1,
  });
  // The first two uploads are each removed by one form of the call; the third must survive.
  state.data.media.uploads.push(stored('a.png'), stored('b.png'), stored('c.png'));

  await call('cleanUp', { isnewrecord: true, IdExt: 'a.png', path: 'documents/pictures' });
  const record = { Id: 1001, IdExt: 'b.png', path: 'documents/pictures', Datoteka: 'b', Ext: 'png' };
  await call('cleanUp', { data: [record] });

  expect(state.data.media.uploads.map((u) => u.generatedfilename)).toEqual(['c.png']);
  // Only the form that sends whole records leaves an entry in cleanedUp.
  expect(state.data.ds.cleanedUp).toEqual([record]);
  expect(await call('noSuchAction', {})).toMatchObject({ status: 400 });
});

test('a stored picture is served as a PNG; a missing file is refused', async () => {
  const list = await post('/s/api/g/m/DWSDokMobile', {
    page: 0,
    pageSize: 50,
    filter: { columnName: 'TipShowAs', value: 'Slika' },
  });
  const rows = list.results as Record<string, unknown>[];
  // Guards the next step: with no rows there would be no picture address to fetch.
  expect(rows.length).toBeGreaterThan(0);
  const picture = await request(String(rows[0]?.url), 'GET');
  expect(picture.type).toBe('image/png');
  // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
  // compared.
  expect(picture.data.subarray(1, 4).toString('latin1')).toBe('PNG');
  const missing = await request(`${standin.url}/s/api/ds/file/nothing.pdf`, 'GET');
  expect(missing.data.toString('utf8')).toContain('No such file');
});

describe('the edit form of a new document', () => {
  // Opens a new form and fills its template into a record that can be saved. The returned save
  // takes the key and the record separately, so a test can spoil just one of them.
  async function create() {
    const reply = await post('/s/api/g/DWSDok_Edit/null', { action: 'create' });
    const formKey = String(reply.formKey);
    const template = ((reply.data as { data: { DWSDok: Record<string, unknown>[] } }).data.DWSDok[0] ?? {}) as Record<
      string,
      unknown
    >;
    const record: Record<string, unknown> = {
      ...template,
      IdDok: 'X-1',
      IdTipDok: 'POGODBA',
      IdDocumentType: 7,
      IdExt: 'f1_x.pdf',
      Datoteka: 'x',
      Ext: 'pdf',
      path: 'documents/contracts',
    };
    return {
      formKey,
      record,
      save: (key: unknown, rec = record) =>
        post(`/s/api/g/DWSDok_Edit/${String(rec.Id)}`, { action: 'save', formKey: key, data: { DWSDok: [rec] } }),
    };
  }

  test.each([
    ['another form key', (f: Awaited<ReturnType<typeof create>>) => f.save('DWSDok-form-99')],
    ['no file', (f: Awaited<ReturnType<typeof create>>) => f.save(f.formKey, { ...f.record, IdExt: '' })],
  ])('a save with %s is refused', async (_case, save) => {
    const reply = await save(await create());
    expect(reply).toMatchObject({ data: { status: false } });
  });

  test('a form saves once; a repeated save is answered as stored already; its document is then listed once', async () => {
    const form = await create();
    expect(await form.save(form.formKey)).toMatchObject({ data: { status: true, msg: 'OK' } });
    // The used key is no error: the repeat reports success with its own message.
    expect(await form.save(form.formKey)).toMatchObject({ data: { status: true, msg: ALREADY_SAVED } });
    const list = await post('/s/api/g/m/DWSDokMobile', {
      page: 0,
      pageSize: 20,
      filter: {},
      order: { columnName: 'Datum', sortOrder: 'desc' },
    });
    expect((list.results as Record<string, unknown>[])[0]).toMatchObject({
      IdDok: 'X-1',
      TipShowAs: 'Pogodba',
      IdVer: 1,
    });
    // The one saved document is part of this total; a second copy from the repeated save would
    // make it 47.
    expect(list.totalCount).toBe(46);
  });
});

test('each number range counts on its own', async () => {
  const number = async (nName: string) =>
    (
      (await post('/s/api/s/API_Numbering', { actionName: 'getNumber', otherData: { nName, numParam: {}, Id: 'k' } }))
        .data as Record<string, unknown>
    ).value;
  // The awaits run from left to right, so SLIKA is drawn twice before RACUN, which must still
  // start at 0001.
  expect([await number('DWSDok_SLIKA'), await number('DWSDok_SLIKA'), await number('DWSDok_RACUN')]).toEqual([
    'SLIKA-2026-0001',
    'SLIKA-2026-0002',
    'RACUN-2026-0001',
  ]);
});
