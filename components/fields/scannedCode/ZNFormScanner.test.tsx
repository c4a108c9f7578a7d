/*
 * Renders the scanner field inside a real Form whose value lives in React state, and drives it
 * through presses and through the field's own handle. The navigator is a mock, so opening the
 * route shows up as a recorded call. A read is played by handing a code back to the parameters of
 * the latest such call, which is why each scan here follows a press on the field. The tests then
 * compare the changes the form reported, the text on screen and the result of the form's getValue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Form, t, type FormHandle, type FormValue } from '../../form';
import type { AnyFieldType } from '../../form/types';
import type { ZNBarcodeScannerRouteParams } from '../../shared/scanner/types';
import { scanOpener } from '../../../testing/scanOpener';
import { ZNFormScanner, type ZNFormScannerHandle, type ZNFormScannerOptions } from './ZNFormScanner';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The given options are spread last, so a test can replace any default, the mock navigator
 * included. The type defaults to a required text, so an empty field fails validation unless a test
 * passes another type.
 */
function setup(options: Partial<ZNFormScannerOptions> = {}, type: AnyFieldType = t.String, initial: FormValue = {}) {
  const navigate = jest.fn<void, [string, ZNBarcodeScannerRouteParams]>();
  const formRef = React.createRef<FormHandle>();
  const changes: FormValue[] = [];
  function Host() {
    const [value, setValue] = useState<FormValue>(initial);
    return (
      <Form
        ref={formRef}
        type={t.struct({ code: type })}
        value={value}
        onChange={(next) => {
          // Records the change before storing it; the stored value then comes back to the field as
          // its prop, as in a screen that controls its form.
          changes.push(next);
          setValue(next);
        }}
        options={{
          i18n: { required: ' *', optional: '' },
          fields: {
            code: {
              label: 'Code',
              placeholder: 'Scan it',
              factory: ZNFormScanner,
              navigation: { navigate },
              ...options,
            },
          },
        }}
      />
    );
  }
  const { ScanOpener, handBackCode } = scanOpener();
  render(
    <ScanOpener>
      <Host />
    </ScanOpener>,
  );
  const field = () => formRef.current?.getComponent<ZNFormScannerHandle>('code');
  /** The scanner route hands back a code, as the real route does after closing. */
  const scanned = (data: string) => handBackCode(navigate.mock.calls.at(-1)?.[1], data);
  // Reading the form's value also validates it, which can change the field's error state, hence
  // the act. Null means that validation failed.
  const value = () => {
    let v: FormValue | null = null;
    act(() => {
      v = formRef.current?.getValue() ?? null;
    });
    return v;
  };
  return { navigate, field, scanned, value, changes };
}

test('a tap opens the scanner route with start/stop; the read code becomes the value, the eraser sets null', async () => {
  const { navigate, scanned, value, changes } = setup();
  expect(screen.getByText('Scan it')).toBeTruthy();
  expect(value()).toBeNull();
  // The failed getValue just above has turned the label red; nothing has been scanned or erased
  // yet.
  expect(StyleSheet.flatten(screen.getByTestId('form-label-code').props.style).color).toBe('#a94442');

  fireEvent.press(screen.getByTestId('form-field-code'));
  expect(navigate).toHaveBeenCalledWith('ZNBarcodeScanner', {
    componentParams: { startStopEnabled: true },
    openerKey: 'opener',
    requester: expect.any(String),
  });
  scanned('4006381333931');
  expect(screen.getByText('4006381333931')).toBeTruthy();
  expect(changes.at(-1)).toEqual({ code: '4006381333931' });
  expect(value()).toEqual({ code: '4006381333931' });
  // Once a field shows an error, each new value is checked again, so the read alone takes the red
  // away.
  expect(StyleSheet.flatten(screen.getByTestId('form-label-code').props.style).color).not.toBe('#a94442');

  fireEvent.press(screen.getByTestId('form-field-code-erase'));
  expect(changes.at(-1)).toEqual({ code: null });
  expect(screen.getByText('Scan it')).toBeTruthy();
  expect(value()).toBeNull();
});

test('disabled: neither the box, the eraser nor showModal reacts', async () => {
  const { navigate, field, changes } = setup({ disabled: true }, t.String, { code: 'KEPT' });
  fireEvent.press(screen.getByTestId('form-field-code'));
  fireEvent.press(screen.getByTestId('form-field-code-erase'));
  // The handle goes past the disabled press areas, so this call reaches the guard inside showModal
  // itself.
  act(() => field()?.showModal());
  expect(navigate).not.toHaveBeenCalled();
  expect(changes).toEqual([]);
  expect(screen.getByText('KEPT')).toBeTruthy();
});

test('hidden: nothing shows and a required field validates', async () => {
  const { field } = setup({ hidden: true });
  expect(screen.queryByTestId('form-field-code')).toBeNull();
  expect(screen.queryByText('Code *')).toBeNull();
  let valid: boolean | undefined;
  // The type is required and the value empty, so only the hidden option can make this validation
  // pass.
  act(() => {
    valid = field()?.validate().isValid();
  });
  expect(valid).toBe(true);
});

test('a value the form hands in is what the field validates, until a read or an erasure replaces it', async () => {
  // No change has been made in the field when the value is first read, so the result shows that
  // the initial value reached the field's own copy.
  const { value, scanned } = setup({}, t.maybe(t.String), { code: 'FROM-SERVER' });
  expect(value()).toEqual({ code: 'FROM-SERVER' });
  fireEvent.press(screen.getByTestId('form-field-code'));
  scanned('NEW');
  expect(value()).toEqual({ code: 'NEW' });
});
