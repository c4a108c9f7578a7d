import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { DSDocNewModalParams, DWSDokRecord, NewDocumentSaveResult, ProjectNewDocData } from '../../actions/ds';
import { showMessage } from '../../actions/messages';
import { uploadPicture } from '../../actions/upload/uploadFlow';
import { pickerDeps, ZNFormPickerModal } from '../../components/shared/picker/ZNFormPickerModal';
import { registerTextTables, translate } from '../../translations';
import { NewDocumentForm } from './DSDocNewModal';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../actions/upload/uploadFlow', () => ({ uploadPicture: jest.fn() }));
jest.mock('../../actions/messages', () => ({ showMessage: jest.fn() }));

const FILE = { Datoteka: 'contract', IdExt: 'f0001_contract.png', path: 'documents/contracts', Ext: 'PNG' };
const PRAVNO = { Id: 3, ShowAs: 'Pravno' };

/** The server of the pickers: the classification list answers its preselection. */
const post = jest.fn(async (_url: string, body: unknown) => {
  // Answered on a later turn, as a server does.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // A request without a filter falls back to an empty object and so gets no rows.
  const filter = (body as { filter?: Record<string, unknown> }).filter ?? {};
  // Rows are arrays in the order of `fields`: the filter value `=3` yields `[3, 'Pravno']`, while
  // `=null` or any other value yields an empty list and nothing to preselect.
  const rows = filter['DWSClassification.Id#'] === '=3' ? [[PRAVNO.Id, PRAVNO.ShowAs]] : [];
  return { fields: [{ name: 'Id' }, { name: 'ShowAs' }], data: rows, page: 0, totalCount: rows.length };
});

beforeAll(() => {
  registerTextTables();
  // `deps` is a static property shared by all pickers, so it is replaced before the first form
  // mounts and put back after the last test.
  ZNFormPickerModal.deps = { ...pickerDeps, post, isOnline: () => true, note: () => undefined };
});
afterAll(() => {
  ZNFormPickerModal.deps = pickerDeps;
});
beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so `post` goes on answering in
  // the next test.
  jest.clearAllMocks();
  jest
    .mocked(uploadPicture)
    .mockResolvedValue({ kind: 'uploaded', fields: FILE, pictureData: 'data:image/png;base64,AA==' });
});

/**
 * Call it anew for each form: saving and closing both write into the record, and the callbacks
 * count their own calls.
 */
function params(record: DWSDokRecord, newDocData: DSNewDocDataArg = null) {
  return {
    DWSDok: record,
    formKey: 'DWSDok-form-1',
    newDocData,
    // What the screen hands in beside the route's parameters.
    onClose: jest.fn<void, [DWSDokRecord]>(),
    onSave: jest.fn<void, []>(),
  };
}
type DSNewDocDataArg = DSDocNewModalParams['newDocData'];

