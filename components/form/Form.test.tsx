import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ZNNumberTransformer } from '../../actions/helpers/numberTransformer';
import { Form, type FormHandle, type FormValue } from './Form';
import type { FieldHandle, FieldOptions, FieldTemplateProps, FormOptions } from './options';
import { FieldLabel } from './templates/FieldLabel';
import { useFieldValidation } from './templates/useFieldValidation';
import { plainNumberTransformer, setDefaultNumberTransformer } from './transformers';
import { t } from './types';

// An example template as the shared fields are written: its own value, its own operations, a label with
// the required mark, and a validation of its own value against the field's type.
interface CounterHandle extends FieldHandle {
  increment(): void;
  clearData(): void;
  get_raw_data(): number | null;
}

interface CounterOptions extends FieldOptions {
  step: number;
}

function Counter({ type, options, onChange, ctx, ref }: FieldTemplateProps<CounterOptions, CounterHandle>) {
  const [count, setCount] = useState<number | null>(null);
  const validation = useFieldValidation({ type, ctx });
  const set = (next: number | null) => {
    setCount(next);
    onChange(next === null ? null : `${next} times`);
  };
  useImperativeHandle(ref, () => ({
    increment: () => set((count ?? 0) + options.step),
    clearData: () => set(null),
    get_raw_data: () => count,
    validate: () => validation.check(count),
  }));
  return (
    <Pressable testID={`form-field-${ctx.name}`} onPress={() => set((count ?? 0) + options.step)}>
      <FieldLabel type={type} ctx={ctx} hasError={validation.hasError} />
      <Text testID="counter-value">{count === null ? '-' : String(count)}</Text>
    </Pressable>
  );
}

const type = t.struct({ name: t.String, amount: t.Number, note: t.maybe(t.String), counter: t.Number });

function Host({ formRef, onChange }: { formRef: React.Ref<FormHandle>; onChange: (v: FormValue) => void }) {
  const [value, setValue] = useState<FormValue>({ note: 'kept' });
  // Built anew at every drawing, as screens do.
  const options: FormOptions = {
    i18n: { required: ' *', optional: '' },
    fields: {
      name: { label: 'Name' },
      amount: { label: 'Amount', error: 'A number, please' },
      note: { label: 'Note' },
      counter: { label: 'Count', factory: Counter, step: 2 } satisfies CounterOptions,
    },
  };
  return (
    <Form
      ref={formRef}
      type={type}
      options={options}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

function labelColor(name: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`form-label-${name}`).props.style).color;
}

afterEach(() => setDefaultNumberTransformer(plainNumberTransformer));

test('a form validates its fields, reads a comma as the decimal point, and reaches a template by name', async () => {
  setDefaultNumberTransformer(ZNNumberTransformer);
  const formRef = React.createRef<FormHandle>();
  const onChange = jest.fn();
  await render(<Host formRef={formRef} onChange={onChange} />);

  // Marks: " *" after required labels, nothing after the optional one.
  expect(screen.getByText('Name *')).toBeTruthy();
  expect(screen.getByText('Note')).toBeTruthy();

  // Nothing filled in: no value, and the required fields turn red.
  act(() => expect(formRef.current?.getValue()).toBeNull());
  expect(labelColor('name')).toBe('#a94442');
  expect(labelColor('note')).not.toBe('#a94442');

  fireEvent.changeText(screen.getByTestId('form-field-name'), 'Ana');
  fireEvent.changeText(screen.getByTestId('form-field-amount'), '12abc');
  // A text that is only partly a number is not cut to its digits: it stays, and the field is invalid.
  expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ amount: '12abc' }));
  expect(screen.getByTestId('form-field-amount').props.value).toBe('12abc');
  expect(screen.getByTestId('form-error-amount')).toHaveTextContent('A number, please');

  fireEvent.changeText(screen.getByTestId('form-field-amount'), '12,5');
  expect(onChange).toHaveBeenLastCalledWith({ note: 'kept', name: 'Ana', amount: 12.5 });
  // The box keeps the text as typed, and the error clears as soon as the value is right.
  expect(screen.getByTestId('form-field-amount').props.value).toBe('12,5');
  expect(screen.queryByTestId('form-error-amount')).toBeNull();

  // The template's own operation, through the form; its state survives the screen's redraws.
  const counter = formRef.current?.getComponent<CounterHandle>('counter');
  act(() => counter?.increment());
  act(() => formRef.current?.getComponent<CounterHandle>('counter')?.increment());
  expect(screen.getByTestId('counter-value')).toHaveTextContent('4');
  expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ counter: '4 times' }));
  expect(formRef.current?.getComponent<CounterHandle>('counter')?.get_raw_data()).toBe(4);

  // The validated record holds the template's own value, not the raw text it handed the form.
  let validated: FormValue | null = null;
  act(() => {
    validated = formRef.current?.getValue() ?? null;
  });
  expect(validated).toEqual({ name: 'Ana', amount: 12.5, note: 'kept', counter: 4 });

  act(() => formRef.current?.getComponent<CounterHandle>('counter')?.clearData());
  act(() => expect(formRef.current?.getValue()).toBeNull());
  expect(labelColor('counter')).toBe('#a94442');
  expect(formRef.current?.getComponent('missing')).toBeNull();
});

