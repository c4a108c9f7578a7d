// The picker fields of the mail book's forms: a server browse in the shared picker dialog, with the pick
// handed to the form unless the screen turns it down (a late automatic pick after one by hand).
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormPicker, type ZNFormPickerOptions } from '../../components/fields/picker';
import { renderZNFormPickerModal } from '../../components/shared/picker';
import type { PickerFilter, PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';

export const MB_FORM_STYLESHEET = get_zn_form_stylesheet();

export interface MBPickerSpec {
  field: string;
  label: string;
  title?: string;
  translate: TranslateFn;
  className: string;
  showField?: string;
  filter?: PickerFilter;
  autoChoose?: PickerFilter;
  disabled?: boolean;
  /** Told each pick first; false turns it down. `manual` is a pick in the dialog. */
  onPick?: (row: PickerRow, manual: boolean) => boolean | void;
  /** Hands the row to the form's field. */
  take: (field: string, row: PickerRow) => void;
  onClear?: () => void;
}

export function mbPickerField(spec: MBPickerSpec): ZNFormPickerOptions {
  const showField = spec.showField ?? 'ShowAs';
  return {
    label: spec.label,
    placeholder: spec.translate('core.pick'),
    stylesheet: MB_FORM_STYLESHEET,
    factory: ZNFormPicker,
    IDColumnName: 'Id',
    PreviewColumnName: showField,
    ...(spec.disabled !== undefined && { disabled: spec.disabled }),
    ...(spec.onClear !== undefined && { onClear: spec.onClear }),
    renderModal: () =>
      renderZNFormPickerModal({
        fieldName: spec.field,
        onPickItem: (row, _name, manual) => {
          if (spec.onPick?.(row, manual === true) === false) return;
          spec.take(spec.field, row);
        },
        table: spec.className,
        pickerModalTitle: spec.title ?? spec.label,
        showField,
        idField: 'Id',
        ...(spec.filter !== undefined && { filter: spec.filter }),
        ...(spec.autoChoose !== undefined && { autochoose_params: spec.autoChoose }),
        translate: spec.translate,
      }),
  };
}
