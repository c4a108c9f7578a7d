/*
 * Runs the rich text field and its editor dialog inside a real form, with the web views replaced
 * by plain components. A save goes from the dialog to the field's onChange, which keeps the text
 * as the field's own value and tells the form; the form's change then updates the host's state,
 * which feeds the preview and the dialog's next starting text. Validation reads the own value and
 * the preview reads the form's, so the tests look at both sides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { Form, type FormHandle, type FormValue } from '../../form/Form';
import { t } from '../../form/types';
import {
  ZNFormRichTextPicker,
  type ZNFormRichTextPickerHandle,
  type ZNFormRichTextPickerOptions,
} from './ZNFormRichTextPicker';
import { ZNRichTextEditorModal } from './ZNRichTextEditorModal';

// The web views stand behind the platform seam: a text box edits, a text shows the preview.
jest.mock('../../../platform/htmlView', () => {
  // Jest lifts this mock above the imports, so the factory loads React and React Native itself
  // instead of using the names imported above.
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text, TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  // The HTML is drawn as literal text, tags included, so a test can compare it with the stored
  // string.
  function HtmlPreview({ html, testID }: { html: string; testID?: string }) {
    return React.createElement(Text, { testID }, html);
  }
  function RichTextEditor({
    initialHtml,
    testID,
    ref,
  }: {
    initialHtml: string;
    testID?: string;
    ref?: React.Ref<unknown>;
  }) {
    // The initial HTML is read only when the editor mounts. A reopened dialog therefore shows the
    // saved text only if closing has unmounted the editor, which also throws the draft away.
    const [text, setText] = React.useState(initialHtml);
    // Without a dependency list the handle is renewed at every render, so getHtml gives the latest
    // typed text. It answers with a promise, so a save is not finished when the press returns.
    React.useImperativeHandle(ref, () => ({ getHtml: () => Promise.resolve(text), toggle: () => undefined }));
    return React.createElement(TextInput, { testID, value: text, onChangeText: setText });
  }
  return {
    htmlView: { HtmlPreview, RichTextEditor },
    NO_FORMAT: { bold: false, italic: false, unorderedList: false, orderedList: false },
  };
});

const STORED = '<p>Stored <b>text</b></p>';

interface HostProps {
  stored?: string | null;
  field?: Partial<ZNFormRichTextPickerOptions>;
  formRef: React.RefObject<FormHandle | null>;
  onChange?: (value: FormValue) => void;
  required?: boolean;
}

/** A screen as the modules write it: the dialog starts from the form's value, else the stored one. */
function Host({ stored = STORED, field = {}, formRef, onChange, required = true }: HostProps) {
  // A null or empty stored text starts the form with no content at all, not with an empty string.
  const [value, setValue] = useState<FormValue>(stored ? { content: stored } : {});
  return (
    <Form
      ref={formRef}
      type={t.struct({ content: required ? t.String : t.maybe(t.String) })}
      value={value}
      onChange={(next) => {
        // The form is controlled here: without this the saved text would not come back to the
        // preview or to the dialog.
        setValue(next);
        onChange?.(next);
      }}
      options={{
        fields: {
          content: {
            label: 'Content',
            factory: ZNFormRichTextPicker,
            initValue: stored,
            // Called at each drawing, so the dialog gets the value of the current render. The save
            // goes through the field's handle and not to setValue, because setting the form's
            // value alone would leave the field's own value, the one validated, at the old text.
            renderModal: () => (
              <ZNRichTextEditorModal
                modalTitle="Content"
                html={(value.content as string | undefined) ?? stored}
                onSave={(html) => formRef.current?.getComponent<ZNFormRichTextPickerHandle>('content')?.onChange(html)}
              />
            ),
            ...field,
          } satisfies ZNFormRichTextPickerOptions,
        },
      }}
    />
  );
}

const editor = 'rich-text-modal-editor';
const open = () => fireEvent.press(screen.getByTestId('form-field-content'));
/**
 * The async act lets the editor's promise settle and the dialog close before the test goes on.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('rich-text-modal-save'));
  });
};

/**
 * Gives the validated form value, or null when a field fails. The result is carried out in a
 * variable because getValue has to run inside act.
 */
function validated(formRef: React.RefObject<FormHandle | null>): FormValue | null {
  let value: FormValue | null = null;
  act(() => {
    value = formRef.current?.getValue() ?? null;
  });
  return value;
}

