// The fields of an inventory line's hand count: four pickers with the rows of the inventory data (three of them
// choose their preset on opening) and the date of elimination. Built from plain inputs; the pick handler is
// called by the dialogs only.
import type { FAInventoryData } from '../../actions/fa';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import type { ZNFormPickerOptions } from '../../components/fields/picker';
import { t, type FormOptions } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { KeysUnder } from '../../translations/keys';
import type { TranslateFn } from '../../translations/lookup';
import { locationRows, pickerRows } from './inventoryLogic';

/**
 * The location is the one field without `t.maybe`, so the form does not validate until a location
 * is chosen; the others may stay empty. The names must match the keys under `fields` in
 * `assetFormOptions`, which is how each field finds its options.
 */
export const assetFormType = t.struct({
  IdLocation: RowKey,
  IdCostCarrier: t.maybe(RowKey),
  IdCostCenter: t.maybe(RowKey),
  IdWorker: t.maybe(RowKey),
  DateOfElimination: t.maybe(t.Date),
});

export type AssetPickerField = 'IdLocation' | 'IdCostCarrier' | 'IdCostCenter' | 'IdWorker';

/** The rows the pickers choose by themselves when the form opens. */
export interface AssetPresets {
  /**
   * Each preset may be undefined, and its picker then opens with nothing chosen. The cost carrier
   * has no place here because it never gets a preset.
   */
  location: PickerRow | undefined;
  costCenter: PickerRow | undefined;
  worker: PickerRow | undefined;
}

/**
 * Built once when the module loads and shared by the form, its pickers and the date field.
 */
export const ASSET_FORM_STYLESHEET = get_zn_form_stylesheet();

export interface AssetFormOptionsArgs {
  data: FAInventoryData;
  presets: AssetPresets;
  text: (key: KeysUnder<'FA.OfflineInventory'>) => string;
  translate: TranslateFn;
  onPick: (row: PickerRow, field: AssetPickerField) => void;
}

/**
 * Building the options has no side effects; `onPick` is merely wrapped here and runs later, when a
 * picker reports a row.
 */
export function assetFormOptions({ data, presets, text, translate, onPick }: AssetFormOptionsArgs): FormOptions {
  // Builds one picker. The spread adds `autoChoose` only when there is a preset, so without one
  // the key is absent rather than undefined. The cast of `preset.Id` changes the type alone: a
  // numeric id such as 12 is still a number at run time.
  const picker = (
    field: AssetPickerField,
    labelKey: KeysUnder<'FA.OfflineInventory'>,
    rows: readonly PickerRow[],
    preset: PickerRow | undefined,
  ): ZNFormPickerOptions =>
    pickerField({
      field,
      label: text(labelKey),
      translate,
      stylesheet: ASSET_FORM_STYLESHEET,
      // Adds the field's name to the picked row, so a single handler can serve all four pickers
      // and tell them apart.
      onPick: (row) => onPick(row, field),
      data: rows,
      ...(preset && { autoChoose: { Id: preset.Id as string } }),
      testID: `fa-form-picker-${field}`,
    });
  // The cost carrier is given `undefined` as its preset, in step with `assetFormChanged`, which
  // counts any chosen carrier as the user's own choice.
  return {
    i18n: { required: ' *', optional: '' },
    stylesheet: ASSET_FORM_STYLESHEET,
    fields: {
      IdLocation: picker('IdLocation', 'Location', locationRows(data) as PickerRow[], presets.location),
      IdCostCarrier: picker(
        'IdCostCarrier',
        'CostCarrier',
        pickerRows(data, 'CBCostCarrierBrowseData') as PickerRow[],
        undefined,
      ),
      IdCostCenter: picker(
        'IdCostCenter',
        'CostCenter',
        pickerRows(data, 'CBCostCenterBrowseData') as PickerRow[],
        presets.costCenter,
      ),
      IdWorker: picker(
        'IdWorker',
        'Responsible',
        pickerRows(data, 'CBWorkerBrowseData') as PickerRow[],
        presets.worker,
      ),
      DateOfElimination: {
        label: text('DateOfElimination'),
        placeholder: translate('core.pick'),
        stylesheet: ASSET_FORM_STYLESHEET,
        factory: ZNFormDatePicker,
        mode: 'date',
        format: 'DD.MM.YYYY',
        saveLabel: translate('core.save'),
        cancelLabel: translate('core.cancel'),
      } satisfies ZNFormDatePickerOptions,
    },
  };
}
