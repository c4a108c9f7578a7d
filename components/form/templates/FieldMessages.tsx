// The help text and the error text under a field.
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { ZNFormStylesheet } from '../../base/formStylesheet';

export interface FieldMessagesProps {
  name: string;
  stylesheet: ZNFormStylesheet;
  help?: string | null;
  hasError: boolean;
  /**
   * May be null while hasError is true: the field is then marked without a text of its own.
   */
  error: string | null;
}

/** The help text under a field; nothing without one. */
export function FieldHelp({ name, help, style }: { name: string; help?: string | null; style: StyleProp<TextStyle> }) {
  // An empty string counts as no help, so no blank line is drawn.
  return help ? (
    <Text testID={`form-help-${name}`} style={style}>
      {help}
    </Text>
  ) : null;
}

/**
 * The error text needs both hasError and a non-empty text. An error without text still switches
 * the help to its error style.
 */
export function FieldMessages({ name, stylesheet, help, hasError, error }: FieldMessagesProps) {
  return (
    <>
      <FieldHelp name={name} help={help} style={hasError ? stylesheet.helpBlock.error : stylesheet.helpBlock.normal} />
      {hasError && error ? (
        <Text testID={`form-error-${name}`} accessibilityLiveRegion="polite" style={stylesheet.errorBlock}>
          {error}
        </Text>
      ) : null}
    </>
  );
}
