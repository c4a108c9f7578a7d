import {
  creation_is_possible_for_document,
  CREATION_DOCUMENTS_URL,
  MAIVPDocDateConditions,
  materialReturnCreateDocData,
  MMDocuments,
  signingDocumentLookup,
} from './creation';
import { checkSigningRequest } from './menu';
import { reply, requestsTo, setupMMTests, storeOnline } from '../../testing/mmTestSetup';

const t = setupMMTests();

test('documents for a creation: the browse body and the ids; a failure keeps the last ids', async () => {
  const store = storeOnline();
  await store.dispatch(MMDocuments({ toBaseDoc: 'IZDA', baseDoc: 'BIFA', docType: '01' }, { 'booked#!#': 'K' }));
  const ids = store.getState().mm.documents_for_creation as string[];
  expect(ids).toEqual(['BIFA-01-0003', 'BIFA-01-0006']);
  const [request] = await requestsTo(t.standin, CREATION_DOCUMENTS_URL);
  expect(request?.body).toEqual({
    filter: { 'booked#!#': 'K' },
    order: {},
    page: 0,
    pageSize: 1000,
    conf: [],
    fkMode: null,
    fkQuery: '',
    otherData: { toBaseDoc: 'IZDA', baseDoc: 'BIFA', docType: '01' },
  });
  // A reply without rows counts as a failure. The ids of the first load must stay in the store,
  // the loading flag must be cleared and one message shown.
  await t.standin.fault({ path: CREATION_DOCUMENTS_URL, body: reply({ fields: [] }) });
  await store.dispatch(MMDocuments({}, {}));
  expect(store.getState().mm).toMatchObject({ documents_for_creation: ids, documents_for_creation_loading: false });
  expect(t.messages).toHaveLength(1);
});

test('one document: true when listed, false without a message when not, null with one on failure', async () => {
  expect(await creation_is_possible_for_document('BIFA-01-0001', { baseDoc: 'BIFA', docType: '01' })).toBe(true);
  expect(await creation_is_possible_for_document('NONE', {})).toBe(false);
  expect(t.messages).toEqual([]);
  // The first request is the check of BIFA-01-0001, so the second is the one for NONE. One row is
  // enough to answer the question, hence the page size of 1.
  const [, second] = await requestsTo(t.standin, CREATION_DOCUMENTS_URL);
  expect(second?.body).toMatchObject({ filter: { id: 'NONE' }, pageSize: 1 });
  await t.standin.fault({ path: CREATION_DOCUMENTS_URL, status: 500 });
  // Null keeps a failed check apart from false, which means the server answered and did not list
  // the document.
  expect(await creation_is_possible_for_document('BIFA-01-0001', {})).toBeNull();
  expect(t.messages).toHaveLength(1);
});

test('material return: the dates; null and a message without them; picked ids only when there are some', async () => {
  expect(await MAIVPDocDateConditions('01-26-00001')).toEqual({ minDate: '2026-11-01', maxDate: '2026-12-20' });
  expect(t.messages).toEqual([]);
  // no conditions: the return cannot start, and the user is told
  expect(await MAIVPDocDateConditions('')).toBeNull();
  expect(t.messages).toHaveLength(1);
  // An empty selection must send the same body as no selection: the key is left out, as the first
  // of the two bodies below shows.
  await materialReturnCreateDocData('01-26-00001', '2026-12-20', []);
  const data = await materialReturnCreateDocData('01-26-00001', '2026-12-20', ['MAIZP-IZP-00002']);
  expect(data).toMatchObject({ docPositions: [{ id: '01-26-00001-RP3', canBeReturnedQuantity: 27.5 }] });
  const bodies = (await requestsTo(t.standin, '/s/api/mm/man/materialReturnCreateDocData')).map((e) => e.body);
  expect(bodies).toEqual([
    { otherData: { workOrder: '01-26-00001', returnDocDate: '2026-12-20' } },
    { otherData: { workOrder: '01-26-00001', returnDocDate: '2026-12-20', pickedDocumentIDs: ['MAIZP-IZP-00002'] } },
  ]);
  // a reply without the list is a failure, not an empty return
  await t.standin.fault({ path: '/s/api/mm/man/materialReturnCreateDocData', body: reply({}), times: 1 });
  expect(await materialReturnCreateDocData('01-26-00001', '2026-12-20')).toBeNull();
  // The first of the two messages came from the missing date conditions above, the second from
  // this reply.
  expect(t.messages).toHaveLength(2);
});

test('a signing request is confirmed by the server number; another number refuses; no row leaves it open', async () => {
  const request = { document: '01-26-00006', id: 'IZDA-01-0006', name: 'Ana', signatureType: 'OtherSignature' };
  expect(await checkSigningRequest(request, signingDocumentLookup)).toEqual({
    serverDocument: '01-26-00006',
    mismatch: false,
  });
  // The id still finds the document, but the number in the request differs from the server's, so
  // the server's number is returned with the mismatch set.
  expect(await checkSigningRequest({ ...request, document: '01-26-00009' }, signingDocumentLookup)).toEqual({
    serverDocument: '01-26-00006',
    mismatch: true,
  });
  // With no row there is no number to compare, so this is not a mismatch; a null serverDocument
  // tells the caller that nothing was confirmed.
  expect(await checkSigningRequest({ ...request, id: 'W-5' }, signingDocumentLookup)).toEqual({
    serverDocument: null,
    mismatch: false,
  });
  // A failed lookup gives the same open result as a missing row. It also stays silent, because the
  // signing lookup calls the server with quiet set.
  await t.standin.fault({ path: CREATION_DOCUMENTS_URL, status: 500 });
  expect(await checkSigningRequest(request, signingDocumentLookup)).toEqual({ serverDocument: null, mismatch: false });
  expect(t.messages).toEqual([]);
});
