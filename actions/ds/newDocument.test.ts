import { REPLY_PREFIX } from '../../standin/http';
import { ALREADY_SAVED } from '../../standin/routes/ds';
import { makeStore } from '../../state/store';
import { startTestStandin, type TestStandin } from '../../testing/standin';
import { registerTextTables } from '../../translations';
import { setMessageSink } from '../api/userMessage';
import { DSAllDok } from './list';
import { cleanUp, DSDokCreateNew, DSDokSaveNew } from './newDocument';
import type { DSDocNewModalParams, DSDocTypeRow, DSNewDocData } from './types';

// A save whose answer did not come or cannot be read may have been stored.
const RETRY = 'Trying again sends it again; it is saved only once.';
/**
 * Two cases in which the document may have been stored: an answer that cannot be read and an
 * answer that did not come. An error status counts as neither; the table of failed saves gives it
 * a text of its own.
 */
const OUTCOME_UNKNOWN = `The server's answer could not be read, so it is not known whether this was saved. ${RETRY}`;
const NO_ANSWER = `The answer did not arrive, so it is not known whether this was saved. ${RETRY}`;

jest.spyOn(console, 'warn').mockImplementation(() => {});

let standin: TestStandin;
const messages: string[] = [];

beforeAll(async () => {
  registerTextTables();
  standin = await startTestStandin();
  setMessageSink((text) => messages.push(text));
});
afterAll(() => standin.close());
// The sink pushes into this one array, so it is emptied in place. The reset also starts the
// numbering over, which the tests that expect POGODBA-2026-0001 rely on.
beforeEach(async () => {
  messages.length = 0;
  await standin.reset();
});

const POGODBA: DSDocTypeRow = { Id: 7, IdTipDok: 'POGODBA', IdClassification: 3, ShowAs: 'Pogodba' };
const reply = (body: unknown) => REPLY_PREFIX + JSON.stringify(body);

/** Runs DSDokCreateNew and gives the route it opened with its parameters. */
async function createNew(store = makeStore(), newDocData: DSNewDocData = null) {
  const navigate = jest.fn();
  await store.dispatch(DSDokCreateNew(POGODBA, 'DWSDok-opener', newDocData, { navigate }));
  // If nothing was opened, `calls[0]` is undefined and the empty tuple leaves `route` and `params`
  // undefined. That is why the tests check `params` before a save.
  const [route, params] = (navigate.mock.calls[0] ?? []) as [string?, DSDocNewModalParams?];
  return { navigate, route, params, store };
}

/** What the new-document form adds to the record before it saves. */
function completed(params: DSDocNewModalParams) {
  // Leaves `params` untouched and builds a new object at each call, so a second call yields equal
  // data to compare with the request. Without the added fields the server refuses the save as
  // incomplete.
  return {
    DWSDok: {
      ...params.DWSDok,
      Opis: 'Letna pogodba',
      path: 'documents/contracts',
      Datoteka: 'pogodba',
      IdExt: 'f0001_pogodba.pdf',
      Ext: 'pdf',
    },
  };
}

