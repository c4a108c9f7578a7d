// The fields of the e-mail form: the two template pickers, the recipients' tag picker and, where the document
// offers it, the consolidation switch. Built from plain inputs; the pick handler is called by the dialogs only.
import type { JsonRecord } from '../../../actions/api/shapes';
import { get_zn_form_stylesheet } from '../../../components/base/formStylesheet';
import { ZNFormTagPickerV2, type ZNFormTagPickerV2Options } from '../../../components/fields/tags';
import { t, type FormOptions } from '../../../components/form';
import { pickerField, RowKey } from '../../../components/form/fieldKit';
import type { EmailPreparation } from './useSendEmailSession';

/**
 * Builds the two halves of the e-mail form, the struct of its values and the options for drawing
 * them, which are tied together by equal field names. The session looks the fields up by the same
 * names, so a renamed key has to change here and there together. The options list the
 * consolidation switch in each case; whether the form's type has it is decided in sendEmailType
 * alone.
 */
const T = 'mm.MMSendDocumentViaEmailModal.';

export function sendEmailType(offersConsolidation: boolean) {
  // With offersConsolidation false the spread adds no key, so the type has three fields instead of
  // four.
  return t.struct({
    emailTemplate: RowKey,
    selectedPDFTemplate: RowKey,
    recipients: t.String,
    ...(offersConsolidation && { MMConsolidatePositions: t.maybe(t.Boolean) }),
  });
}

export interface SendEmailOptionsArgs {
  translate: (key: string) => string;
  /**
   * Null until the templates are loaded; both pickers then get an empty list.
   */
  prepared: EmailPreparation | null;
  pick: (field: string, row: JsonRecord) => void;
  onRecipientSearch: (text: string) => void;
}

export function sendEmailOptions({ translate, prepared, pick, onRecipientSearch }: SendEmailOptionsArgs): FormOptions {
  return {
    i18n: { required: ' *', optional: '' },
    stylesheet: get_zn_form_stylesheet(),
    fields: {
      emailTemplate: pickerField({
        field: 'emailTemplate',
        label: translate(`${T}emailTemplate`),
        translate,
        data: prepared?.mailTemplates ?? [],
        idColumn: 'Id',
        showAs: 'DisplayLabels',
        // The name passed on has to equal the field's key, as the session finds the component to
        // change by it.
        onPick: (row) => pick('emailTemplate', row),
      }),
      selectedPDFTemplate: pickerField({
        field: 'selectedPDFTemplate',
        label: translate(`${T}selectedPDFTemplate`),
        translate,
        data: prepared?.pdfTemplates ?? [],
        idColumn: 'id',
        showAs: 'name',
        onPick: (row) => pick('selectedPDFTemplate', row),
      }),
      recipients: {
        label: translate(`${T}recipients`),
        factory: ZNFormTagPickerV2,
        mode: 'multiple',
        userCanCreateNewTags: true,
        onSearchTextChanged: onRecipientSearch,
      } satisfies ZNFormTagPickerV2Options,
      MMConsolidatePositions: { label: translate(`${T}MMConsolidatePositions`) },
    },
  };
}
