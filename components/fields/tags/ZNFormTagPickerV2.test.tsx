/*
 * Drives the tag field through a real Form: a press opens its dialog, the offered tags are handed
 * in through the field's handle, and rows, chips and the confirm button are pressed by test id.
 * The results are read in three places that differ in shape: the form's onChange gets tag records,
 * getValue gives the joined names, and get_raw_data returns the list of records. AsyncStorage is
 * emptied before each test and given the user's key prefix, under which remembered picks are
 * looked up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Form, type FormHandle } from '../../form/Form';
import { t, type StructProps, type StructType } from '../../form/types';
import type { TagItem } from './tagItems';
import { ZNFormTagPickerV2, type ZNFormTagPickerV2Handle, type ZNFormTagPickerV2Options } from './ZNFormTagPickerV2';

// Keeps the rest of expo-font real and replaces only isLoaded, so every font counts as loaded from
// the first drawing.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const PREFIX = 'http://erp.example/ana/1';
/**
 * The full storage key: the user's prefix, a slash, the dialog's fixed name and the save id
 * "mmWarehouses".
 */
const KEY = `${PREFIX}/ZNFormTagPickerModalV2_mmWarehouses`;
/**
 * The order matters, since the tests press rows by index: row 0 is Main and row 1 is Annex. Annex
 * has no city, which covers a missing additional field.
 */
const OFFERED: TagItem[] = [
  { Name: 'Main', data: { code: 'W1', city: 'Ljubljana' }, warehouse: { Id: 1 } },
  { Name: 'Annex', data: { code: 'W2' }, warehouse: { Id: 2 } },
];

// The prefix has to be written after the clearing, which would otherwise remove it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('current_user_unique_async_storage_key', PREFIX);
});

/**
 * The field's settings are spread last and so win over the defaults. Focus is off by default here,
 * so no focus timer is left running behind a test.
 */
async function setup(
  field: Partial<ZNFormTagPickerV2Options> = {},
  type: StructType<StructProps> = t.struct({ tags: t.maybe(t.String) }),
) {
  const formRef = React.createRef<FormHandle>();
  const onFormChange = jest.fn();
  const options = {
    i18n: { required: ' *', optional: '' },
    fields: {
      tags: {
        label: 'Warehouses',
        factory: ZNFormTagPickerV2,
        autoFocus: false,
        showAdditionalFields: ['code', 'city'],
        ...field,
      } satisfies ZNFormTagPickerV2Options,
    },
  };
  await render(<Form ref={formRef} type={type} options={options} onChange={onFormChange} />);
  const handle = () => formRef.current?.getComponent<ZNFormTagPickerV2Handle>('tags');
  // Opens the dialog and then supplies the offered tags, as a screen does; the dialog has none of
  // its own.
  const open = () => {
    fireEvent.press(screen.getByTestId('form-field-tags'));
    act(() => handle()?.updateData(OFFERED));
  };
  return { formRef, onFormChange, handle, open };
}

/**
 * Reads each chip's text from the props of its only child, so the result is the list of names in
 * drawing order.
 */
const chips = () =>
  screen.queryAllByTestId(/^form-field-tags-chip-/).map((c) => c.props.children?.props?.children as unknown);