describe('DSDokCreateNew', () => {
  test('creates and numbers the record and opens the form with it, its form key and the opener', async () => {
    const { route, params, store } = await createNew();
    expect(route).toBe('DSDocNewModal');
    expect(params).toMatchObject({ formKey: expect.any(String), openerKey: 'DWSDok-opener', newDocData: null });
    expect(params?.DWSDok).toMatchObject({
      IdClassification: 3,
      IdTipDok: 'POGODBA',
      IdDocumentType: 7,
      SourceArea: 'Mobile_DS',
      isnewrecord: true,
      IdDok: 'POGODBA-2026-0001',
    });
    const numbering = (await standin.log()).find((e) => e.path === '/s/api/s/API_Numbering');
    // The form key doubles as the `Id` of the numbering request, so the number is drawn under the
    // same key that the save later sends.
    expect(numbering?.body).toEqual({
      actionName: 'getNumber',
      otherData: { numParam: { pC: 'DuroDiza' }, nName: 'DWSDok_POGODBA', Id: params?.formKey },
    });
    // The list keeps its rows; its loading flag is up while the new-document flow runs.
    expect(store.getState().ds.loading).toBe(true);
  });

  // The knowledge-base data changes two things: the route that opens, and the record's
  // `SourceArea`, which is otherwise Mobile_DS.
  test('for a knowledge concept it opens the knowledge-base form with a knowledgebase record', async () => {
    const kb = { KBDocument: true as const, IdConcept: 12 };
    const { route, params } = await createNew(makeStore(), kb);
    expect(route).toBe('KBAddNewDocument');
    expect(params).toMatchObject({ newDocData: kb, DWSDok: { SourceArea: 'knowledgebase' } });
  });

  // Creating and numbering are two calls, and each can fail by its status or by a reply that lacks
  // what is needed. The list is loaded first to show that its 20 rows outlive the failure and that
  // `loading`, which the flow raises, is lowered again.
  test.each([
    ['the create fails', '/s/api/g/DWSDok_Edit/null', { status: 500 }],
    ['the create sends no template', '/s/api/g/DWSDok_Edit/null', { body: reply({ formKey: 'k', data: {} }) }],
    ['the numbering fails', '/s/api/s/API_Numbering', { status: 500 }],
    ['the numbering draws no number', '/s/api/s/API_Numbering', { body: reply({ data: {} }) }],
  ])('when %s no route opens, the user is told and the list is not left loading', async (_case, path, fault) => {
    const store = makeStore();
    await store.dispatch(DSAllDok(0, ''));
    await standin.fault({ path, ...fault });
    const { navigate } = await createNew(store);
    expect(navigate).not.toHaveBeenCalled();
    expect(messages).toHaveLength(1);
    expect(store.getState().ds).toMatchObject({ loading: false, documents: { length: 20 } });
  });
});

