/*
 * Mounts the tag field in a one-field form, drives it through its handle and the dialog's
 * controls, and reads the outcome as chips, as change calls and as the form's value. The setup
 * function hands the tests these tools. Ticks made in the dialog reach the field when the dialog
 * closes, so the checks on a changed value come after close().
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Form, t, type FormHandle } from '../../components/form';
import { ZNFormTagPicker, type ZNFormTagPickerHandle, type ZNFormTagPickerOptions } from './ZNFormTagPicker';

// Fonts are reported as loaded, so code asking expo-font has no load to wait for; the rest of the
// module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The field builds this id from its own name, so it has to follow the key "Tags" used in setup.
 */
const MODAL = 'kb-tag-modal-Tags';

async function setup(field: Partial<ZNFormTagPickerOptions> = {}) {
  const form = React.createRef<FormHandle>();
  const onChange = jest.fn();
  const options = {
    i18n: { required: '', optional: '' },
    fields: { Tags: { label: 'Tags', factory: ZNFormTagPicker, ...field } satisfies ZNFormTagPickerOptions },
  };
  await render(<Form ref={form} type={t.struct({ Tags: t.String })} options={options} onChange={onChange} />);
  // Looked up on each call, because the form's ref is filled only once the form is mounted.
  const handle = () => form.current?.getComponent<ZNFormTagPickerHandle>('Tags');
  const close = () => fireEvent.press(within(screen.getByTestId(MODAL)).getByTestId('form-layout-close'));
  return { form, onChange, handle, close };
}

/**
 * The texts of the field's own chips in display order, [] when there are none; the dialog's chips
 * have other ids and are not counted.
 */
const chips = () =>
  screen.queryAllByTestId(/^form-field-Tags-chip-/).map((c) => within(c).getByText(/.*/).props.children);

test('a starting value shows its chips while the dialog holds no list', async () => {
  const { form } = await setup({ value: 'a,b' });
  expect(chips()).toEqual(['a', 'b']);
  act(() => expect(form.current?.getValue()).toEqual({ Tags: 'a,b' }));
});

test('a field without a value is missing until its dialog has been closed, then holds the empty text', async () => {
  const { form, handle, close, onChange } = await setup();
  act(() => expect(form.current?.getValue()).toBeNull());
  // No list was loaded, so closing hands over an empty pick: the value goes from null (missing) to
  // '' (filled).
  act(() => handle()?.showModal());
  close();
  expect(onChange).toHaveBeenLastCalledWith({ Tags: '' }, ['Tags']);
  expect(chips()).toEqual([]);
  act(() => expect(form.current?.getValue()).toEqual({ Tags: '' }));
});

test('an empty starting value (a concept without tags) counts as filled', async () => {
  const { form } = await setup({ value: '' });
  act(() => expect(form.current?.getValue()).toEqual({ Tags: '' }));
});

test('the dialog: list ticks, the search, a typed tag, and closing hands the ticked names over', async () => {
  const { handle, close, onChange } = await setup({ value: 'own' });
  act(() => {
    handle()?.updateData([
      { Name: 'Net', Checked: false },
      { Name: 'net', Checked: false },
      { Name: 'own', Checked: true },
    ]);
    handle()?.showModal();
  });
  const dialog = within(screen.getByTestId(MODAL));
  expect(dialog.getByTestId(`${MODAL}.chip.own`)).toBeTruthy();
  // The search minds upper and lower case: "Net" keeps the row Net and drops net, and the add row
  // is offered although a tag of that name exists.
  fireEvent.changeText(dialog.getByTestId(`${MODAL}.search`), 'Net');
  expect(dialog.getByText('Dodaj tag: "Net"')).toBeTruthy();
  expect(dialog.queryByTestId(`${MODAL}.row.net`)).toBeNull();
  fireEvent.press(dialog.getByTestId(`${MODAL}.row.Net`));
  // The blanks around a typed tag are dropped: " extra " becomes the chip "extra".
  fireEvent.changeText(dialog.getByTestId(`${MODAL}.search`), ' extra ');
  fireEvent.press(dialog.getByTestId(`${MODAL}.add`));
  expect(dialog.getByTestId(`${MODAL}.chip.extra`)).toBeTruthy();
  // Unticking own leaves Net and extra, so closing replaces the starting value "own" with
  // "Net,extra".
  fireEvent.press(dialog.getByTestId(`${MODAL}.chip.own`));
  close();
  expect(onChange).toHaveBeenLastCalledWith({ Tags: 'Net,extra' }, ['Tags']);
  expect(chips()).toEqual(['Net', 'extra']);
});