test('several tags: the form gets the list, the field the joined names, and the screen the records', async () => {
  const { onFormChange, handle, open, formRef } = await setup();
  open();
  expect(screen.getByText('Main (W1 - Ljubljana)')).toBeTruthy();
  expect(screen.getByText('Annex (W2)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('form-tag-modal-tags.row.0'));
  fireEvent.press(screen.getByTestId('form-tag-modal-tags.row.1'));
  // Main is pressed a second time on purpose: a repeated pick neither doubles the tag nor removes
  // it, and the order stays Main, Annex.
  fireEvent.press(screen.getByTestId('form-tag-modal-tags.row.0'));
  fireEvent.press(screen.getByTestId('form-tag-modal-tags.confirm'));
  expect(onFormChange).toHaveBeenLastCalledWith({ tags: OFFERED }, ['tags']);
  expect(handle()?.get_raw_data()).toEqual(OFFERED);
  expect(chips()).toEqual(['Main', 'Annex']);
  // The form's change carried whole records, but its validated value is the names joined with
  // "___".
  act(() => expect(formRef.current?.getValue()).toEqual({ tags: 'Main___Annex' }));
});

test('single mode: a second pick replaces the first and the form gets the tag itself', async () => {
  const { onFormChange, open } = await setup({ mode: 'single' });
  open();
  fireEvent.press(screen.getByTestId('form-tag-modal-tags.row.0'));
  fireEvent.press(screen.getByTestId('form-tag-modal-tags.row.1'));
  fireEvent.press(screen.getByTestId('form-tag-modal-tags.confirm'));
  // The bare record, not a list holding one record, is what single mode hands to the form.
  expect(onFormChange).toHaveBeenLastCalledWith({ tags: OFFERED[1] }, ['tags']);
});

test('closing without confirming leaves the field; the changed picks show at the next opening', async () => {
  const { onFormChange, open } = await setup();
  open();
  fireEvent.press(screen.getByTestId('form-tag-modal-tags.row.0'));
  fireEvent.press(screen.getByTestId('form-layout-close'));
  expect(onFormChange).not.toHaveBeenCalled();
  expect(chips()).toEqual([]);
  // Opened by the press alone, without new offered tags, so the pick found here can only have
  // outlived the closing.
  fireEvent.press(screen.getByTestId('form-field-tags'));
  expect(screen.getByTestId('form-tag-modal-tags.pick.Main')).toBeTruthy();
  // Removing the last pick and confirming empties the field.
  fireEvent.press(screen.getByTestId('form-tag-modal-tags.pick.Main'));
  fireEvent.press(screen.getByTestId('form-tag-modal-tags.confirm'));
  // An emptied choice reaches the form as null, not as an empty list.
  expect(onFormChange).toHaveBeenLastCalledWith({ tags: null }, ['tags']);
});

test('new tags come from typed text unless an offered tag has that name or the text is blank', async () => {
  const onSearchTextChanged = jest.fn();
  const { onFormChange, open } = await setup({ userCanCreateNewTags: true, onSearchTextChanged });
  open();
  const search = screen.getByTestId('form-tag-modal-tags.search');
  // "Main" is an offered name and the next text is blank, so neither submit creates a tag; the
  // confirmed list at the end holds Yard alone.
  fireEvent.changeText(search, 'Main');
  fireEvent(search, 'submitEditing');
  fireEvent.changeText(search, '   ');
  fireEvent(search, 'submitEditing');
  fireEvent.changeText(search, ' Yard ');
  // The add row quotes the text as typed, spaces included, while the tag made from it is trimmed.
  expect(screen.getByText('" Yard "')).toBeTruthy();
  fireEvent.press(screen.getByTestId('form-tag-modal-tags.add'));
  expect(screen.getByTestId('form-tag-modal-tags.search').props.value).toBe('');
  // Three entries for three typed texts: the emptying of the box after the add is not reported.
  expect(onSearchTextChanged.mock.calls.map((c) => c[0])).toEqual(['Main', '   ', ' Yard ']);
  fireEvent.press(screen.getByTestId('form-tag-modal-tags.confirm'));
  expect(onFormChange).toHaveBeenLastCalledWith({ tags: [{ Name: 'Yard' }] }, ['tags']);
});

test('picks are remembered under the private key and come back, whole, when the form opens again', async () => {
  const first = await setup({ saveSelectedTagsToId: 'mmWarehouses' });
  first.open();
  fireEvent.press(screen.getByTestId('form-tag-modal-tags.row.1'));
  // Confirm has not been pressed, so this shows that the pick itself is stored. The write is not
  // awaited by the dialog, hence the waiting here.
  await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual([OFFERED[1]]));
  screen.unmount();

  const again = await setup({ saveSelectedTagsToId: 'mmWarehouses' });
  // Nothing is pressed in the second form. The stored record comes back on its own once the
  // storage has been read, with its data and warehouse intact.
  await waitFor(() => expect(again.onFormChange).toHaveBeenCalledWith({ tags: [OFFERED[1]] }, ['tags']));
  expect(again.handle()?.get_raw_data()).toEqual([OFFERED[1]]);
  expect(chips()).toEqual(['Annex']);
});

test('a required field is red until tags are handed over; a name holding "___" shows as several chips', async () => {
  // The error is there from the first drawing, with no validation asked for.
  const empty = await setup({}, t.struct({ tags: t.String }));
  expect(empty.handle()?.hasError).toBe(true);
  screen.unmount();

  const { handle } = await setup({ preSelectedTags: [{ Name: 'a___b' }] }, t.struct({ tags: t.String }));
  // The name contains the separator that joins names in the field's value, so splitting that value
  // gives two chips for one tag.
  await waitFor(() => expect(chips()).toEqual(['a', 'b']));
  expect(handle()?.hasError).toBe(false);
  act(() => handle()?.clearData());
  expect(handle()?.hasError).toBe(true);
  expect(handle()?.get_raw_data()).toEqual([]);
});

test("updateData's callback gets the offered tags once they are in place, also for a list handed over again", async () => {
  const { handle, open } = await setup();
  open();
  const callback = jest.fn();
  // The same list as in open is passed again. The dialog copies it, so React sees a new array,
  // draws again and runs the callback.
  act(() => handle()?.updateData(OFFERED, true, callback));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenLastCalledWith(OFFERED);
  act(() => handle()?.updateData([OFFERED[1]!], true, callback));
  expect(callback).toHaveBeenLastCalledWith([OFFERED[1]]);
  expect(screen.queryByText('Main (W1 - Ljubljana)')).toBeNull();
});

// The search box is looked for because it is drawn inside the dialog; its absence shows that the
// press opened nothing.
test('a field that is not editable does not open', async () => {
  await setup({ editable: false });
  fireEvent.press(screen.getByTestId('form-field-tags'));
  expect(screen.queryByTestId('form-tag-modal-tags.search')).toBeNull();
});
