// The default date field: a text box that reads "DD.MM.YYYY" (or the mode's format) as a local date.
import React from 'react';

import type { FieldOptions, FieldTemplateProps } from '../options';
import { DATE_FORMATS, dateTransformer, type DateMode } from '../transformers';
import { Textbox, type TextboxHandle } from './Textbox';

export interface DateTextboxOptions extends FieldOptions {
  mode?: DateMode;
  /** The display format; the mode's format by default. */
  format?: string;
}

export function DateTextbox(props: FieldTemplateProps<DateTextboxOptions, TextboxHandle>) {
  const { options, ctx } = props;
  const mode = options.mode ?? 'date';
  const format = options.format ?? DATE_FORMATS[mode];
  // One transformer per mode and format, so the box keeps its text across drawings.
  const transformer = React.useMemo(() => dateTransformer(mode, format), [mode, format]);
  const shownOptions: DateTextboxOptions = {
    ...options,
    transformer: options.transformer ?? transformer,
    keyboardType: options.keyboardType ?? 'numbers-and-punctuation',
  };
  const shownCtx = { ...ctx, placeholder: ctx.placeholder ?? format };
  return <Textbox {...props} options={shownOptions} ctx={shownCtx} />;
}
