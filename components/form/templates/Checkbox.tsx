// The on/off field: a labelled switch. No value counts as off.
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../base/colors';
import { SwitchTarget } from '../../base/SwitchTarget';
import type { FieldHandle, FieldOptions, FieldTemplateProps } from '../options';
import { FieldGroup } from './FieldGroup';
import { FieldLabel } from './FieldLabel';
import { useFieldValidation } from './useFieldValidation';

export interface CheckboxHandle extends FieldHandle {
  onChange(value: unknown): void;
}

export function Checkbox(props: FieldTemplateProps<FieldOptions, CheckboxHandle>) {
  const { type, options, value, onChange, ctx, ref } = props;
  const validation = useFieldValidation({ type, ctx, error: options.error });
  const on = Boolean(value);
  // The newest state for validate, which may be asked after a change but before the form has drawn
  // it. After a tap from off to on, the value prop can still be false while this ref is already
  // true.
  const current = useRef(on);
  useEffect(() => {
    current.current = on;
  }, [on]);

  // Shared by the switch and the handle. Null, 0 and an empty string are stored as false. The ref
  // is set first, then the form's record, and the field's own onChange option is told last.
  const set = (next: unknown) => {
    const v = Boolean(next);
    current.current = v;
    onChange(v);
    options.onChange?.(v);
    // A field without a mark is not checked on a change; one already in error is checked again at
    // once, so its mark is cleared or renewed.
    if (validation.hasError) validation.check(v);
  };

  useImperativeHandle(ref, () => ({
    validate: () => validation.check(current.current),
    onChange: set,
  }));

  // Must stay below the hooks, which have to run in the same order at every drawing. A hidden
  // field therefore still answers validate and onChange.
  if (options.hidden) return null;
  const disabled = options.editable === false || options.disabled === true;
  const sheet = ctx.stylesheet;
  const { hasError } = validation;
  return (
    <FieldGroup ctx={ctx} help={options.help} validation={validation}>
      <View style={[styles.row, hasError ? sheet.checkbox.error : sheet.checkbox.normal]}>
        <View style={styles.label}>
          <FieldLabel type={type} ctx={ctx} hasError={hasError} />
        </View>
        <SwitchTarget
          testID={options.testID ?? `form-field-${ctx.name}`}
          accessibilityLabel={ctx.label ?? ctx.name}
          value={on}
          disabled={disabled}
          onValueChange={set}
          trackColor={{ false: '#767577', true: colors.confirm }}
        />
      </View>
    </FieldGroup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
