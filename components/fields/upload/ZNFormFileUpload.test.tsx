/*
 * Drives the upload field inside a real form, with the upload and the server clean-up replaced by
 * mocks, and tests the thumbnail on its own. Each upload is queued first, started by a press or
 * through the handle, and ended when the test chooses, so the state in between can be checked. The
 * checks compare what has to stay in step: the picture drawn, the field's state, the form's value
 * and the calls sent out.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { discardFieldUpload } from '../../../actions/ds';
import { Form, type FormHandle } from '../../form/Form';
import { t } from '../../form/types';
import { uploadPicture, type UploadArgs, type UploadOutcome } from '../../../actions/upload/uploadFlow';
import { ZNFormFileUpload, type ZNFormFileUploadHandle } from './ZNFormFileUpload';
import { ZNImageThumbnail } from './ZNImageThumbnail';

jest.mock('../../../actions/upload/uploadFlow', () => ({ uploadPicture: jest.fn() }));
// Returns a resolved promise, as the real action is asynchronous; the field does not wait for it.
jest.mock('../../../actions/ds', () => ({ discardFieldUpload: jest.fn(() => Promise.resolve()) }));

const upload = jest.mocked(uploadPicture);
const discard = jest.mocked(discardFieldUpload);

/** The next upload: shows `pictureData` at once, then ends as `outcome` when the returned function is called. */
function nextUpload(pictureData: string, outcome: UploadOutcome): () => Promise<void> {
  // A placeholder until the field starts the upload; the promise below then puts its own resolver
  // here. The returned function must therefore be called after the press, or it ends nothing.
  let finish: (o: UploadOutcome) => void = () => undefined;
  upload.mockImplementationOnce(({ onPictureAccepted }: UploadArgs) => {
    // Runs inside the upload call, so the new picture is in the field's state while the outcome is
    // still open.
    onPictureAccepted?.(pictureData);
    return new Promise<UploadOutcome>((resolve) => (finish = resolve));
  });
  return async () => {
    // The async `act` lets the field's code after its `await` run and redraw before the test goes
    // on.
    await act(async () => finish(outcome));
  };
}

/**
 * Two different addresses, so a test can tell which picture is drawn.
 */
const FIRST = 'data:image/png;base64,Rmlyc3Q=';
const SECOND = 'data:image/png;base64,U2Vjb25k';
const first = { Datoteka: 'first', Ext: 'png', IdExt: 'f0001_first.png', path: 'documents/pictures' };

async function renderForm() {
  const formRef = React.createRef<FormHandle>();
  const onChange = jest.fn();
  await render(
    <Form
      ref={formRef}
      type={t.struct({ picture: t.String })}
      onChange={onChange}
      options={{
        i18n: { required: ' *' },
        fields: {
          picture: { label: 'Picture', placeholder: 'Tap to add', factory: ZNFormFileUpload, IdDocumentType: 5 },
        },
      }}
    />,
  );
  // A function rather than a value, so each use asks the form for the current handle.
  const field = () => formRef.current?.getComponent<ZNFormFileUploadHandle>('picture');
  const value = () => {
    let v: unknown;
    // Asking for the value also validates, which can redraw the field with its error, hence `act`.
    act(() => {
      v = formRef.current?.getValue();
    });
    return v;
  };
  return { field, value, onChange };
}

/**
 * Undefined when no picture element is drawn, which covers both an empty slot and a thumbnail
 * without an extension.
 */
const thumbnail = () => screen.queryByTestId('form-field-picture-thumbnail-picture')?.props.source?.uri;

// Clears the recorded calls but keeps the implementations given in the mock factories.
beforeEach(() => jest.clearAllMocks());

