// What the task's edit form is prefilled with once its fields stand: each picker its resolved row (or, not
// resolved, the stored key with the shown text, so that a save does not blank it), the location by its name and
// the dates in the form's formats.
import dayjs from 'dayjs';

import type { JsonRecord } from '../../actions/api/shapes';
import { present } from '../../actions/helpers/values';
import { DATE_FORMAT, DATE_TIME_FORMAT, type FieldKind, type QMDefinitionField } from '../../actions/qm';

export type PrefillStep = { name: string; pick: JsonRecord } | { name: string; date: string };

export interface PrefillInputs {
  fields: readonly { field: QMDefinitionField; kind: FieldKind }[];
  /** The picker rows the detail resolved, by field. */
  pickersData: Record<string, JsonRecord>;
  /** The task's detail: the stored keys. */
  detail: JsonRecord;
  /** The task's row: the shown texts. */
  item: JsonRecord;
}

const isPicker = (kind: FieldKind) => kind === 'picker' || kind === 'worker' || kind === 'project';

/** The steps of the prefill, in the fields' order; a field with nothing to put in has none. */
export function editPrefill({ fields, pickersData, detail, item }: PrefillInputs): PrefillStep[] {
  const steps: PrefillStep[] = [];
  for (const { field, kind } of fields) {
    const name = field.Name;
    const row = pickersData[name];
    if (row && isPicker(kind)) {
      steps.push({ name, pick: row });
    } else if (isPicker(kind) && present(detail[name])) {
      steps.push({ name, pick: { Id: detail[name], [field.DisplayField ?? 'ShowAs']: item[name] } });
    } else if (kind === 'location' && present(item.Location)) {
      steps.push({ name, pick: { Name: item.Location } });
    } else if ((kind === 'date' || kind === 'dateTime') && present(item[name])) {
      const d = dayjs(String(item[name]));
      if (d.isValid()) steps.push({ name, date: d.format(kind === 'date' ? DATE_FORMAT : DATE_TIME_FORMAT) });
    }
  }
  return steps;
}
