// The new mail-book document's field types and options, built from plain inputs: the opened entry with its
// defaults, today's date and the pick callbacks of the session.
import { newEntry, type NewDocumentStart } from '../../actions/mb';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { t, type FormOptions } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import { MB_FORM_STYLESHEET, mbPickerField } from './mbPickers';
import { preselection } from './newDocumentRecord';

/**
 * No field is wrapped in `t.maybe`, so all seven must have a value. That includes `Ident` and
 * `IdManager`, which the user cannot edit in the form: their values have to be filled in for them.
 */
export const generalType = t.struct({
  Ident: t.String,
  IdWfBusinessArea: RowKey,
  IdDocumentType: RowKey,
  IdClassification: RowKey,
  IdPartner: RowKey,
  IdManager: RowKey,
  IdWFProcedure: RowKey,
});
/**
 * `DocumentValue` is text, as typed, so this type does not check that it is a number.
 */
export const invoiceType = t.struct({
  VATDocumentNumber: t.String,
  DocumentDate: t.Date,
  EventDate: t.Date,
  ValueDate: t.Date,
  DocumentValue: t.String,
});

/**
 * The picks the session remembers as whole rows; the other pickers hand their row to the form
 * alone.
 */
export type ChosenRow = 'businessArea' | 'documentType' | 'partner';

const I18N = { required: ' *', optional: '' };
/**
 * The field's name doubles as the last part of its translation key, so renaming a field also
 * changes the label looked up.
 */
const labelOf = (translate: TranslateFn) => (field: string) => translate(`MB.MBMailNewDocument.${field}`);

export interface GeneralOptionsSpec {
  translate: TranslateFn;
  start: NewDocumentStart;
  /** Puts a picked row into the general form. */
  take: (field: string, row: PickerRow) => void;
  /** Remembers a picked row for the save. */
  choose: (what: ChosenRow, row: PickerRow) => void;
}

/**
 * A pick in the business area, document type or partner picker takes two steps: `choose` remembers
 * the row, then `take` fills the form's field. The pre-selections come from `start` alone, so they
 * change only when the options are built again from another start.
 */
export function generalOptions({ translate, start, take, choose }: GeneralOptionsSpec): FormOptions {
  const label = labelOf(translate);
  // The empty object lets the reads below give undefined when there is no entry, and each
  // pre-selection then falls back to its default.
  const entry = newEntry(start.edit) ?? {};
  // An entry's own value goes before the default: document type 4 over a default of 7 gives `=4`,
  // and without the 4 it is `=7`. With neither, `mbPickerField` leaves the automatic choice out.
  const { defaults, user } = start;
  // `extra` is spread last, so it can override the shared settings. A picker that gives no
  // `showField` shows `ShowAs`.
  const picker = (field: string, className: string, extra: Partial<Parameters<typeof mbPickerField>[0]>) =>
    mbPickerField({ field, label: label(field), translate, className, take, ...extra });
  return {
    i18n: I18N,
    stylesheet: MB_FORM_STYLESHEET,
    fields: {
      Ident: { label: label('Ident'), editable: false, stylesheet: MB_FORM_STYLESHEET },
      IdWfBusinessArea: picker('IdWfBusinessArea', 'WFBusinessArea', {
        showField: 'Name',
        autoChoose: preselection('WFBusinessArea.Id#', entry.IdWfBusinessArea, defaults.Id),
        // The braceless arrow passes on what `choose` returns; a false there would keep the row
        // out of the form.
        onPick: (row) => choose('businessArea', row),
      }),
      IdDocumentType: picker('IdDocumentType', 'DWSTipDok', {
        autoChoose: preselection('DWSTipDok.Id#', entry.IdDocumentType, defaults.IdDefaultDocumentType),
        onPick: (row) => choose('documentType', row),
      }),
      IdClassification: picker('IdClassification', 'DWSClassification', {
        autoChoose: preselection('DWSClassification.Id#', entry.IdClassification, defaults.IdClassification),
      }),
      IdPartner: picker('IdPartner', 'CRMPartnerMB', { onPick: (row) => choose('partner', row) }),
      IdManager: picker('IdManager', 'CBWorker', {
        disabled: true,
        autoChoose: preselection('CBWorker.Id#', user?.id_worker, null),
      }),
      IdWFProcedure: picker('IdWFProcedure', 'WFProcedure', {
        showField: 'Name',
        autoChoose: preselection('BusinessAreaId#', defaults.Id, null),
      }),
    },
  };
}

/** The invoice data: its three dates start at `today` ("DD.MM.YYYY"). */
export function invoiceOptions(translate: TranslateFn, today: string): FormOptions {
  const label = labelOf(translate);
  // The format has to match that of `today`, since the same text is the starting value of all
  // three dates.
  const date = (field: string): ZNFormDatePickerOptions => ({
    label: label(field),
    factory: ZNFormDatePicker,
    mode: 'date',
    format: 'DD.MM.YYYY',
    value: today,
    saveLabel: translate('core.save'),
    cancelLabel: translate('core.cancel'),
  });
  return {
    i18n: I18N,
    stylesheet: MB_FORM_STYLESHEET,
    fields: {
      VATDocumentNumber: { label: label('VATDocumentNumber') },
      DocumentDate: date('DocumentDate'),
      EventDate: date('EventDate'),
      ValueDate: date('ValueDate'),
      DocumentValue: { label: label('DocumentValue'), keyboardType: 'decimal-pad' },
    },
  };
}