test('an upload gives the value record; a failed one puts back the earlier picture and value together', async () => {
  const { field, value, onChange } = await renderForm();
  // The required field is empty, so there is no value, and this failed check is what colours the
  // label in the next line.
  expect(value()).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('form-label-picture').props.style).color).toBe('#a94442');

  let finish = nextUpload(FIRST, { kind: 'uploaded', fields: first, pictureData: FIRST });
  fireEvent.press(screen.getByTestId('form-field-picture'));
  expect(upload).toHaveBeenCalledWith(expect.objectContaining({ IdDocumentType: 5, maxBytes: 10_000_000 }));
  // While the first upload runs no extension is known, so the slot shows no picture yet.
  expect(thumbnail()).toBeUndefined();
  expect(screen.getByTestId('form-field-picture-uploading')).toBeTruthy();
  await finish();

  expect(onChange).toHaveBeenLastCalledWith({ picture: 'first' }, ['picture']);
  expect(screen.getByTestId('form-field-picture-text')).toHaveTextContent('first');
  expect(thumbnail()).toBe(FIRST);
  // The success branch checks again when an error was showing, so the label recovers without
  // another `getValue`.
  expect(StyleSheet.flatten(screen.getByTestId('form-label-picture').props.style).color).not.toBe('#a94442');
  // Compared as text, so the order of the keys counts: `Ext` comes last here although `first`
  // lists it second. The change callback above got only the name; the full record appears in the
  // form's value.
  const record = JSON.stringify({
    Datoteka: 'first',
    IdExt: 'f0001_first.png',
    path: 'documents/pictures',
    Ext: 'png',
  });
  expect(value()).toEqual({ picture: record });

  finish = nextUpload(SECOND, { kind: 'failed' });
  fireEvent.press(screen.getByTestId('form-field-picture'));
  // Unlike the first time, the picture shows at once, because `Ext` is still "png" from the stored
  // file.
  expect(thumbnail()).toBe(SECOND);
  // Taps during an upload are ignored.
  fireEvent.press(screen.getByTestId('form-field-picture'));
  // The handle is a second way in, and it meets the same `uploading` guard as a tap; the count
  // stays at 2.
  await act(() => field()?.onShowImagePicker());
  expect(upload).toHaveBeenCalledTimes(2);
  await finish();

  expect(thumbnail()).toBe(FIRST);
  // Only the picture had changed during the failed upload, so putting back the held one restores
  // the whole state. The form was not told of the failure, hence the single change call below.
  expect(field()?.state).toEqual({ ...first, uploading: false, pictureData: FIRST });
  expect(value()).toEqual({ picture: record });
  expect(onChange).toHaveBeenCalledTimes(1);
});

test('a picture that is refused changes nothing', async () => {
  const { field, onChange } = await renderForm();
  // This mock never reports an accepted picture, so only `uploading` goes to true and back.
  upload.mockResolvedValueOnce({ kind: 'none' });
  await act(() => field()?.onShowImagePicker());
  expect(field()?.state).toEqual({ Datoteka: '', IdExt: '', path: '', Ext: '', uploading: false, pictureData: null });
  expect(onChange).not.toHaveBeenCalled();
});

test('erase tells the server to drop the stored file and empties the value; with nothing held it sends nothing', async () => {
  const { field, value, onChange } = await renderForm();
  const finish = nextUpload(FIRST, { kind: 'uploaded', fields: first, pictureData: FIRST });
  fireEvent.press(screen.getByTestId('form-field-picture'));
  await finish();

  fireEvent.press(screen.getByTestId('form-field-picture-erase'));
  // The stored name and folder are sent as they were before the erase.
  expect(discard).toHaveBeenCalledWith({ IdExt: 'f0001_first.png', path: 'documents/pictures' });
  expect(onChange).toHaveBeenLastCalledWith({ picture: null }, ['picture']);
  expect(screen.getByTestId('form-field-picture-text')).toHaveTextContent('Tap to add');
  expect(thumbnail()).toBeUndefined();
  expect(value()).toBeNull();
  // The last upload's stored name and folder stay; only the file name and the picture go.
  expect(field()?.state).toMatchObject({ Datoteka: '', IdExt: 'f0001_first.png', Ext: 'png', pictureData: null });

  fireEvent.press(screen.getByTestId('form-field-picture-erase'));
  // `IdExt` is still in the state, so it cannot be what decides; the clean-up depends on the held
  // picture, which the first erase set to null.
  expect(discard).toHaveBeenCalledTimes(1);
});