describe('DSDokSaveNew', () => {
  test('a confirmed save stores the message, and the document is listed first', async () => {
    const { params, store } = await createNew();
    if (!params) throw new Error('no form opened');
    await expect(store.dispatch(DSDokSaveNew(completed(params), params.formKey))).resolves.toEqual({
      ok: true,
      value: { msg: 'OK' },
    });
    expect(store.getState().ds).toMatchObject({ addedDoc: 'OK', addingDocFailed: false });
    // The record's `Id` is part of the path, while the body holds the record in a one-element
    // array under `DWSDok`.
    const save = (await standin.log()).find((e) => e.path === `/s/api/g/DWSDok_Edit/${String(params.DWSDok.Id)}`);
    expect(save?.body).toEqual({
      data: { DWSDok: [completed(params).DWSDok] },
      action: 'save',
      formKey: params.formKey,
    });
    await store.dispatch(DSAllDok(0, ''));
    expect(store.getState().ds.documents[0]).toMatchObject({ IdDok: 'POGODBA-2026-0001', Datoteka: 'pogodba' });
    expect(messages).toEqual([]);
  });

  // Both saves carry the same record and form key. The second answer differs just in its message
  // and is still `ok: true`, so a caller can treat the retry like a first save.
  test('a save repeated after a lost reply is answered as stored already and lists the document once', async () => {
    const { params, store } = await createNew();
    if (!params) throw new Error('no form opened');
    await store.dispatch(DSDokSaveNew(completed(params), params.formKey));
    await expect(store.dispatch(DSDokSaveNew(completed(params), params.formKey))).resolves.toEqual({
      ok: true,
      value: { msg: ALREADY_SAVED },
    });
    await store.dispatch(DSAllDok(0, ''));
    const listed = store.getState().ds.documents.filter((d) => d.IdDok === 'POGODBA-2026-0001');
    expect(listed).toHaveLength(1);
  });

  // The text "true" is not the value true, so that case fails even with the message OK. A reply
  // that holds a status and a `msg` passes that `msg` on as the reason; a readable reply without
  // them gives the text for an unknown outcome, just as junk does.
  test.each([
    ['a status given as the text "true"', { body: reply({ data: { status: 'true', msg: 'OK' } }) }, 'OK'],
    ['a refused save', { body: reply({ data: { status: false, msg: 'No.' } }) }, 'No.'],
    ['an empty record', { body: reply({}) }, OUTCOME_UNKNOWN],
    ['no record in data', { body: reply({ data: null }) }, OUTCOME_UNKNOWN],
    ['junk', { body: 'junk' }, OUTCOME_UNKNOWN],
    // A cut-off reply says it cannot be read; the parser's text would show the reply itself.
    ['a cut-off reply', { body: reply({ data: { status: true } }).slice(0, 15) }, OUTCOME_UNKNOWN],
    [
      'a page with an error status',
      { status: 500, body: '<html><body>Error</body></html>' },
      'The server reported an error (500).',
    ],
    ['a failed request', { status: 500 }, 'The server reported an error (500).'],
    ['no answer', { drop: true }, NO_ANSWER],
  ])(
    '%s counts as a failure that names its reason, also right after a successful save',
    async (_case, fault, reason) => {
      // The first save leaves `addedDoc` at OK. The failed second save must put it back to false,
      // or the old success would still stand in the state.
      const first = await createNew();
      if (!first.params) throw new Error('no form opened');
      await first.store.dispatch(DSDokSaveNew(completed(first.params), first.params.formKey));
      expect(first.store.getState().ds.addedDoc).toBe('OK');

      const second = await createNew(first.store);
      if (!second.params) throw new Error('no form opened');
      await standin.fault({ path: `/s/api/g/DWSDok_Edit/${String(second.params.DWSDok.Id)}`, ...fault });
      const result = await first.store.dispatch(DSDokSaveNew(completed(second.params), second.params.formKey));
      expect(result).toEqual({
        ok: false,
        message:
          typeof reason === 'string'
            ? `There was an error. - ${reason}`
            : expect.stringMatching(/^There was an error\. - /),
      });
      if (typeof reason !== 'string') expect(result).toMatchObject({ message: reason });
      expect(first.store.getState().ds).toMatchObject({ addedDoc: false, addingDocFailed: true });
      // The form shows the outcome; the action shows nothing itself.
      expect(messages).toEqual([]);
    },
  );

  // The empty message together with `unauthorized` lets a caller tell this from a failure that it
  // has to show.
  test('a 401 gives a failure with nothing more to show', async () => {
    const { params, store } = await createNew();
    if (!params) throw new Error('no form opened');
    await standin.fault({ path: `/s/api/g/DWSDok_Edit/${String(params.DWSDok.Id)}`, status: 401 });
    await expect(store.dispatch(DSDokSaveNew(completed(params), params.formKey))).resolves.toEqual({
      ok: false,
      message: '',
      unauthorized: true,
    });
  });

  // The record goes out as it was opened, without what `completed` adds. The server's reason
  // follows the same lead text as for a refused save in the table above.
  test('a save without the upload is refused by the server with its reason', async () => {
    const { params, store } = await createNew();
    if (!params) throw new Error('no form opened');
    const result = await store.dispatch(DSDokSaveNew({ DWSDok: params.DWSDok }, params.formKey));
    expect(result).toMatchObject({ ok: false, message: expect.stringMatching(/^There was an error\. - Missing: /) });
    expect(store.getState().ds).toMatchObject({ addedDoc: false, addingDocFailed: true });
  });
});

describe('cleanUp', () => {
  test('sends the abandoned record whole; a failure is not shown and does not reject', async () => {
    const store = makeStore();
    const record = { Id: 5, IdExt: 'f0001_x.pdf', path: 'documents/contracts', Datoteka: 'x', Ext: 'pdf' };
    await store.dispatch(cleanUp(record));
    const sent = (await standin.log()).find((e) => e.path === '/s/api/s/DS_Action');
    expect(sent?.body).toEqual({ actionName: 'cleanUp', otherData: { data: [record] } });

    // The promise resolves to undefined here too and no message is shown, so the caller does not
    // learn of the failure.
    await standin.fault({ path: '/s/api/s/DS_Action', status: 500 });
    await expect(store.dispatch(cleanUp(record))).resolves.toBeUndefined();
    expect(messages).toEqual([]);
  });
});