test('closing leaves the field and the form as they were; reopening starts from the last saved text', async () => {
  const formRef = React.createRef<FormHandle>();
  const onChange = jest.fn();
  await render(<Host formRef={formRef} onChange={onChange} />);
  expect(screen.getByTestId('form-field-content-preview')).toHaveTextContent(STORED);

  open();
  expect(screen.getByTestId(editor).props.value).toBe(STORED);
  fireEvent.changeText(screen.getByTestId(editor), '<p>Draft</p>');
  fireEvent.press(screen.getByTestId('form-layout-close'));
  expect(screen.queryByTestId(editor)).toBeNull();
  // Typing stays within the editor; neither the draft nor the closing may reach the form.
  expect(onChange).not.toHaveBeenCalled();

  open();
  expect(screen.getByTestId(editor).props.value).toBe(STORED);
  fireEvent.changeText(screen.getByTestId(editor), '<p>New</p>');
  await save();
  expect(screen.queryByTestId(editor)).toBeNull();
  expect(onChange).toHaveBeenLastCalledWith({ content: '<p>New</p>' });
  expect(screen.getByTestId('form-field-content-preview')).toHaveTextContent('<p>New</p>');
  expect(validated(formRef)).toEqual({ content: '<p>New</p>' });

  open();
  expect(screen.getByTestId(editor).props.value).toBe('<p>New</p>');
  fireEvent.press(screen.getByTestId('form-layout-close'));
});

// The field compares nothing with the earlier value, so each save counts as a change even when the
// text is the same.
test('saving an unchanged text still hands it to the form', async () => {
  const formRef = React.createRef<FormHandle>();
  const onChange = jest.fn();
  await render(<Host formRef={formRef} onChange={onChange} />);
  open();
  await save();
  expect(onChange).toHaveBeenCalledWith({ content: STORED });
});

// Each row gives the case name, whether the field is required, extra field options and the own
// value to set, where null means calling clearData. Validation turns '' into null first, so an
// empty text fails t.String just as a cleared one does.
test.each([
  ['an empty own value of a required field fails', true, {}, ''],
  ['a cleared required field fails', true, {}, null],
  ['a hidden field always passes', true, { hidden: true }, ''],
  ['an empty optional field passes', false, {}, ''],
])('%s', async (_case, required, field, own) => {
  const formRef = React.createRef<FormHandle>();
  await render(<Host formRef={formRef} field={field} required={required} />);
  act(() => {
    const content = formRef.current?.getComponent<ZNFormRichTextPickerHandle>('content');
    if (own === null) content?.clearData();
    else content?.onChange(own);
  });
  const passes = required === false || 'hidden' in field;
  // A passing case gives null and not '': the optional field because '' was turned into null, the
  // hidden one because its check returns null without looking at the value.
  expect(validated(formRef)).toEqual(passes ? { content: null } : null);
  if (!passes) expect(screen.getByTestId('form-label-content')).toHaveStyle({ color: '#a94442' });
});

// Nothing has been saved or cleared, so the own value is still taken from initValue and a required
// field passes untouched.
test('the own value follows the stored value until the first save', async () => {
  const formRef = React.createRef<FormHandle>();
  await render(<Host formRef={formRef} />);
  const content = () => formRef.current?.getComponent<ZNFormRichTextPickerHandle>('content');
  expect(content()?.get_raw_data()).toBe(STORED);
  expect(validated(formRef)).toEqual({ content: STORED });
});

test('a disabled field opens nothing, and a record without HTML shows an empty preview', async () => {
  const formRef = React.createRef<FormHandle>();
  await render(<Host formRef={formRef} stored={null} field={{ disabled: true }} />);
  expect(screen.queryByTestId('form-field-content-preview')).toBeNull();
  open();
  // The tap and the handle's showModal share one check of disabled, so both ways are tried before
  // looking for the editor.
  act(() => formRef.current?.getComponent<ZNFormRichTextPickerHandle>('content')?.showModal());
  expect(screen.queryByTestId(editor)).toBeNull();
  expect(screen.getByTestId('form-field-content')).toHaveStyle({ backgroundColor: '#eeeeee' });
});

// Both presses fall in one act, before the promise of the first getHtml has settled, so the dialog
// has to ignore the second by itself. It must also accept a save again once reopened, or the
// second text would be lost.
test('two presses of save hand the text over once; the dialog opened again saves again', async () => {
  const formRef = React.createRef<FormHandle>();
  const onChange = jest.fn();
  await render(<Host formRef={formRef} onChange={onChange} />);
  open();
  fireEvent.changeText(screen.getByTestId(editor), '<p>Once</p>');
  await act(async () => {
    fireEvent.press(screen.getByTestId('rich-text-modal-save'));
    fireEvent.press(screen.getByTestId('rich-text-modal-save'));
  });
  expect(onChange).toHaveBeenCalledTimes(1);
  open();
  fireEvent.changeText(screen.getByTestId(editor), '<p>Twice</p>');
  await save();
  expect(onChange).toHaveBeenCalledTimes(2);
  expect(onChange).toHaveBeenLastCalledWith({ content: '<p>Twice</p>' });
});
