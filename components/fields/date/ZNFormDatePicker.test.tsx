/*
 * Tests the date field inside a real form, and the date picker used outside forms, with the
 * platform's dialog replaced by a fake. Pressing the field opens the fake; pressing the fake
 * confirms `mockPicker.date`, which then travels through the component's own formatting to the
 * callbacks, and in a form on to validation. `setup` builds a form with the single field "day" and
 * returns ways to reach its handle and to validate. The tests share the mocked picker module and
 * its submit delay, which is put back after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { DatePickerDialogProps } from '../../../platform/datePicker/types';
import { Form, type FormHandle } from '../../form/Form';
import { t, type StructProps, type StructType } from '../../form/types';
import { DatePickerForm } from './DatePickerForm';
import { ZNFormDatePicker, type ZNFormDatePickerHandle, type ZNFormDatePickerOptions } from './ZNFormDatePicker';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The platform dialog, faked: it shows what it was opened with and confirms the date that the test sets.
const mockPicker = { date: new Date(2024, 4, 17, 9, 45), last: null as DatePickerDialogProps | null };
// Jest lifts this call above the imports, so the factory fetches React and React Native itself and
// may refer to an outer variable only because its name starts with `mock`. `mockPicker` is read
// when a dialog renders, by which time it has its value.
jest.mock('../../../platform/datePicker', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  return {
    datePicker: {
      submitDelayMs: 0,
      DatePickerDialog: (props: DatePickerDialogProps) => {
        // Kept before the visibility check, so `last` also holds the props of a closed dialog.
        mockPicker.last = props;
        // A closed dialog draws nothing, so the presence of "fake-picker-confirm" tells whether it
        // is open.
        if (!props.visible) return null;
        return ReactActual.createElement(
          Pressable,
          { testID: 'fake-picker-confirm', onPress: () => props.onConfirm(mockPicker.date) },
          ReactActual.createElement(Text, null, `${props.mode} ${props.confirmText}/${props.cancelText}`),
        );
      },
    },
  };
});
/**
 * This is the same object that the field imports. The field reads `submitDelayMs` at each submit,
 * so a test can set it before or after rendering.
 */
const { datePicker } = jest.requireMock<{ datePicker: { submitDelayMs: number } }>('../../../platform/datePicker');

// A delay or a fake clock left behind would hold back the submits of the tests that follow.
afterEach(() => {
  datePicker.submitDelayMs = 0;
  jest.useRealTimers();
});

/**
 * Renders a form whose only field is "day"; `field` adds to the default options or replaces them.
 */
function setup(
  type: StructType<StructProps>,
  field: Partial<ZNFormDatePickerOptions> & { mode: ZNFormDatePickerOptions['mode'] },
) {
  const formRef = React.createRef<FormHandle>();
  const onFormChange = jest.fn();
  const options = {
    i18n: { required: ' *', optional: '' },
    fields: { day: { label: 'Day', factory: ZNFormDatePicker, ...field } satisfies ZNFormDatePickerOptions },
  };
  const view = render(<Form ref={formRef} type={type} options={options} onChange={onFormChange} />);
  // A function rather than a value, so that each use gets the handle the form holds at that
  // moment.
  const field$ = () => formRef.current?.getComponent<ZNFormDatePickerHandle>('day');
  const validate = () => {
    // `act` does not hand back what its callback returns, so the result is carried out in a
    // variable.
    let result: ReturnType<FormHandle['validate']> | undefined;
    act(() => {
      result = formRef.current?.validate();
    });
    return result;
  };
  return { view, formRef, onFormChange, field: field$, validate };
}

