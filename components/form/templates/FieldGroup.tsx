// The frame of a built-in field: the stylesheet's form-group box around the field, with its help and error
// texts under it.
import React from 'react';
import { View } from 'react-native';

import type { FieldContext } from '../options';
import { FieldMessages } from './FieldMessages';
import type { FieldErrorState } from './useFieldValidation';

export interface FieldGroupProps {
  ctx: FieldContext;
  help?: string | null;
  validation: FieldErrorState;
  children?: React.ReactNode;
}

export function FieldGroup({ ctx, help, validation, children }: FieldGroupProps) {
  const sheet = ctx.stylesheet;
  const { hasError } = validation;
  return (
    <View style={hasError ? sheet.formGroup.error : sheet.formGroup.normal}>
      {children}
      <FieldMessages name={ctx.name} stylesheet={sheet} help={help} hasError={hasError} error={validation.message} />
    </View>
  );
}
