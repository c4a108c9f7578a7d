/*
 * Runs the picker field inside a real form, together with the dialog that its renderModal gives. A
 * row pressed in the dialog, or handed straight to the field's handle, ends in the same onChange,
 * which keeps the key and the text, tells the form the text and validates the key. The tests
 * therefore compare three places: the text in the box, the value from getValue and the id on the
 * handle. Requests for a server list end in fakeDeps, which records them in posted; both are set
 * up again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Form, type FormHandle } from '../../form/Form';
import type { FormOptions } from '../../form/options';
import { t, type StructType, type StructProps } from '../../form/types';
import type { PickerDeps } from '../../shared/picker/PickerListController';
import { renderZNFormPickerModal } from '../../shared/picker/renderZNFormPickerModal';
import type { PickerRow } from '../../shared/picker/types';
import { ZNFormPickerModal } from '../../shared/picker/ZNFormPickerModal';
import { ZNFormPicker, type ZNFormPickerHandle, type ZNFormPickerOptions } from './ZNFormPicker';

// The actual module is spread first, so only isLoaded is replaced and every font counts as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The order matters as well as the keys: the dialog's row test IDs count from 0, so "row.1" is
 * Bojan Kos, whose Id is 2.
 */
const WORKERS: PickerRow[] = [
  { Id: 1, ShowAs: 'Ana Novak' },
  { Id: 2, ShowAs: 'Bojan Kos' },
];

const posted: { url: string; body: unknown }[] = [];
/**
 * The answer names the columns once and sends each row as an array in that order: [2, 'Bojan Kos']
 * is read as Id 2 and ShowAs 'Bojan Kos'. The same answer comes back for any url and body, so a
 * test has to check the request itself through posted.
 */
const fakeDeps: PickerDeps = {
  post: (url, body) => {
    posted.push({ url, body });
    return Promise.resolve({
      fields: [{ name: 'Id' }, { name: 'ShowAs' }],
      data: [[2, 'Bojan Kos']],
      page: 0,
      totalCount: 1,
    });
  },
  isOnline: () => true,
  showMessage: () => undefined,
  readDeviceList: () => Promise.resolve(null),
  note: () => undefined,
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

// The deps hang on the dialog component itself, not on a rendered instance, so they must be in
// place before a test renders. The array is emptied in place because fakeDeps pushes into this
// very array.
beforeEach(() => {
  ZNFormPickerModal.deps = fakeDeps;
  posted.length = 0;
});

const translate = (key: string) => (key === 'core.pick' ? 'Choose...' : key);

interface HostProps {
  formRef: React.RefObject<FormHandle | null>;
  type?: StructType<StructProps>;
  field?: Partial<ZNFormPickerOptions>;
  table?: string;
  value?: Record<string, unknown>;
  onFormChange?: (value: Record<string, unknown>) => void;
}

/** A screen as the modules write one: the dialog's picks go to the field through the form. */
function Host({ formRef, type = t.struct({ worker: t.Number }), field = {}, table, value, onFormChange }: HostProps) {
  // Without a table the dialog gets WORKERS as a local list; with one, data is null and the rows
  // come from deps.post. The field option is spread last, so a test can replace any default, even
  // renderModal.
  const options: FormOptions = {
    i18n: { required: ' *', optional: '' },
    fields: {
      worker: {
        label: 'Worker',
        placeholder: 'Choose...',
        factory: ZNFormPicker,
        IDColumnName: 'Id',
        PreviewColumnName: 'ShowAs',
        renderModal: () =>
          renderZNFormPickerModal({
            ref: 'modal',
            fieldName: 'worker',
            pickerModalTitle: 'Worker',
            table,
            showField: 'ShowAs',
            idField: 'Id',
            data: table ? null : WORKERS,
            translate,
            // The dialog knows nothing of the form; the pick reaches the field by its name through
            // the form's handle. If the form or the field is not mounted, the optional calls drop
            // the pick silently.
            onPickItem: (row, fieldName) =>
              formRef.current?.getComponent<ZNFormPickerHandle>(fieldName ?? '')?.onChange(row),
          }),
        ...field,
      } satisfies ZNFormPickerOptions,
    },
  };
  // The host keeps no state of its own, so a picked text appears in the box only because the form
  // holds the changed value.
  return <Form ref={formRef} type={type} options={options} value={value} onChange={onFormChange} />;
}

/**
 * Styles arrive as nested arrays in which later entries win; flattening gives the value that is
 * really drawn.
 */
const color = (testID: string, key: 'color' | 'borderColor') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)[key] as unknown;

const picker = (ref: React.RefObject<FormHandle | null>) => ref.current?.getComponent<ZNFormPickerHandle>('worker');

