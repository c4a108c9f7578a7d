// The print modal's form: the template, language and output format pickers (the language fixed when a template
// offers one) and, where the screen asks for it, the consolidation switch. Built from plain inputs; the pick
// handler is called by the dialogs only.
import type { ReportTemplate } from '../../../actions/print/printParams';
import type { ReportOutputFormat } from '../../../actions/print/reportFormats';
import type { TranslateFn } from '../../../translations/lookup';
import { get_zn_form_stylesheet } from '../../base/formStylesheet';
import type { ZNFormPickerOptions } from '../../fields/picker';
import { t, type FormOptions, type StructProps } from '../../form';
import { pickerField } from '../../form/fieldKit';
import type { PickerRow } from '../picker';

/**
 * The fields that are pickers. The same names are keys in the form's type and in its options, and
 * the session finds the drawn components by them, so they must change together. The consolidation
 * switch is no picker and is left out.
 */
export type PrintFieldName = 'rpTemplate' | 'rpLanguage' | 'outSel';

/**
 * Endings for the labels: required fields get the star, optional ones nothing.
 */
const FORM_I18N = { required: ' *', optional: '' };

export function formatRows(formats: readonly ReportOutputFormat[]): PickerRow[] {
  // Each row is a shallow copy, so setting a property on a row does not reach the format it came
  // from.
  return formats.map((f) => ({ ...f }));
}

/**
 * The three pickers are plain strings and so required: the form gives no value while one is empty,
 * which is what stops a print. The switch is wrapped in maybe, so leaving it untouched does not
 * block.
 */
export function browsePrintType(showConsolidation: boolean) {
  const struct: StructProps = {
    rpTemplate: t.String,
    rpLanguage: t.String,
    outSel: t.String,
    ...(showConsolidation ? { MMConsolidatePositions: t.maybe(t.Boolean) } : {}),
  };
  return t.struct(struct);
}

export interface BrowsePrintOptionsArgs {
  translate: TranslateFn;
  templates: readonly ReportTemplate[];
  languages: PickerRow[];
  offeredFormats: readonly ReportOutputFormat[];
  pick: (name: PrintFieldName, row: PickerRow) => void;
}

/**
 * The switch's label is given even when the type lacks that field. The language picker is disabled
 * for no language as well as for one.
 */
export function browsePrintOptions(args: BrowsePrintOptionsArgs): FormOptions {
  const { translate, templates, languages, offeredFormats, pick } = args;
  const pickerOptions = (
    name: PrintFieldName,
    labelKey: string,
    data: PickerRow[],
    columns: { id: string; show: string },
    disabled = false,
  ): ZNFormPickerOptions =>
    pickerField({
      field: name,
      label: translate(labelKey),
      translate,
      modalRef: 'modal',
      idColumn: columns.id,
      showAs: columns.show,
      disabled,
      data,
      // Adds the field's name, so one handler can serve the three pickers.
      onPick: (row) => pick(name, row),
    });
  return {
    i18n: FORM_I18N,
    stylesheet: get_zn_form_stylesheet(),
    fields: {
      rpTemplate: pickerOptions('rpTemplate', 'common.ZNBrowsePrintModal.rpTemplate', [...templates], {
        id: 'id',
        show: 'name',
      }),
      rpLanguage: pickerOptions(
        'rpLanguage',
        'common.ZNBrowsePrintModal.rpLanguage',
        languages,
        { id: 'key', show: 'name' },
        languages.length <= 1,
      ),
      outSel: pickerOptions('outSel', 'common.ZNBrowsePrintModal.outSel', formatRows(offeredFormats), {
        id: 'id',
        show: 'name',
      }),
      MMConsolidatePositions: { label: translate('common.ZNBrowsePrintModal.MMConsolidatePositions') },
    },
  };
}
