/*
 * Checks the row key type, the options built for a picker field, and the guard that keeps an
 * action from running twice at once. The picker's dialog is inspected as an element and never
 * drawn. The guard is tried first as a plain object and then through its hook, with promises the
 * test settles by hand so that a run stays open as long as needed.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { ZNFormPicker } from '../fields/picker/ZNFormPicker';
import { createBusyGuard, pickerField, RowKey, useFormBusyGuard } from './fieldKit';
import { t } from './types';
import { validate } from './validation';

// Jest lifts this above the imports, so modules loaded by them already see every font as loaded;
// the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

test.each([
  ['a text id', 'L1', true],
  ['a number id', 7, true],
  ['the empty text (no pick)', '', false],
  ['NaN', Number.NaN, false],
  ['a record', { Id: 1 }, false],
])('RowKey takes %s: %p', (_name, value, ok) => {
  expect(RowKey.is(value)).toBe(ok);
  expect(validate(value, RowKey).errors.length === 0).toBe(ok);
  // Does not depend on the row: null must pass once the key is optional.
  expect(validate(null, t.maybe(RowKey)).errors).toEqual([]);
});

test('pickerField: the picker template, its columns and its dialog, a pick handed to onPick with the field', () => {
  const onPick = jest.fn();
  const options = pickerField({
    field: 'IdWorker',
    label: 'Worker',
    // The brackets show in the expected texts that the key went through `translate`.
    translate: (key) => `<${key}>`,
    className: 'CBWorker',
    idColumn: 'Id;IdPartner',
    dialogIdColumn: 'Id',
    previewColumn: 'ShortName',
    autoChoose: { Id: 3 },
    onPick,
  });
  expect(options).toMatchObject({
    factory: ZNFormPicker,
    label: 'Worker',
    placeholder: '<core.pick>',
    IDColumnName: 'Id;IdPartner',
    PreviewColumnName: 'ShortName',
  });
  const dialog = options.renderModal() as React.ReactElement<Record<string, unknown>>;
  expect(dialog.props).toMatchObject({
    url: '/s/api/g/CBWorker',
    ShowAs: 'ShowAs',
    IDColumnName: 'Id',
    autoChoose: { Id: 3 },
    modalTitle: 'Worker - <core.pick>',
  });
  // Called by hand as the dialog would; the field's name must arrive between the row and the
  // manual flag.
  (dialog.props.onPickItem as (row: object, manual: boolean) => void)({ Id: 3 }, true);
  expect(onPick).toHaveBeenCalledWith({ Id: 3 }, 'IdWorker', true);
});

test('the busy guard: 50 taps in one tick run once; busy is lowered after a failure; nothing is told after dispose', async () => {
  const told: boolean[] = [];
  const guard = createBusyGuard((busy) => told.push(busy));
  let finish: () => void = () => undefined;
  const fn = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  // All 50 calls happen before any promise can settle, so the first run is still open when the
  // other 49 arrive.
  const runs = Array.from({ length: 50 }, () => guard.guard(fn));
  expect(fn).toHaveBeenCalledTimes(1);
  finish();
  await Promise.all(runs);
  await expect(guard.guard(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
  // The first run told true and false, the rejected one the same again, which makes four entries.
  expect([told, guard.busy]).toEqual([[true, false, true, false], false]);
  guard.dispose();
  await guard.guard(() => Promise.resolve());
  // A run still telling its state would have made this six.
  expect(told).toHaveLength(4);

  const { result, unmount } = renderHook(() => useFormBusyGuard());
  let done: () => void = () => undefined;
  let first: Promise<unknown> = Promise.resolve();
  act(() => {
    first = result.current.guard(() => new Promise<void>((resolve) => (done = resolve)));
    void result.current.guard(fn);
  });
  expect(result.current.busy).toBe(true);
  expect(fn).toHaveBeenCalledTimes(1);
  // Unmounts while the first run is still open; its promise must resolve all the same.
  unmount();
  done();
  await expect(first).resolves.toBeUndefined();
});
