// A form field of an HTML text: a rendered preview of the form's value; a tap opens the field's editor
// dialog, whose save hands the edited HTML to the field and so to the form.
import React, { cloneElement, isValidElement, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { htmlView } from '../../../platform/htmlView';
import { colors } from '../../base/colors';
import type { FieldHandle, FieldOptions, FieldTemplateProps } from '../../form/options';
import { FieldLabel } from '../../form/templates/FieldLabel';
import { useFieldValidation } from '../../form/templates/useFieldValidation';
import { validationResult, type ValidationResult } from '../../form/validation';
import type { ZNRichTextEditorModalHandle } from './ZNRichTextEditorModal';

export interface ZNFormRichTextPickerOptions extends FieldOptions {
  /** The field's dialog, a ZNRichTextEditorModal; the field holds it under the name `modal`. */
  renderModal?: () => React.ReactNode;
  /** The field's own starting value (usually the record's stored HTML). */
  initValue?: string | null;
  /** The dialog does not open; grey box. */
  disabled?: boolean;
}

export interface ZNFormRichTextPickerHandle extends FieldHandle {
  /** Opens the dialog, unless the field is disabled. */
  showModal(): void;
  /** Stores a value as the field's own and hands it to the form. */
  onChange(value: unknown): void;
  clearData(): void;
  /** The field's own value. */
  get_raw_data(): unknown;
  /** The dialog from `renderModal`, once drawn. */
  readonly modal: ZNRichTextEditorModalHandle | null;
}

interface OwnValue {
  /** False until the first save or clear: the value then follows `initValue`. */
  set: boolean;
  value: unknown;
}

export function ZNFormRichTextPicker({
  type,
  options,
  value,
  onChange,
  ctx,
  ref,
}: FieldTemplateProps<ZNFormRichTextPickerOptions, ZNFormRichTextPickerHandle>) {
  // Only the validation reads the own value; the preview shows what the form holds.
  const ownRef = useRef<OwnValue>({ set: false, value: undefined });
  const [modal, setModal] = useState<ZNRichTextEditorModalHandle | null>(null);
  const validation = useFieldValidation({ type, ctx, error: options.error });
  const { disabled = false, hidden = false } = options;

  const ownValue = (): unknown => (ownRef.current.set ? ownRef.current.value : (options.initValue ?? null));
  const setOwnValue = (next: unknown) => {
    ownRef.current = { set: true, value: next };
  };

  const validate = (): ValidationResult => {
    if (hidden) {
      validation.clear();
      return validationResult(null);
    }
    const v = ownValue();
    return validation.check(v === '' ? null : v);
  };

  const handle: ZNFormRichTextPickerHandle = {
    showModal: () => {
      if (!disabled) modal?.setVisible(true);
    },
    onChange: (next: unknown) => {
      setOwnValue(next);
      onChange(next);
    },
    clearData: () => {
      setOwnValue(null);
      onChange(null);
    },
    get_raw_data: ownValue,
    modal,
    validate,
  };
  useImperativeHandle(ref, () => handle);

  if (hidden) return null;

  const rendered = options.renderModal?.();
  const dialog = isValidElement<{ ref?: React.Ref<ZNRichTextEditorModalHandle> }>(rendered)
    ? cloneElement(rendered, { ref: setModal })
    : null;
  const { hasError } = validation;
  const html = typeof value === 'string' ? value : '';
  return (
    <View style={styles.group}>
      {dialog}
      <FieldLabel type={type} ctx={ctx} hasError={hasError} style={styles.label} />
      <TouchableOpacity
        testID={`form-field-${ctx.name}`}
        accessibilityRole="button"
        activeOpacity={disabled ? 1 : 0.6}
        onPress={handle.showModal}
        style={[
          styles.box,
          { borderColor: hasError ? colors.fieldError : '#cccccc', backgroundColor: disabled ? '#eeeeee' : 'white' },
        ]}
      >
        {html ? (
          <htmlView.HtmlPreview
            html={html}
            maxHeight={92}
            style={styles.preview}
            testID={`form-field-${ctx.name}-preview`}
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  label: { fontSize: 17, fontWeight: '500' },
  box: { height: 100, borderWidth: 1, borderRadius: 5, padding: 4, overflow: 'hidden' },
  preview: { flex: 1 },
});
