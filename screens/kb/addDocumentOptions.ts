// The concept document form's field type and options: the one file, uploaded under the picked document type.
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormFileUpload, type ZNFormFileUploadOptions } from '../../components/fields/upload';
import { t, type FormOptions } from '../../components/form';
import type { TranslateFn } from '../../translations/lookup';

/**
 * The key has to match the one under fields below. The type is a plain string, not a maybe, so the
 * form is not valid without a file.
 */
export const addDocumentType = t.struct({ datoteka: t.String });

const FORM_STYLESHEET = get_zn_form_stylesheet();

/**
 * The document type is fixed into the options when they are built, so another picked type needs a
 * new call; it may be undefined while none is known.
 */
export function addDocumentOptions(translate: TranslateFn, documentType: number | string | undefined): FormOptions {
  return {
    i18n: { required: '', optional: '' },
    stylesheet: FORM_STYLESHEET,
    fields: {
      datoteka: {
        label: translate('KB.ADD_DOCUMENT.FILE'),
        placeholder: translate('core.pick'),
        stylesheet: FORM_STYLESHEET,
        factory: ZNFormFileUpload,
        IdDocumentType: documentType,
      } satisfies ZNFormFileUploadOptions,
    },
  };
}
