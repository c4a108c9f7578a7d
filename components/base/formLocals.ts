// What the shared form helpers read of a form field's render context, and the style of a button beside a field.
import type { ViewStyle } from 'react-native';

import type { ZNFormStylesheet } from './formStylesheet';

export interface FormFieldLocals {
  /** The field's type; `meta.kind` is "maybe" for an optional field. */
  type?: { meta?: { kind?: string | null } | null } | null;
  /** The form's marks after labels. */
  i18n?: { required?: string; optional?: string } | null;
  /** The field's stylesheet. */
  stylesheet?: Partial<ZNFormStylesheet> | null;
  [key: string]: unknown;
}

/** A number when it is one and not 0, else the fallback. */
function orElse(value: unknown, fallback: number): number {
  return typeof value === 'number' && value !== 0 ? value : fallback;
}

/** The style of a square button set to the right of a form field, sized from the field's stylesheet. */
export function get_right_button_style_from_locals(locals: FormFieldLocals | null | undefined): ViewStyle {
  const sheet = locals?.stylesheet ?? {};
  const box = sheet.textbox?.normal;
  return {
    height: orElse(box?.height, 36),
    marginBottom:
      orElse(sheet.button?.marginBottom, 10) +
      orElse(sheet.helpBlock?.normal?.marginBottom, 2) +
      orElse(sheet.errorBlock?.marginBottom, 2) +
      1,
    borderWidth: orElse(box?.borderWidth, 1),
    borderRadius: orElse(box?.borderRadius, 4),
    borderColor: '#ff8d8d',
    backgroundColor: '#ff8d8d',
    alignSelf: 'flex-end',
    marginLeft: 4,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
  };
}