// The form's raw value and its validated value differ on purpose: the change callback gets the
// text 'Bojan Kos', while getValue gives the key 2, since validation checks the id and not the
// shown text. That is why t.Number accepts a field whose box holds a string.
test('a required picker is red until a row is picked; the form then hands over the key, the box the text', async () => {
  const formRef = React.createRef<FormHandle>();
  const onFormChange = jest.fn();
  await render(<Host formRef={formRef} onFormChange={onFormChange} />);
  expect(color('form-label-worker', 'color')).toBe('#a94442');
  expect(color('form-field-worker', 'borderColor')).toBe('#a94442');
  expect(screen.getByTestId('form-field-worker-text')).toHaveTextContent('Choose...');
  // getValue validates and so may set the field's error state, which is why it is called inside
  // act here and below.
  act(() => expect(formRef.current?.getValue()).toBeNull());

  fireEvent.press(screen.getByTestId('form-field-worker'));
  expect(screen.getByTestId('form-picker-modal-worker')).toBeTruthy();
  expect(screen.getByText('Worker - Choose...')).toBeTruthy();
  fireEvent.press(screen.getByTestId('form-picker-modal-worker.row.1'));

  expect(screen.queryByTestId('form-picker-modal-worker')).toBeNull();
  expect(onFormChange).toHaveBeenLastCalledWith({ worker: 'Bojan Kos' }, ['worker']);
  expect(screen.getByTestId('form-field-worker-text')).toHaveTextContent('Bojan Kos');
  expect(color('form-label-worker', 'color')).not.toBe('#a94442');
  expect(picker(formRef)?.id).toBe(2);
  act(() => expect(formRef.current?.getValue()).toEqual({ worker: 2 }));
});

// A value from the form only fills the box. The id is set by a pick alone, so it stays undefined,
// is validated as null and fails the required number.
test('a raw text handed in without a pick is shown but makes no key', async () => {
  const formRef = React.createRef<FormHandle>();
  await render(<Host formRef={formRef} value={{ worker: 'Ana Novak' }} />);
  expect(screen.getByTestId('form-field-worker-text')).toHaveTextContent('Ana Novak');
  act(() => expect(formRef.current?.getValue()).toBeNull());
  expect(picker(formRef)?.id).toBeUndefined();
});

test('clearing tells the form, then onChange, then onClear, and the key is gone', async () => {
  const formRef = React.createRef<FormHandle>();
  const calls: string[] = [];
  await render(
    <Host
      formRef={formRef}
      type={t.struct({ worker: t.maybe(t.Number) })}
      onFormChange={(v) => calls.push(`form ${String(v.worker)}`)}
      field={{ onChange: (v) => calls.push(`onChange ${String(v)}`), onClear: () => calls.push('onClear') }}
    />,
  );
  // The pick itself also writes to calls, so the list is emptied afterwards and holds only what
  // the clearing adds.
  act(() => picker(formRef)?.onChange(WORKERS[0]));
  calls.length = 0;
  fireEvent.press(screen.getByTestId('form-field-worker-clear'));
  expect(calls).toEqual(['form null', 'onChange null', 'onClear']);
  // Null marks a cleared field, whereas a field never picked has undefined; both validate as null,
  // which t.maybe accepts.
  expect(picker(formRef)?.id).toBeNull();
  act(() => expect(formRef.current?.getValue()).toEqual({ worker: null }));
});

test.each([
  ['disabled', { disabled: true }, false],
  ['clearDisabled', { clearDisabled: true }, true],
])('with %s the eraser does nothing; the dialog opens: %s', async (_case, field, opens) => {
  const formRef = React.createRef<FormHandle>();
  await render(<Host formRef={formRef} field={field} />);
  // A pick through the handle does not look at disabled, so the key is 1 in both cases and there
  // is something to erase.
  act(() => picker(formRef)?.onChange(WORKERS[0]));
  fireEvent.press(screen.getByTestId('form-field-worker-clear'));
  // The handle's clearData must refuse as the eraser does; a clearing by either way would leave
  // the id null instead of 1.
  act(() => picker(formRef)?.clearData());
  expect(picker(formRef)?.id).toBe(1);
  fireEvent.press(screen.getByTestId('form-field-worker'));
  expect(screen.queryByTestId('form-picker-modal-worker') !== null).toBe(opens);
});

// The field draws null but stays mounted, so the form can still ask its handle to validate. That
// check returns early with null and never reaches the required t.Number.
test('a hidden picker draws nothing and validates with no value', async () => {
  const formRef = React.createRef<FormHandle>();
  await render(<Host formRef={formRef} field={{ hidden: true }} />);
  expect(screen.queryByTestId('form-field-worker')).toBeNull();
  act(() => expect(formRef.current?.getValue()).toEqual({ worker: null }));
});

test('pickCustomItem on a server list picks the single row that the filter finds', async () => {
  const formRef = React.createRef<FormHandle>();
  await render(<Host formRef={formRef} table="CBWorker" />);
  // The row arrives through a promise, so the async act waits a turn for the answer to be picked
  // before anything is compared.
  await act(async () => {
    picker(formRef)?.pickCustomItem({ 'CBWorker.Id#': '=2' });
    await Promise.resolve();
  });
  // Comparing the whole list also shows that the dialog, which was never opened, sent no request
  // other than the filtered one.
  expect(posted).toEqual([
    {
      url: '/s/api/g/CBWorker',
      body: { page: 0, pageSize: 50, filter: { 'CBWorker.Id#': '=2' }, order: {}, otherData: {}, actionName: null },
    },
  ]);
  expect(screen.getByTestId('form-field-worker-text')).toHaveTextContent('Bojan Kos');
  expect(picker(formRef)?.id).toBe(2);
});
