// The field options of the module's forms: picker fields over a server browse or a local list. Unlike the
// kit's picker field, these also preselect a row of a local list and tell a pick by hand from an automatic one.
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormPicker, type ZNFormPickerOptions } from '../../components/fields/picker';
import { renderZNFormPickerModal } from '../../components/shared/picker';
import type { PickerFilter, PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';

export const FORM_STYLESHEET = get_zn_form_stylesheet();

/** Hands a picked row to a form's picker field, as a press in its dialog would. */
export type TakePick = (field: string, row: PickerRow) => void;

export interface PickerSpec {
  take: TakePick;
  field: string;
  label: string;
  /** The dialog's title; the label when absent. */
  title?: string;
  translate: TranslateFn;
  /** The browse class, or a local list. */
  table?: string;
  data?: PickerRow[];
  showField: string;
  idField: string;
  filter?: PickerFilter;
  /** Picked when the dialog is created (a server list). */
  autoChoose?: PickerFilter;
  /** Picked 256 ms after the dialog is created (a local list). */
  initValue?: PickerRow | null;
  /** Told each pick before the field takes it; false keeps the field as it was. */
  onPick?: (row: PickerRow, manual: boolean) => boolean | void;
  hidden?: boolean;
  /** Sent with every load of the list. */
  otherData?: Record<string, unknown>;
  /** Told when the field is emptied (its eraser, or a clearing by the screen). */
  onClear?: () => void;
  /** The empty field's text; `core.pick` by default. */
  placeholder?: string;
  disabled?: boolean;
}

export function pickerField(spec: PickerSpec): ZNFormPickerOptions {
  const { take, field, label, translate } = spec;
  return {
    label,
    placeholder: spec.placeholder ?? translate('core.pick'),
    stylesheet: FORM_STYLESHEET,
    onClear: spec.onClear,
    disabled: spec.disabled,
    factory: ZNFormPicker,
    IDColumnName: spec.idField,
    PreviewColumnName: spec.showField,
    hidden: spec.hidden,
    renderModal: () =>
      renderZNFormPickerModal({
        fieldName: field,
        onPickItem: (row, _name, manual) => {
          if (spec.onPick?.(row, manual === true) === false) return;
          take(field, row);
        },
        table: spec.table,
        data: spec.data,
        pickerModalTitle: spec.title ?? label,
        showField: spec.showField,
        idField: spec.idField,
        filter: spec.filter,
        autochoose_params: spec.autoChoose,
        initValue: spec.initValue ?? null,
        other_data: spec.otherData,
        translate,
      }),
  };
}
