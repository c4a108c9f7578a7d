// The six pickers of a work record (worker, cost centre, work place, payer, work type, price): their browse
// classes, the code-list filters and the look-up of a preset row.
import type { JsonRecord } from '../../actions/api/shapes';
import { rowId } from '../../actions/helpers/values';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import type { FieldOptions } from '../../components/form/options';
import { t, type StructProps } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';

export const WORK_PICKERS = [
  { field: 'WorkerId', className: 'ZNBProjWorker', showAs: 'Worker', label: 'FOR_WORKER', title: 'WORKERS' },
  { field: 'AppId', className: 'CBCostCenter', showAs: 'ShowAs', label: 'COST_CENTER', title: 'COST_CENTERS' },
  {
    field: 'WorkPlaceId',
    className: 'ZNBCodeLists',
    code: 'WRKP',
    showAs: 'ShowAs',
    label: 'LOCATION',
    title: 'LOCATIONS',
  },
  { field: 'PayerId', className: 'ZNBCodeLists', code: 'PAYR', showAs: 'ShowAs', label: 'PAYER', title: 'PAYERS' },
  {
    field: 'WorkTypeId',
    className: 'ZNBCodeLists',
    code: 'WRKT',
    showAs: 'ShowAs',
    label: 'WORK_TYPE',
    title: 'WORK_TYPES',
  },
  { field: 'PriceId', className: 'ZNBCodeLists', code: 'PRC', showAs: 'ShowAs', label: 'PRICE', title: 'PRICES' },
] as const;

export type WorkPickerField = (typeof WORK_PICKERS)[number]['field'];

/** The filter of a picker's list: a code list's `CodeType#`, none for the others. */
export function pickerFilter(p: (typeof WORK_PICKERS)[number]): JsonRecord | undefined {
  return 'code' in p ? { 'CodeType#': `=${p.code}` } : undefined;
}

/** The look-up of a preset id: the class's row of that id (within the picker's code list). */
export function presetLookup(p: (typeof WORK_PICKERS)[number], id: unknown): JsonRecord | undefined {
  if (rowId(id) === null) return undefined;
  return { [`${p.className}.Id#`]: `=${String(id)}`, ...pickerFilter(p) };
}

/** The record type of the pickers; `required` names the ones a save needs. */
export function workPickerStruct(required: readonly WorkPickerField[]): StructProps {
  return Object.fromEntries(WORK_PICKERS.map((p) => [p.field, required.includes(p.field) ? RowKey : t.maybe(RowKey)]));
}

export interface WorkPickerArgs {
  translate(key: string): string;
  presets: Partial<Record<WorkPickerField, unknown>>;
  /** The worker picker's list filter (the timed form looks only at the template's worker). */
  workerFilter?: JsonRecord;
  workerDisabled: boolean;
  take(field: string, row: PickerRow): void;
}

/** The `fields` options of the six pickers. */
export function workPickerOptions(a: WorkPickerArgs): Record<string, FieldOptions> {
  const entries = WORK_PICKERS.map((p) => {
    const filter = p.field === 'WorkerId' ? a.workerFilter : pickerFilter(p);
    const autoChoose = presetLookup(p, a.presets[p.field]);
    const options = pickerField({
      field: p.field,
      label: a.translate(`ZNB.ADD_WORK.${p.label}`),
      title: a.translate(`ZNB.ADD_WORK.${p.title}`),
      translate: a.translate,
      className: p.className,
      showAs: p.showAs,
      ...(filter !== undefined && { filter }),
      ...(autoChoose !== undefined && { autoChoose }),
      ...(p.field === 'WorkerId' && { disabled: a.workerDisabled }),
      testID: `znb-work-picker-${p.field}`,
      onPick: (row) => a.take(p.field, row),
    });
    return [p.field, options] as const;
  });
  return Object.fromEntries(entries);
}