// The fake confirms the same moment, 17 May 2024 09:45, in each row. The text keeps only what the
// format shows, and the value is read from that text: "date" ends at midnight, and "time" lands on
// 31 December 1899.
test.each([
  ['date', 'DD.MM.YYYY', '17.05.2024', new Date(2024, 4, 17)],
  ['time', 'HH:mm', '09:45', new Date(1899, 11, 31, 9, 45)],
  ['datetime', 'DD.MM.YYYY HH:mm', '17.05.2024 09:45', new Date(2024, 4, 17, 9, 45)],
] as const)(
  'mode %s: a date picked in the dialog shows as %s and validates to its date-time',
  async (mode, format, text, value) => {
    // Both callbacks write to one list, so the check below covers their order as well as their
    // values.
    const calls: string[] = [];
    const { onFormChange, validate } = setup(t.struct({ day: t.Date }), {
      mode,
      format,
      saveLabel: 'Save',
      cancelLabel: 'Cancel',
      onChange: (v) => calls.push(`onChange ${String(v)}`),
      onSubmitEditing: (v) => calls.push(`submit ${String(v)}`),
    });
    fireEvent.press(screen.getByTestId('form-field-day'));
    expect(screen.getByText(`${mode} Save/Cancel`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('fake-picker-confirm'));
    expect(screen.getByTestId('form-field-day-text')).toHaveTextContent(text);
    expect(onFormChange).toHaveBeenLastCalledWith({ day: text }, ['day']);
    expect(calls).toEqual([`onChange ${text}`, `submit ${text}`]);
    expect(validate()?.value).toEqual({ day: value });
  },
);

test('a starting text validates at creation without telling the form; the box ignores the placeholder', async () => {
  const { onFormChange, validate, field } = setup(t.struct({ day: t.Date }), {
    mode: 'date',
    value: '01.02.2024',
    placeholder: 'Pick',
  });
  await Promise.resolve();
  expect(onFormChange).not.toHaveBeenCalled();
  expect(validate()?.value).toEqual({ day: new Date(2024, 1, 1) });
  // Clearing through the handle leaves a required field with no value, so the validation below
  // fails and the label takes the error colour.
  act(() => field()?.onChange(null));
  expect(screen.getByTestId('form-field-day-text')).toHaveTextContent('');
  expect(screen.queryByText('Pick')).toBeNull();
  expect(validate()?.isValid()).toBe(false);
  expect(StyleSheet.flatten(screen.getByTestId('form-label-day').props.style).color).toBe('#a94442');
});

test('the form marks the field for its own rule; a new date clears the mark, a new validation renews it', async () => {
  const { formRef, field, validate } = setup(t.struct({ day: t.Date }), { mode: 'date', value: '01.02.2024' });
  const labelColor = () => StyleSheet.flatten(screen.getByTestId('form-label-day').props.style).color;
  const border = () => StyleSheet.flatten(screen.getByTestId('form-field-day').props.style).borderColor;
  await Promise.resolve();
  expect([labelColor(), border(), field()?.hasError]).toEqual(['#000000', '#cccccc', false]);
  // The text "01.02.2024" is valid throughout, so the error colour can come only from this mark.
  act(() => {
    expect(formRef.current?.markError?.('day')).toBe(true);
  });
  expect([labelColor(), border(), field()?.hasError]).toEqual(['#a94442', '#a94442', true]);
  fireEvent.press(screen.getByTestId('form-field-day'));
  fireEvent.press(screen.getByTestId('fake-picker-confirm'));
  // A pick ends with the field validating its new text; the valid result takes the mark away.
  expect([labelColor(), border(), field()?.hasError]).toEqual(['#000000', '#cccccc', false]);
  // Validating and marking in one go (a save that checks the form, then its own rule) leaves the mark.
  act(() => {
    // `getValue` validates and so would clear a mark. Marking after it, in the same batch, must
    // win; the other order would lose the mark.
    formRef.current?.getValue();
    formRef.current?.markError?.('day');
  });
  expect(labelColor()).toBe('#a94442');
  expect(validate()?.isValid()).toBe(true);
  expect(labelColor()).toBe('#000000');
});

test.each([
  ['with showPlaceholder, an empty box shows the placeholder', { showPlaceholder: true }, '...'],
  ['without it, an empty box shows nothing', {}, ''],
])('%s', async (_case, field, shown) => {
  const { field: handle } = setup(t.struct({ day: t.maybe(t.Date) }), {
    mode: 'date',
    placeholder: '...',
    disabled: true,
    ...field,
  });
  // The child is compared directly, so the empty case has to be exactly an empty string.
  expect(screen.getByTestId('form-field-day-text').props.children).toBe(shown);
  // `disabled` stops the user's taps, not the form: a text set through the handle is still taken
  // and replaces the placeholder.
  act(() => handle()?.onChange('01.02.2024'));
  expect(screen.getByTestId('form-field-day-text')).toHaveTextContent('01.02.2024');
});

test('a text outside the mode pattern is invalid even for an optional field', async () => {
  const { field, validate } = setup(t.struct({ day: t.maybe(t.Date) }), { mode: 'date' });
  // A text that does not fit the pattern stays a text, which is not a date. Only null counts as
  // "no value" for an optional field, so clearing it below makes it valid.
  act(() => field()?.onChange('2024-02-01'));
  expect(validate()?.isValid()).toBe(false);
  act(() => field()?.onChange(null));
  expect(validate()?.value).toEqual({ day: null });
});

test('a hidden date field validates to the time of validation', async () => {
  // The clock is pinned because a hidden field validates to `new Date()`, which could not be
  // compared exactly otherwise.
  jest.useFakeTimers({ now: new Date(2024, 6, 1, 12, 0) });
  const { validate } = setup(t.struct({ day: t.Date }), { mode: 'date', hidden: true });
  // The field draws nothing when hidden, yet its handle stays registered, so the form can still
  // validate it.
  expect(screen.queryByTestId('form-field-day')).toBeNull();
  expect(validate()?.value).toEqual({ day: new Date(2024, 6, 1, 12, 0) });
});

test('with a submit delay (iOS) the submit comes later; the eraser submits the clearing', async () => {
  jest.useFakeTimers();
  datePicker.submitDelayMs = 500;
  const onSubmitEditing = jest.fn();
  const onChange = jest.fn();
  setup(t.struct({ day: t.maybe(t.Date) }), { mode: 'date', onSubmitEditing, onChange });
  fireEvent.press(screen.getByTestId('form-field-day'));
  fireEvent.press(screen.getByTestId('fake-picker-confirm'));
  // Only `onSubmitEditing` waits for the delay; `onChange` is told at once.
  expect(onChange).toHaveBeenCalledWith('17.05.2024');
  expect(onSubmitEditing).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(500));
  expect(onSubmitEditing).toHaveBeenCalledWith('17.05.2024');
  // The first submit has already run, so the next one can come only from the eraser. It passes
  // null, not undefined.
  fireEvent.press(screen.getByTestId('form-field-day-clear'));
  act(() => jest.advanceTimersByTime(500));
  expect(onSubmitEditing).toHaveBeenLastCalledWith(null);
});