test.each([
  ['a date in the format', '01.02.2024', new Date(2024, 1, 1)],
  ['a date that is not a whole date text', '01.02.', null],
  ['no date for an optional field', '', undefined],
])('the default date field reads %s', async (_case, text, expected) => {
  const formRef = React.createRef<FormHandle>();
  await render(<Form ref={formRef} type={t.struct({ day: t.maybe(t.Date) })} />);
  if (text) fireEvent.changeText(screen.getByTestId('form-field-day'), text);
  let result: ReturnType<FormHandle['validate']> | undefined;
  act(() => {
    result = formRef.current?.validate();
  });
  if (expected === null) expect(result?.isValid()).toBe(false);
  else expect(result?.value).toEqual({ day: expected ?? null });
});

test('a select hands over the chosen key and the switch its position', async () => {
  const formRef = React.createRef<FormHandle>();
  const onChange = jest.fn();
  await render(
    <Form
      ref={formRef}
      type={t.struct({ kind: t.enums({ a: 'First', b: 'Second' }), done: t.Boolean })}
      onChange={onChange}
    />,
  );
  // An untouched switch is off, which is a value; an unchosen required select is not.
  act(() => expect(formRef.current?.getValue()).toBeNull());
  fireEvent.press(screen.getByTestId('form-field-kind'));
  fireEvent.press(screen.getByTestId('form-field-kind-option-b'));
  expect(screen.getByTestId('form-field-kind')).toHaveTextContent('Second');
  fireEvent(screen.getByTestId('form-field-done'), 'valueChange', true);
  expect(onChange).toHaveBeenLastCalledWith({ kind: 'b', done: true }, ['done']);
  act(() => expect(formRef.current?.getValue()).toEqual({ kind: 'b', done: true }));
});

test('a screen handing back an earlier record of the form late does not undo the changes made since', async () => {
  // The screen answers each change only later, as a screen does whose handler awaits something first.
  const records: FormValue[] = [];
  let handBack: (value: FormValue) => void = () => undefined;
  function LateHost() {
    const [value, setValue] = useState<FormValue>({});
    useEffect(() => {
      handBack = setValue;
    }, []);
    return (
      <Form
        type={t.struct({ a: t.maybe(t.String), b: t.maybe(t.String), c: t.maybe(t.String) })}
        value={value}
        onChange={(next) => records.push(next)}
      />
    );
  }
  await render(<LateHost />);
  fireEvent.changeText(screen.getByTestId('form-field-a'), 'one');
  fireEvent.changeText(screen.getByTestId('form-field-b'), 'two');
  await act(async () => handBack(records[0] ?? {}));
  fireEvent.changeText(screen.getByTestId('form-field-c'), 'three');
  expect(records.at(-1)).toEqual({ a: 'one', b: 'two', c: 'three' });
  // A record the screen makes itself still replaces the form's.
  await act(async () => handBack({ a: 'new' }));
  fireEvent.changeText(screen.getByTestId('form-field-c'), 'four');
  expect(records.at(-1)).toEqual({ a: 'new', c: 'four' });
});

test("the screen marks a field for a rule of its own; the field's next change clears the mark", async () => {
  const formRef = React.createRef<FormHandle>();
  await render(
    <Form
      ref={formRef}
      type={t.struct({ name: t.String, counter: t.maybe(t.Number) })}
      options={{ fields: { name: { label: 'Name' }, counter: { label: 'Count', factory: Counter, step: 1 } } }}
      value={{ name: 'Ana' }}
    />,
  );
  let marked: boolean[] = [];
  act(() => {
    marked = [
      formRef.current?.markError?.('name', 'Taken') ?? false,
      formRef.current?.markError?.('counter') ?? false,
      formRef.current?.markError?.('missing') ?? false,
    ];
  });
  // The counter template offers no mark: the form says so instead of failing.
  expect(marked).toEqual([true, false, false]);
  expect(labelColor('name')).toBe('#a94442');
  expect(screen.getByTestId('form-error-name')).toHaveTextContent('Taken');
  fireEvent.changeText(screen.getByTestId('form-field-name'), 'Ana Novak');
  expect(labelColor('name')).not.toBe('#a94442');
  expect(screen.queryByTestId('form-error-name')).toBeNull();
});
