// The help text and the error text under a field.
import React from 'react';
import { Text } from 'react-native';

import type { ZNFormStylesheet } from '../../../actions/helpers/formStylesheet';

export interface FieldMessagesProps {
  name: string;
  stylesheet: ZNFormStylesheet;
  help?: string | null;
  hasError: boolean;
  error: string | null;
}

export function FieldMessages({ name, stylesheet, help, hasError, error }: FieldMessagesProps) {
  return (
    <>
      {help ? (
        <Text testID={`form-help-${name}`} style={hasError ? stylesheet.helpBlock.error : stylesheet.helpBlock.normal}>
          {help}
        </Text>
      ) : null}
      {hasError && error ? (
        <Text testID={`form-error-${name}`} accessibilityLiveRegion="polite" style={stylesheet.errorBlock}>
          {error}
        </Text>
      ) : null}
    </>
  );
}