test('a delayed submit that is not yet due is dropped when the field goes', async () => {
  jest.useFakeTimers();
  datePicker.submitDelayMs = 500;
  const onSubmitEditing = jest.fn();
  const { view } = setup(t.struct({ day: t.maybe(t.Date) }), { mode: 'date', onSubmitEditing });
  fireEvent.press(screen.getByTestId('form-field-day'));
  fireEvent.press(screen.getByTestId('fake-picker-confirm'));
  // Unmounting before the 500 ms are over runs the field's cleanup, which clears the timer;
  // otherwise the callback would run for a field that is gone.
  view.unmount();
  act(() => jest.advanceTimersByTime(500));
  expect(onSubmitEditing).not.toHaveBeenCalled();
});

// The columns after the name are: eraser drawn, dialog opens, field options. A disabled field
// still draws its eraser, but pressing it must leave the value as it was.
test.each([
  ['disableClear', false, true, { disableClear: true }],
  ['disabled', true, false, { disabled: true }],
])('with %s the eraser is drawn: %s, the dialog opens: %s', async (_case, eraser, opens, field) => {
  const { field: handle } = setup(t.struct({ day: t.maybe(t.Date) }), { mode: 'date', value: '01.02.2024', ...field });
  expect(screen.queryByTestId('form-field-day-clear') !== null).toBe(eraser);
  if (eraser) fireEvent.press(screen.getByTestId('form-field-day-clear'));
  expect(handle()?.value).toBe('01.02.2024');
  fireEvent.press(screen.getByTestId('form-field-day'));
  act(() => {
    // `focus` opens the dialog by another way than the tap, so it has to respect `disabled` too.
    if (!opens) handle()?.focus();
  });
  expect(screen.queryByTestId('fake-picker-confirm') !== null).toBe(opens);
});

test('DatePickerForm shows "..." without a date, its clear icon only with one, and reports each change', async () => {
  const onChange = jest.fn();
  render(
    <DatePickerForm
      label="From"
      enableClear
      onChange={onChange}
      translate={(k) => (k === 'core.save' ? 'Save' : undefined)}
    />,
  );
  expect(screen.getByTestId('datePickerForm.text')).toHaveTextContent('...');
  expect(screen.queryByTestId('datePickerForm.clear')).toBeNull();
  fireEvent.press(screen.getByTestId('datePickerForm.picker'));
  // The translation knows only "core.save"; "core.cancel" gives undefined, so the cancel button
  // falls back to its default label.
  expect(mockPicker.last).toMatchObject({ mode: 'date', confirmText: 'Save', cancelText: 'Prekliči' });
  fireEvent.press(screen.getByTestId('fake-picker-confirm'));
  expect(onChange).toHaveBeenLastCalledWith('17.05.2024');
  fireEvent.press(screen.getByTestId('datePickerForm.clear'));
  expect(onChange).toHaveBeenLastCalledWith(null);
  expect(screen.getByTestId('datePickerForm.text')).toHaveTextContent('...');
});

test('DatePickerForm in another mode uses the date and time format and takes its start once', async () => {
  const onChange = jest.fn();
  const view = render(<DatePickerForm mode="datetime" date={new Date(2024, 0, 2, 3, 4)} onChange={onChange} />);
  expect(screen.getByTestId('datePickerForm.text')).toHaveTextContent('02.01.2024 03:04');
  // Both the mode and the date differ from the first render, and neither may change the text. The
  // dialog opened below keeps the first mode too.
  view.rerender(<DatePickerForm mode="date" date={new Date(2025, 0, 1)} onChange={onChange} />);
  expect(screen.getByTestId('datePickerForm.text')).toHaveTextContent('02.01.2024 03:04');
  fireEvent.press(screen.getByTestId('datePickerForm.picker'));
  expect(mockPicker.last?.mode).toBe('datetime');
});
