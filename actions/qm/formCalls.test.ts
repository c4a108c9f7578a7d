/*
 * Exercises the work template, material row, uniqueness and picture calls against the server that
 * standinSuite sets up. Three of the tests first take a good reply, then plant a fault on one path
 * with times 1 and call again. Outcomes are read from the store, the call's result, the collected
 * messages or the server's request log.
 */
import { makeStore } from '../../state/store';
import { standinSuite } from '../../testing/standin';
import { newMaterialRow, QMGetWorkData, testTaskUnique } from './calls';
import { attachPicture } from './projectDocument';

jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

const { standin, messages } = standinSuite();

test('a work template carries the task; a failed fetch leaves none and says so', async () => {
  const store = makeStore();
  const task = { ProjId: 'P1', ProjName: 'Vzdrževanje stavb', TaskId: 'T1', TaskName: 'Menjava žarnic' };
  await store.dispatch(QMGetWorkData(11, task));
  expect(store.getState().qm.workData).toMatchObject({ Id: 'W-new', WorkerId: 11, ...task });
  // This body is a record without the nested QMTaskWork rows, and it has no ok, status or error
  // either, so the check finds neither a template nor a refusal and the reply counts as
  // unreadable.
  await standin.fault({ path: '/s/api/g/QMTaskWork_Edit/null', body: '{"data":{}}', times: 1 });
  await store.dispatch(QMGetWorkData(11, task));
  expect(store.getState().qm).toMatchObject({ workData: {}, workDataFetching: false });
  expect(messages.at(-1)).toMatch(/^Prišlo je do napake\. \(QMGetWorkData - /);
});

test('a material row comes from the template; a junk reply is a failure', async () => {
  const row = await newMaterialRow('W-new');
  // The value exists only on a successful result; a failed one would hand false to the matcher and
  // so fail the test.
  expect(row.ok && row.value).toMatchObject({ ItemId: null, UsedDat: '2027-01-12T00:00:00' });
  await standin.fault({ path: '/s/api/g/QMItemUsed_Edit/W-new', body: 'junk', times: 1 });
  expect((await newMaterialRow('W-new')).ok).toBe(false);
});

test('the uniqueness answer names the open task of the same name', async () => {
  // A taken name is still a successful call, because testTaskUnique accepts any record as its
  // value. The outer ok says the reply was read, the inner ok whether the name passed.
  const refused = await testTaskUnique('P1', { Name: 'Menjava žarnic' });
  expect(refused.ok && refused.value).toEqual({ ok: 0, msg: 'Active 12' });
  const passed = await testTaskUnique('P1', { Name: 'Čisto nova' });
  expect(passed.ok && passed.value).toEqual({ ok: 1 });
});

test('a picture is attached as a numbered project document; without a number nothing is saved', async () => {
  const picture = { Datoteka: 'slika', Ext: 'jpg', IdExt: 'x1.jpg', path: '/docs/qm' };
  const docType = { Id: 7, IdTipDok: 'FOTO' };
  expect(await attachPicture(picture, docType, 'P1', 'T100')).toBe(true);
  // Reads the log anew at each call, so the final count would include a save sent by the second
  // attempt.
  const saves = async () => (await standin.log()).filter((e) => e.path === '/s/api/g/QMProjDoc_Edit/PD1');
  const [save] = await saves();
  const body = save?.body as { action: string; formKey: string; data: { QMProjDoc: Record<string, unknown>[] } };
  expect(body).toMatchObject({ action: 'save', formKey: 'QMProjDoc-key' });
  const [doc] = body.data.QMProjDoc;
  expect(doc).toMatchObject({
    DocumentName: 'slika.jpg',
    DocumentType: 'FOTO',
    IdDocumentType: 7,
    idext: 'x1.jpg',
    isnewrecord: '/docs/qm',
    sourcearea: 'QMProjDoc',
    ProjId: 'P1',
    TaskId: 'T100',
  });
  expect(doc?.IdDoc).toBeDefined();
  // With the numbering request failing, the log must still hold just the one save of the first
  // attempt.
  await standin.fault({ path: '/s/api/s/API_Numbering', status: 500, times: 1 });
  expect(await attachPicture(picture, docType, 'P1', 'T100')).toBe(false);
  expect(await saves()).toHaveLength(1);
});
