// The picker field: shows the picked row's text, opens its picker dialog, and hands the row's key to the form.
import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FieldBox } from '../../form/FieldBox';
import type { FieldHandle, FieldOptions, FieldTemplateProps } from '../../form/options';
import { FieldLabel } from '../../form/templates/FieldLabel';
import { FieldHelp } from '../../form/templates/FieldMessages';
import { useFieldValidation } from '../../form/templates/useFieldValidation';
import { validationResult, type ValidationResult } from '../../form/validation';
import type { PickerFilter, PickerRow, ZNFormPickerModalHandle } from '../../shared/picker/types';
import { pickedValue } from './pickerValue';

export interface ZNFormPickerOptions extends FieldOptions {
  /** Gives the field's dialog (a `ZNFormPickerModal`, mostly from `renderZNFormPickerModal`); called at every drawing. */
  renderModal: () => React.ReactElement | null | undefined;
  /** The key column; several names joined by ";" make a composite key. */
  IDColumnName: string;
  /** The column whose value the box shows. */
  PreviewColumnName?: string;
  disabled?: boolean;
  /** The eraser does nothing; the dialog still opens. */
  clearDisabled?: boolean;
  /** Told the new shown text (null when cleared), after the form's change callback. */
  onChange?: (value: unknown) => void;
  /** Told after the field was cleared. */
  onClear?: () => void;
}

export interface ZNFormPickerHandle extends FieldHandle {
  /** Takes a picked row; nothing clears the field. */
  onChange(row?: PickerRow | null): void;
  clearData(): void;
  showModal(): void;
  reloadModalData(filter: PickerFilter): void;
  updateModalData(list: PickerRow[], done?: () => void): void;
  /** Picks the single row that the filter (or, for a local list, the text) finds. */
  pickCustomItem(filter: PickerFilter | string): void;
  /** The picked row's key; null after clearing, undefined before the first pick. */
  readonly id: unknown;
  /** The picked row's shown text; null after clearing. */
  readonly value: unknown;
  readonly hasError: boolean;
}

const GREY_TEXT = '#777777';
const BORDER = '#cccccc';

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function isKeptPick(x: unknown): x is { id: unknown; value: unknown } {
  return typeof x === 'object' && x !== null && 'id' in x && !isEmpty((x as { id: unknown }).id);
}

function setRef<T>(ref: React.Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as React.RefObject<T | null>).current = value;
}

export function ZNFormPicker(props: FieldTemplateProps<ZNFormPickerOptions, ZNFormPickerHandle>) {
  const { type, options, value: rawValue, onChange: formChange, ctx, ref } = props;
  const validation = useFieldValidation({ type, ctx, error: options.error });
  const modal = useRef<ZNFormPickerModalHandle | null>(null);
  const id = useRef<unknown>(undefined);
  const shown = useRef<unknown>(undefined);
  const hasError = useRef(false);
  const latest = useRef({ options, formChange, validation });
  useEffect(() => {
    latest.current = { options, formChange, validation };
  });

  const validate = useCallback((): ValidationResult => {
    const { options: opts, validation: check } = latest.current;
    if (opts.hidden) {
      check.clear();
      hasError.current = false;
      return validationResult(null);
    }
    const result = check.check(isEmpty(id.current) ? null : id.current);
    hasError.current = !result.isValid();
    return result;
  }, []);

  const take = useCallback(
    (row?: PickerRow | null) => {
      const { options: opts, formChange: change } = latest.current;
      if (row === null || row === undefined) {
        id.current = null;
        shown.current = null;
        change(null);
        opts.onChange?.(null);
        opts.onClear?.();
      } else {
        const picked = pickedValue(row, opts.IDColumnName, opts.PreviewColumnName);
        id.current = picked.id;
        shown.current = picked.value;
        change(picked.value);
        opts.onChange?.(picked.value);
      }
      validate();
    },
    [validate],
  );

  const clearData = useCallback(() => {
    const opts = latest.current.options;
    if (opts.disabled || opts.clearDisabled) return;
    take(null);
  }, [take]);

  // Validated once at creation: a required picker without a pick shows its error colours from the start.
  useEffect(() => {
    validate();
  }, [validate]);

  useImperativeHandle(
    ref,
    () => ({
      onChange: take,
      clearData,
      showModal: () => modal.current?.setVisible(true),
      reloadModalData: (filter) => modal.current?.forceReload(filter),
      updateModalData: (list, done = () => undefined) => modal.current?.updateModalData(list, done),
      pickCustomItem: (filter) => modal.current?.reLoadWithFilter(filter, 0, true, true),
      validate,
      // A pick is its key and its text together; a cleared field (or one never picked) keeps nothing.
      keptPick: () => (isEmpty(id.current) ? undefined : { id: id.current, value: shown.current }),
      restorePick: (kept) => {
        if (!isKeptPick(kept)) return;
        id.current = kept.id;
        shown.current = kept.value;
        latest.current.formChange(kept.value);
        validate();
      },
      get id() {
        return id.current;
      },
      get value() {
        return shown.current;
      },
      get hasError() {
        return hasError.current;
      },
    }),
    [take, clearData, validate],
  );

  if (options.hidden) return null;

  // The screen's dialog element, with the field's reference attached beside any of its own.
  const element = options.renderModal?.();
  const ownRef = React.isValidElement(element)
    ? (element.props as { ref?: React.Ref<ZNFormPickerModalHandle> }).ref
    : undefined;
  const dialog = React.isValidElement(element)
    ? React.cloneElement(element as React.ReactElement<{ ref?: React.Ref<ZNFormPickerModalHandle>; testID?: string }>, {
        ref: (instance: ZNFormPickerModalHandle | null) => {
          modal.current = instance;
          setRef(ownRef, instance);
        },
        testID: (element.props as { testID?: string }).testID ?? `form-picker-modal-${ctx.name}`,
      })
    : null;

  const error = validation.hasError;
  const disabled = options.disabled === true;
  const empty = isEmpty(rawValue);
  const text = empty ? (ctx.placeholder ?? '') : String(rawValue);
  const sheet = ctx.stylesheet;
  return (
    <View style={error ? sheet.formGroup.error : sheet.formGroup.normal}>
      {dialog}
      <FieldLabel type={type} ctx={ctx} hasError={error} />
      <FieldBox
        name={ctx.name}
        label={ctx.label}
        testID={options.testID}
        disabled={disabled}
        hasError={error}
        borderColor={BORDER}
        onPress={() => modal.current?.setVisible(true)}
        onClear={clearData}
        style={styles.box}
      >
        <Text
          testID={`form-field-${ctx.name}-text`}
          numberOfLines={1}
          style={[styles.text, { color: disabled || empty ? GREY_TEXT : 'black' }]}
        >
          {text}
        </Text>
      </FieldBox>
      <FieldHelp name={ctx.name} help={options.help} style={sheet.helpBlock.normal} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, paddingHorizontal: 7, marginBottom: 5 },
  text: { flex: 1, fontSize: 17 },
});
