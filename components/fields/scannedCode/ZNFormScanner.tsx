// The scanned-code field: its value is the text of a code read through the scanner route; an eraser clears it.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../base/colors';
import { ZNIcon } from '../../base/ZNIcon';
import type { FieldHandle, FieldOptions, FieldTemplateProps } from '../../form/options';
import { FieldLabel } from '../../form/templates/FieldLabel';
import { useFieldValidation } from '../../form/templates/useFieldValidation';
import { validationResult, type ValidationResult } from '../../form/validation';
import type { ZNBarcodeScannerRouteParams } from '../../shared/scanner/types';
import { useCodeReader } from '../../shared/scanner/useCodeReader';
import { TOUCH_TARGET } from '../../base/touchTarget';

export const SCANNER_ROUTE = 'ZNBarcodeScanner';

/** What the field needs of the screen's navigator. */
export interface ScannerNavigation {
  /**
   * The name is typed as the constant's literal, so a navigator call with another route name does
   * not compile.
   */
  navigate(name: typeof SCANNER_ROUTE, params: ZNBarcodeScannerRouteParams): void;
}

export interface ZNFormScannerOptions extends FieldOptions {
  /** The screen's navigator, through which the scanner route opens (required). */
  navigation?: ScannerNavigation;
  /** No scanning, no erasing, a grey box. */
  disabled?: boolean;
}

export interface ZNFormScannerHandle extends FieldHandle {
  /** Opens the scanner route, unless the field is disabled. */
  showModal(): void;
  /** Sets the value to null. */
  clearData(): void;
  validate(): ValidationResult;
}

const GREY = '#777777';

/**
 * Null, undefined and empty text all count as no value. Zero and false do not: a form value of 0
 * is drawn as "0", not as the placeholder.
 */
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export function ZNFormScanner(props: FieldTemplateProps<ZNFormScannerOptions, ZNFormScannerHandle>) {
  const { type, options, value, onChange, ctx, ref } = props;
  const validation = useFieldValidation({ type, ctx, error: options.error });
  const disabled = options.disabled === true;

  // The field's own value: the last code read or erased here, or a value that the form hands in (so a
  // prefilled field validates what it shows).
  const [own, setOwn] = useState<unknown>(isEmpty(value) ? undefined : value);
  // The form value seen at the last drawing. Setting state while drawing makes React draw again at
  // once, and the loop ends because formValue then equals value. An effect would do the same one
  // drawing later, with the old value kept in between.
  const [formValue, setFormValue] = useState<unknown>(value);
  if (!Object.is(formValue, value)) {
    setFormValue(value);
    // After a read the form usually hands back the very value that own already holds, so nothing
    // is written. Two different kinds of empty count as equal too: if own is null after an erasure
    // and the form passes undefined, own stays null.
    if (!Object.is(own, value) && !(isEmpty(own) && isEmpty(value))) setOwn(value);
  }
  // Validation may come before the next drawing, right after a read.
  const ownNow = useRef<unknown>(own);
  // Brings the ref up to date when the form handed in a new value; reads and erasures write it
  // themselves in set, without waiting for this effect.
  useEffect(() => {
    ownNow.current = own;
  }, [own]);

  // The single path for reads and erasures. The ref is written first, so a validation started from
  // inside either onChange already sees the new value. The form hears of it before the field's own
  // onChange option. The check at the end runs only while an error is showing, so erasing a field
  // without an error does not turn it red until the next validation.
  const set = (next: string | null) => {
    ownNow.current = next;
    setOwn(next);
    onChange(next);
    options.onChange?.(next);
    if (validation.hasError) validation.check(next);
  };

  const readCode = useCodeReader();
  const showModal = () => {
    // The press areas are disabled as well, but showModal can also be called through the handle,
    // which does not pass them.
    if (disabled) return;
    if (!options.navigation) {
      console.log(`ZNFormScanner ${ctx.name}: no navigation option, the scanner cannot open`);
      return;
    }
    // readCode turns the callback and the scanner's settings into the route's parameters, so the
    // code comes back through that callback and not as a result of navigate.
    options.navigation.navigate(
      SCANNER_ROUTE,
      readCode((result) => set(result.data), { startStopEnabled: true }),
    );
  };

  const clearData = () => set(null);

  const validate = (): ValidationResult => {
    // A field that cannot be seen must not hold up the form: an earlier error is cleared and the
    // outcome is valid, even for a required type with no value.
    if (options.hidden) {
      validation.clear();
      return validationResult(null);
    }
    // Checks the ref and not own, because own still holds the previous value until the next
    // drawing.
    return validation.check(ownNow.current);
  };

  // Without a dependency list the handle is rebuilt after every drawing, so its functions work
  // with the current options and validation state.
  useImperativeHandle(ref, () => ({ showModal, clearData, validate }));

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // drawing. The handle is already set up here, so the form can still validate a hidden field.
  if (options.hidden) return null;
  const { hasError } = validation;
  // The box draws the form's value, not own, so a code that was read appears once the form has
  // passed it back.
  const empty = isEmpty(value);
  const shown = empty ? (ctx.placeholder ?? '') : String(value);
  return (
    <View style={styles.group}>
      <FieldLabel type={type} ctx={ctx} hasError={hasError} style={styles.label} />
      <View style={[styles.box, hasError ? styles.boxError : null, disabled ? styles.boxDisabled : null]}>
        <Pressable
          testID={options.testID ?? `form-field-${ctx.name}`}
          accessibilityRole="button"
          accessibilityLabel={ctx.label ?? ctx.name}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={showModal}
          style={styles.valueArea}
        >
          <Text style={[styles.value, disabled || empty ? styles.valueGrey : null]} numberOfLines={1}>
            {shown}
          </Text>
        </Pressable>
        <Pressable
          testID={`form-field-${ctx.name}-erase`}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={clearData}
          style={styles.eraser}
        >
          {ZNIcon('MaterialCommunityIcons', {
            name: 'eraser',
            size: 18,
            color: hasError ? colors.fieldError : '#cccccc',
          })}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  label: { fontSize: 15, fontWeight: '500', color: colors.black, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    borderWidth: 0.5,
    borderRadius: 3,
    borderColor: '#cccccc',
    backgroundColor: colors.white,
  },
  boxError: { borderColor: colors.fieldError },
  boxDisabled: { backgroundColor: '#eeeeee' },
  valueArea: { flex: 1, paddingHorizontal: 8, paddingVertical: 8 },
  value: { fontSize: 15, color: colors.black },
  valueGrey: { color: GREY },
  eraser: { paddingHorizontal: 10, paddingVertical: 8 },
});
