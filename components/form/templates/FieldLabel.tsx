// A field's label with the required or optional mark, red while the field is in error.
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { getZNFormi18nHelpSign } from '../../base/formI18n';
import { colors } from '../../base/colors';
import { fieldLocals } from '../fieldLocals';
import type { FieldContext } from '../options';
import type { AnyFieldType } from '../types';

export interface FieldLabelProps {
  type: AnyFieldType;
  ctx: FieldContext;
  hasError: boolean;
  /** The label text; the form's label for the field when absent. */
  label?: string | null;
  style?: StyleProp<TextStyle>;
}

export function FieldLabel({ type, ctx, hasError, label = ctx.label, style }: FieldLabelProps) {
  if (label === null || label === undefined || label === '') return null;
  const sheet = ctx.stylesheet.controlLabel;
  const sign = getZNFormi18nHelpSign(fieldLocals({ type, ctx, hasError }));
  return (
    <Text
      testID={`form-label-${ctx.name}`}
      style={[hasError ? sheet.error : sheet.normal, style, hasError ? { color: colors.fieldError } : null]}
    >
      {label}
      {sign}
    </Text>
  );
}
