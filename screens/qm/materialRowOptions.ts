// The fields of a material row: the article picked among the products (the row's own chosen first), the date of
// use, the quantity and a note.
import { get_multiline_field_form_stylesheet, get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker } from '../../components/fields/date';
import type { FormOptions } from '../../components/form';
import { pickerField } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import { DATE_FORMAT, QM_TEXTS } from '../../actions/qm';

export interface MaterialRowInputs {
  translate: (key: string) => string;
  /** The row's article, chosen in the picker when the dialog opens. */
  itemId: unknown;
  /** The date field's text. */
  date: string | null;
  onPickArticle: (row: PickerRow) => void;
}

export function materialRowOptions({ translate, itemId, date, onPickArticle }: MaterialRowInputs): FormOptions {
  const sheet = get_zn_form_stylesheet();
  return {
    stylesheet: sheet,
    i18n: { required: '', optional: '' },
    auto: 'none',
    fields: {
      material: pickerField({
        field: 'material',
        label: QM_TEXTS.article,
        placeholder: QM_TEXTS.pickPlaceholder,
        translate,
        className: 'CBProductQM',
        title: QM_TEXTS.pickArticle,
        idColumn: 'ID_ART',
        showAs: 'ShowAs',
        previewColumn: 'NAZIV',
        otherData: { isBrowsePicker: true },
        stylesheet: sheet,
        ...(itemId ? { autoChoose: { 'CBProductQM.ID_ART#': `=${String(itemId)}` } } : {}),
        onPick: onPickArticle,
      }),
      datum: {
        label: QM_TEXTS.usedDate,
        factory: ZNFormDatePicker,
        mode: 'date',
        format: DATE_FORMAT,
        value: date,
        placeholder: QM_TEXTS.pickPlaceholder,
        saveLabel: translate('core.save'),
        cancelLabel: translate('core.cancel'),
      },
      kolicina: { label: QM_TEXTS.quantity, keyboardType: 'decimal-pad', stylesheet: sheet },
      opomba: {
        label: QM_TEXTS.note,
        multiline: true,
        numberOfLines: 4,
        stylesheet: get_multiline_field_form_stylesheet(100),
      },
    },
  };
}
