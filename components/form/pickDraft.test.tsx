// A form closed by an ended session (a 401) gives its picking fields back as they were: a picker's key and text,
// the picked tags, a stored file with its picture; a file still uploading is said lost as the form is back.
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import en from '../../translations/en_EN';
import { addTable, setActiveLanguage } from '../../translations/lookup';
import {
  dropFormDrafts,
  formDraftsSignedIn,
  noteSessionEnded,
  sessionIdentity,
} from '../../actions/helpers/formDrafts';
import { showMessage } from '../../actions/messages';
import { uploadPicture, type UploadOutcome } from '../../actions/upload/uploadFlow';
import type { ZNFormPickerHandle } from '../fields/picker';
import { ZNFormPicker } from '../fields/picker/ZNFormPicker';
import { ZNFormTagPickerV2, type ZNFormTagPickerV2Handle } from '../fields/tags';
import { ZNFormFileUpload, type ZNFormFileUploadHandle } from '../fields/upload';
import { Form, type FormHandle } from './Form';
import { t } from './types';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// A bare mock without a result; pickAndEnd gives it one behaviour for one upload, so the test
// decides when that upload ends.
jest.mock('../../actions/upload/uploadFlow', () => ({ uploadPicture: jest.fn() }));
jest.mock('../../actions/to', () => ({ DS_Action: jest.fn(() => Promise.resolve(null)) }));
jest.mock('../../actions/messages', () => ({ showMessage: jest.fn() }));

/**
 * The identity that the drafts belong to. The last test signs in with the same address and the
 * same last argument and changes the user name alone.
 */
const ME = sessionIdentity('http://erp', 'ana', '1');
const STORED = { Datoteka: 'contract', Ext: 'png', IdExt: 'f0001_contract.png', path: 'documents' };
const PICTURE = 'data:image/png;base64,Rmlyc3Q=';

const type = t.struct({ worker: t.maybe(t.Number), recipients: t.maybe(t.String), file: t.maybe(t.String) });
const options = {
  fields: {
    worker: { factory: ZNFormPicker, IDColumnName: 'Id', PreviewColumnName: 'ShowAs', renderModal: () => null },
    recipients: { factory: ZNFormTagPickerV2, mode: 'multiple' },
    file: { factory: ZNFormFileUpload, IdDocumentType: 5 },
  },
};

/**
 * Opens the form as a fresh visit to the same screen. The route key is new on every call while
 * name and params stay equal, so a draft can be found again only by name and params, not by key.
 */
async function openForm() {
  const form = React.createRef<FormHandle>();
  const route = { key: `DSNew-${Math.random()}`, name: 'DSNew', params: { type: 'POGODBA' } };
  const view = await render(
    <NavigationRouteContext.Provider value={route}>
      <Form ref={form} type={type} options={options} />
    </NavigationRouteContext.Provider>,
  );
  // Reads the form's ref at the time of the call, so a test gets the field's present handle, or
  // null once the form is gone.
  const field = <H,>(name: string) => form.current?.getComponent<H>(name) ?? null;
  return { view, form, field };
}

/** Picks in every field, the file's upload ending as `upload` says (or still running). */
async function pickAndEnd(upload: 'stored' | 'running') {
  // Does nothing until uploadPicture is called; from then on it is the resolver of that upload's
  // promise. If it is never called, the upload stays pending, which is the 'running' case.
  let finish: (outcome: UploadOutcome) => void = () => undefined;
  jest.mocked(uploadPicture).mockImplementationOnce(({ onPictureAccepted }) => {
    // The picture is accepted before the promise is returned, so the field already has its preview
    // while the upload is still under way.
    onPictureAccepted?.(PICTURE);
    return new Promise<UploadOutcome>((resolve) => (finish = resolve));
  });
  const { view, field } = await openForm();
  await act(async () => {
    field<ZNFormPickerHandle>('worker')?.onChange({ Id: 2, ShowAs: 'Hans Meier' });
    // Not awaited, because the mocked upload cannot finish before finish is called further down;
    // waiting here would block the test.
    void field<ZNFormFileUploadHandle>('file')?.onShowImagePicker();
  });
  // (the tags as the dialog's confirm hands them over)
  await act(async () => {
    field<ZNFormTagPickerV2Handle>('recipients')?.restorePick?.([
      { Name: 'ana@example.com' },
      { Name: 'bor@example.com' },
    ]);
  });
  if (upload === 'stored') {
    await act(async () => finish({ kind: 'uploaded', fields: STORED, pictureData: PICTURE }));
  }
  // The session's end is noted while the form is still mounted. The unmount must come after it,
  // since the picks are to be kept by a form that closes because of the ended session.
  noteSessionEnded({ path: ['AppNavigator', 'DSNew'] });
  await view.unmount();
}

beforeAll(() => {
  addTable('en_EN', en);
  setActiveLanguage('en_EN');
});

beforeEach(() => {
  // The drafts and the signed-in user outlive a single test, so each test starts with no drafts
  // and with ME signed in. The message mock is cleared too, because the first test expects no call
  // at all.
  dropFormDrafts();
  formDraftsSignedIn(ME);
  jest.mocked(showMessage).mockClear();
});

test('after the same user signs in again, each pick is back with its key and its text', async () => {
  await pickAndEnd('stored');
  formDraftsSignedIn(ME);
  const { form, field } = await openForm();
  // The key and the text are checked apart: the form's own record holds only the text 'Hans
  // Meier', so the key 2 can come back only through the picker's kept pick.
  expect(field<ZNFormPickerHandle>('worker')?.id).toBe(2);
  expect(screen.getByTestId('form-field-worker-text')).toHaveTextContent('Hans Meier');
  expect(field<ZNFormTagPickerV2Handle>('recipients')?.get_raw_data()).toEqual([
    { Name: 'ana@example.com' },
    { Name: 'bor@example.com' },
  ]);
  expect(screen.getByTestId('form-field-recipients-chip-1')).toHaveTextContent('bor@example.com');
  expect(field<ZNFormFileUploadHandle>('file')?.state).toMatchObject({ ...STORED, pictureData: PICTURE });
  // The raw record has the shown texts: the worker's ShowAs and, for the file, the Datoteka entry
  // of the stored fields.
  expect(form.current?.getRawValue()).toMatchObject({ worker: 'Hans Meier', file: 'contract' });
  expect(showMessage).not.toHaveBeenCalled();
});

test('a file still uploading when the session ended is said lost as soon as the form is back', async () => {
  await pickAndEnd('running');
  formDraftsSignedIn(ME);
  const { field } = await openForm();
  // Expected right after opening, with no press or validation in between.
  expect(showMessage).toHaveBeenCalledWith(en.core.forms.znformimagepicker.not_kept, 'long');
  expect(field<ZNFormFileUploadHandle>('file')?.state.Datoteka).toBe('');
  // The lost upload empties the file field alone; the worker's pick from the same draft is still
  // restored.
  expect(field<ZNFormPickerHandle>('worker')?.id).toBe(2);
});

test('another user signing in gets no picks', async () => {
  await pickAndEnd('stored');
  formDraftsSignedIn(sessionIdentity('http://erp', 'bor', '1'));
  const { field } = await openForm();
  expect(field<ZNFormPickerHandle>('worker')?.id).toBeUndefined();
  expect(field<ZNFormTagPickerV2Handle>('recipients')?.get_raw_data()).toEqual([]);
  expect(field<ZNFormFileUploadHandle>('file')?.state.Datoteka).toBe('');
});