test.each([
  ['without an earlier file, nothing is cleaned up', false, []],
  ['with an earlier file, that file is cleaned up once', true, [first.IdExt]],
])(
  'erase while an upload runs, then the upload fails: %s and the field stays empty',
  async (_case, earlier, cleaned) => {
    const { field, value } = await renderForm();
    if (earlier) {
      const finishFirst = nextUpload(FIRST, { kind: 'uploaded', fields: first, pictureData: FIRST });
      fireEvent.press(screen.getByTestId('form-field-picture'));
      await finishFirst();
    }
    const finish = nextUpload(SECOND, { kind: 'failed' });
    fireEvent.press(screen.getByTestId('form-field-picture'));
    // Erasing in mid-upload drops the held picture. The failure that follows puts back that null,
    // so the earlier picture does not return.
    fireEvent.press(screen.getByTestId('form-field-picture-erase'));
    await finish();
    // A second erase after the failure shows that the earlier file is not cleaned up twice: one
    // call with an earlier file, none without.
    fireEvent.press(screen.getByTestId('form-field-picture-erase'));

    const cleanedUp = discard.mock.calls.map(([call]) => call.IdExt);
    expect(cleanedUp).toEqual(cleaned);
    expect(field()?.state).toMatchObject({ Datoteka: '', uploading: false, pictureData: null });
    expect(thumbnail()).toBeUndefined();
    expect(value()).toBeNull();
  },
);

test('a disabled field neither picks nor erases, and a hidden one draws nothing', async () => {
  await render(
    <Form
      type={t.struct({ a: t.maybe(t.String), b: t.maybe(t.String) })}
      options={{
        fields: { a: { factory: ZNFormFileUpload, disabled: true }, b: { factory: ZNFormFileUpload, hidden: true } },
      }}
    />,
  );
  // The outer box and the eraser inside it are separate touchables, each with its own `disabled`,
  // so both are pressed.
  fireEvent.press(screen.getByTestId('form-field-a'));
  fireEvent.press(screen.getByTestId('form-field-a-erase'));
  expect(upload).not.toHaveBeenCalled();
  expect(screen.queryByTestId('form-field-b')).toBeNull();
});

describe('ZNImageThumbnail', () => {
  /** The icon's glyph and look, as the icon font draws it. */
  const icon = () => {
    // The icon font draws a text element whose first child is the glyph character.
    const { children, style } = screen.getByTestId('thumb-icon').props as { children: unknown[]; style: unknown };
    const { color, fontSize } = StyleSheet.flatten(style as object) as { color: string; fontSize: number };
    return { glyph: children[0], color, fontSize };
  };
  const glyph = (name: string) => {
    // The glyph map may hold a code point or a ready string; both become the character that is
    // drawn.
    const code = FontAwesome.glyphMap[name as keyof typeof FontAwesome.glyphMap];
    return typeof code === 'number' ? String.fromCodePoint(code) : code;
  };

  test.each([
    ['pdf', 'file-pdf-o'],
    ['XLSX', 'file-excel-o'],
    ['log', 'file-code-o'],
    ['jpg', 'file-image-o'],
    ['odt', 'file-o'],
  ])('%s without picture data shows %s', async (ext, name) => {
    await render(<ZNImageThumbnail ext={ext} testID="thumb" />);
    // No `iconSize` is passed, so 30 is the default size. The "XLSX" case shows that the
    // extension's case does not matter.
    expect(icon()).toEqual({ glyph: glyph(name), fontSize: 30, color: '#0083ca' });
  });

  test('an upper-case picture extension shows the picture; once it fails to load the icon stays', async () => {
    await render(<ZNImageThumbnail ext="JPG" data={FIRST} iconSize={30} testID="thumb" />);
    const picture = screen.getByTestId('thumb-picture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 30, height: 30, borderRadius: 7.5 });
    fireEvent(picture, 'error');
    expect(icon().glyph).toBe(glyph('file-image-o'));
    // Same mounted component with new data: the failure is remembered, so the second picture is
    // not tried.
    await screen.rerender(<ZNImageThumbnail ext="JPG" data={SECOND} iconSize={30} testID="thumb" />);
    expect(screen.queryByTestId('thumb-picture')).toBeNull();
  });

  test('no extension shows nothing; loading shows a spinner', async () => {
    // Even with picture data, a missing extension draws nothing; this is why the field's first
    // upload shows no picture while it runs.
    await render(<ZNImageThumbnail data={FIRST} testID="thumb" />);
    expect(screen.queryByTestId('thumb')).toBeNull();
    await screen.rerender(<ZNImageThumbnail ext="png" loading testID="thumb" />);
    expect(screen.getByTestId('thumb-loading')).toBeTruthy();
  });
});
