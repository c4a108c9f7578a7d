// What the shared form helpers read of a form field's render context.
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
