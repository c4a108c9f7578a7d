// The new document form's fields: the type (which draws the number), the file (once the type's number has
// arrived), the number, the entry date, a description and an addressee among the project's workers.
import { equalTo } from '../../actions/helpers/values';
import { TASK_DATE_TIME } from '../../actions/znb';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker } from '../../components/fields/date';
import { ZNFormFileUpload, type ZNFormFileUploadOptions } from '../../components/fields/upload';
import { t, type FormOptions } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';

/**
 * Made once as the module loads, so every call hands the form the same stylesheet object.
 */
const STYLESHEET = get_zn_form_stylesheet();
const NS = 'ZNB.TASK_DETAIL.NEW_DOCUMENT.';

/**
 * The type, file and number must be filled before the form is valid. The file is a string because
 * the upload field keeps its result as JSON text, which uploadedFile reads back.
 */
export const fileType = t.struct({
  docType: RowKey,
  doc: t.String,
  docId: t.String,
  dateAdded: t.maybe(t.Date),
  description: t.maybe(t.String),
  addresser: t.maybe(RowKey),
});

export interface AddFileOptionsSpec {
  translate: TranslateFn;
  /** The time the form opened, as shown. */
  opened: string;
  /** The chosen type once its number has arrived; null before. */
  docType: PickerRow | null;
  /**
   * Limits the addressee picker to workers of this project.
   */
  projId: unknown;
  take(field: string, row: PickerRow): void;
  /**
   * Separate from `take` because a picked type has to draw a number before the file field may
   * open.
   */
  chooseType(row: PickerRow): void;
  clearType(): void;
}

/**
 * The form follows from `docType`: while it is null the file field is disabled and carries no
 * IdDocumentType, since spreading false adds nothing. With a row whose Id is 4, the field opens
 * and receives 4. Number and entry date are for display, so their values must come from the
 * caller.
 */
export function addFileOptions(spec: AddFileOptionsSpec): FormOptions {
  const { translate, docType, take } = spec;
  return {
    stylesheet: STYLESHEET,
    i18n: { required: '', optional: '' },
    fields: {
      docType: {
        ...pickerField({
          field: 'docType',
          label: translate(`${NS}DOC_TYPE`),
          title: translate('core.pick'),
          translate,
          className: 'DWSTipDok',
          filter: { IdClassification: '%%' },
          onPick: spec.chooseType,
        }),
        onClear: spec.clearType,
      },
      doc: {
        label: translate(`${NS}DOC`),
        placeholder: translate('core.pick'),
        factory: ZNFormFileUpload,
        disabled: docType === null,
        ...(docType !== null && { IdDocumentType: docType.Id as string | number }),
      } satisfies ZNFormFileUploadOptions,
      docId: { label: translate(`${NS}DOC_ID`), editable: false },
      dateAdded: {
        label: translate(`${NS}DATE_ADDED`),
        factory: ZNFormDatePicker,
        mode: 'datetime',
        format: TASK_DATE_TIME,
        value: spec.opened,
        disabled: true,
        disableClear: true,
      },
      description: { label: translate(`${NS}DESCRIPTION`), multiline: true },
      addresser: pickerField({
        field: 'addresser',
        label: translate(`${NS}ADDRESSER`),
        title: translate('ZNB.ADD_COMMENT.CHOOSE_ADDRESSEE'),
        translate,
        className: 'ZNBProjWorker',
        showAs: 'Worker',
        filter: { ProjId: equalTo(spec.projId) },
        // The field name is fixed here, so the caller's `take` can serve any field.
        onPick: (row) => take('addresser', row),
      }),
    },
  };
}