/** Lets the pickers' replies and the saves run to their end. */
async function settle() {
  // One turn is not enough: a reply comes on a timer of its own, and the state it sets may start
  // further work. `act` applies the updates of each turn before the next begins.
  for (let i = 0; i < 3; i++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

const STORED: NewDocumentSaveResult = { ok: true, value: { msg: 'OK' } };

/**
 * `saved` is a queue of answers shared by both save functions, taken from the front; once it is
 * empty, `STORED` is the answer. The default array is built per call, so `shift` never empties it
 * for another test.
 */
async function showForm(p: ReturnType<typeof params>, saved: NewDocumentSaveResult[] = [STORED]) {
  const next = async (): Promise<NewDocumentSaveResult> => {
    // Answered on a later turn, as a server does.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return saved.shift() ?? STORED;
  };
  const savePlain = jest.fn(next);
  const saveProject = jest.fn(next);
  await render(
    <NewDocumentForm
      params={p}
      translate={translate}
      savePlain={savePlain}
      saveProject={saveProject}
      onSaved={p.onSave}
      onClosed={p.onClose}
    />,
  );
  // Lets the classification preselection arrive before the test touches the form.
  await settle();
  return { savePlain, saveProject };
}

async function upload() {
  fireEvent.press(screen.getByTestId('form-field-datoteka'));
  await settle();
}

async function save() {
  fireEvent.press(screen.getByTestId('ds-new-save'));
  await settle();
}

/**
 * Compares with the translated text: the server's plain `OK` is not shown as it stands but
 * replaced by this confirmation.
 */
const successMessages = () =>
  jest.mocked(showMessage).mock.calls.filter(([text]) => text === translate('DS.SUCCESSFULLY_ADDED_DOCUMENT'));

test('the type default classification is preselected; a type without one asks for "=null" and picks none', async () => {
  await showForm(params({ Id: 1001, IdTipDok: 'POGODBA', IdClassification: 3, IdDocumentType: 7 }));
  expect(screen.getByTestId('form-field-classification-text').props.children).toBe('Pravno');
  screen.unmount();

  // Forgets the first form's requests, so that the next assertion can be met by the second form
  // alone.
  post.mockClear();
  await showForm(params({ Id: 1002, IdTipDok: 'NAVODILA', IdClassification: null, IdDocumentType: 3 }));
  expect(post).toHaveBeenCalledWith(
    '/s/api/g/DWSClassification',
    expect.objectContaining({ filter: { 'DWSClassification.Id#': '=null' }, pageSize: 1 }),
  );
  expect(screen.getByTestId('form-field-classification-text').props.children).toBe(translate('core.pick'));
});

test('without a file nothing is saved', async () => {
  const p = params({ Id: 1001, IdTipDok: 'POGODBA', IdClassification: 3, IdDocumentType: 7 });
  const { savePlain } = await showForm(p);
  // With no file value, `save` returns before `store`, so neither the record nor the save
  // functions are touched.
  await save();
  expect(savePlain).not.toHaveBeenCalled();
  expect(p.onSave).not.toHaveBeenCalled();
});

const messages = () => jest.mocked(showMessage).mock.calls.map(([text]) => text);

test('a refused save shows its text and can be repeated; the confirmed one saves the completed record', async () => {
  const record: DWSDokRecord = { Id: 1001, IdTipDok: 'POGODBA', IdClassification: 3, IdDocumentType: 7 };
  const p = params(record);
  // The first save takes the refusal from the queue, the second the confirmation.
  const { savePlain } = await showForm(p, [{ ok: false, message: 'There was an error. - Missing: Ext' }, STORED]);
  await upload();
  fireEvent.changeText(screen.getByTestId('form-field-description'), 'Signed');

  await save();
  expect(savePlain).toHaveBeenCalledTimes(1);
  expect(p.onSave).not.toHaveBeenCalled();
  expect(messages()).toEqual(['There was an error. - Missing: Ext']);
  // The save button is back and the form holds what was entered.
  expect(screen.getByTestId('form-field-description').props.value).toBe('Signed');

  // Works because the form's `saving` flag is released in a `finally`, after a refusal as well.
  await save();
  expect(savePlain).toHaveBeenCalledTimes(2);
  // The mock keeps a reference to the record, not a copy, so it compares equal however much the
  // form has added to it.
  expect(savePlain).toHaveBeenLastCalledWith(record, 'DWSDok-form-1');
  // Classification 3 comes from the preselected row, `Opis` from the description box and the file
  // fields from the upload.
  expect(record).toMatchObject({ IdClassification: 3, Opis: 'Signed', isnewrecord: true, ...FILE });
  expect(p.onSave).toHaveBeenCalledTimes(1);
  expect(successMessages()).toHaveLength(1);
});

test("a document stored by an earlier save shows the server's answer and closes; a 401 adds no message", async () => {
  const p = params({ Id: 1001, IdTipDok: 'POGODBA', IdClassification: 3, IdDocumentType: 7 });
  await showForm(p, [
    { ok: false, message: '', unauthorized: true },
    { ok: true, value: { msg: 'The document is saved already.' } },
  ]);
  await upload();
  await save();
  // A refusal with an empty message is not shown, and the form stays open for the second save.
  expect(messages()).toEqual([]);
  expect(p.onSave).not.toHaveBeenCalled();
  await save();
  expect(messages()).toEqual(['The document is saved already.']);
  expect(p.onSave).toHaveBeenCalledTimes(1);
});

test('fifty taps in one moment send one save', async () => {
  const p = params({ Id: 1001, IdTipDok: 'POGODBA', IdClassification: 3, IdDocumentType: 7 });
  const { savePlain } = await showForm(p);
  await upload();
  const button = screen.getByTestId('ds-new-save');
  // All presses fall into one `act`, before the spinner can replace the button. What stops presses
  // 2 to 50 is the flag that the first one sets synchronously, not the re-rendered state.
  act(() => {
    for (let i = 0; i < 50; i++) fireEvent.press(button);
  });
  await settle();
  expect(savePlain).toHaveBeenCalledTimes(1);
  expect(p.onSave).toHaveBeenCalledTimes(1);
});

test('a project document is saved through the project with its filled template, not as a plain document', async () => {
  const template: ProjectNewDocData = { result: { DocumentType: 'POGODBA', IdProject: 55 } };
  const record: DWSDokRecord = {
    Id: 1001,
    IdDok: 'POG-7',
    IdTipDok: 'POGODBA',
    IdClassification: 3,
    IdDocumentType: 7,
  };
  const p = params(record, template);
  const { savePlain, saveProject } = await showForm(p);
  await upload();
  await save();
  expect(savePlain).not.toHaveBeenCalled();
  // The document joins both sources: `IdProject` 55 comes from the template and `IdDoc` from the
  // record's `IdDok`. The second argument is `DWSDok_` plus the record's `IdTipDok`, not the form
  // key that a plain save passes.
  expect(saveProject).toHaveBeenCalledWith(
    expect.objectContaining({
      IdProject: 55,
      DocumentName: 'contract.png',
      IdDoc: 'POG-7',
      IdPartnerCrm: null,
      sourcearea: 'ZNBProjDoc',
    }),
    'DWSDok_POGODBA',
  );
  // No partner was picked: the project document carries a null partner, and the record gains no
  // partner field at all.
  expect(record).not.toHaveProperty('PartnerIdent');
  expect(p.onSave).toHaveBeenCalledTimes(1);
});

test('closing hands the record back with the upload it holds, or with none', async () => {
  const withUpload = params({ Id: 1001, IdTipDok: 'SLIKA', IdClassification: 5, IdDocumentType: 5 });
  await showForm(withUpload);
  await upload();
  fireEvent.press(screen.getByTestId('form-layout-close'));
  expect(withUpload.onClose).toHaveBeenCalledWith(expect.objectContaining({ Id: 1001, ...FILE }));
  // The matcher above accepts an equal object; this one demands the very record the route holds.
  expect(withUpload.onClose.mock.calls[0]?.[0]).toBe(withUpload.DWSDok);
  screen.unmount();

  const without = params({ Id: 1002, IdTipDok: 'SLIKA', IdClassification: 5, IdDocumentType: 5 });
  await showForm(without);
  fireEvent.press(screen.getByTestId('form-layout-close'));
  // Without an upload the four file fields are still written, as empty strings, although the
  // record came in without them.
  expect(without.onClose).toHaveBeenCalledWith(
    expect.objectContaining({ Id: 1002, Datoteka: '', IdExt: '', path: '', Ext: '' }),
  );
});
