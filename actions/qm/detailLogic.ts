// The task detail's layout by the task definition: its tabs, the value each row shows, and the lookups of
// picker fields.
import { isRecord, type JsonRecord } from '../api/shapes';
import { statusKey, urgencyKey } from './taskGroupsLogic';
import type { QMDefinitionField, QMDefinitionGroup, QMTaskDefinition } from './types';

/** The groups that have fields, in the definition's order. */
export function shownGroups(definition: QMTaskDefinition): QMDefinitionGroup[] {
  return (definition.Groups ?? []).filter((g) => Array.isArray(g.Fields) && g.Fields.length > 0);
}

/** "osnovno" → "Osnovno". */
export function sectionTitle(groupName: string): string {
  return groupName.charAt(0).toUpperCase() + groupName.slice(1).toLowerCase();
}

/** The value a detail row shows: translated status and urgency, any other field as it stands. */
export function rowValue(field: QMDefinitionField, shown: JsonRecord, translate: (key: string) => string): unknown {
  const value = shown[field.Name];
  if (field.Name === 'Status') {
    const key = statusKey(value);
    return key ? `${translate(key)} ` : '';
  }
  if (field.Name === 'Urgency') {
    const key = urgencyKey(value);
    return key ? translate(key) : '';
  }
  return value;
}

/** The row types the shared read-only row formats; any other kind shows its value as text. The message tags
 *  are shown as their field shows them, the codes joined by "," (they are stored joined by "##"). */
export function rowType(field: QMDefinitionField): string | undefined {
  if (field.Name === 'MsgGroup') return 'Tag';
  return field.Type === 'Date' || field.Type === 'DateTime' ? field.Type : undefined;
}

/** The browse request that finds a picker field's row by its stored key. */
export function pickerLookupBody(field: QMDefinitionField, detail: JsonRecord): JsonRecord {
  return {
    filter: { [`${field.FK ?? ''}#`]: `=${String(detail[field.Name] ?? '')}` },
    order: null,
    page: 0,
    pageSize: 1,
    conf: null,
    fkMode: true,
    fkQuery: null,
    otherData: { showInActive: true, timezoneOffMin: 120 },
  };
}

/** Every picker field of the definition. */
export function pickerFields(definition: QMTaskDefinition): QMDefinitionField[] {
  return (definition.Groups ?? []).flatMap((g) => (g.Fields ?? []).filter((f) => f.Type === 'Picker'));
}

/** The shown record: the detail with each resolved picker field's key replaced by its row's display text. */
export function resolvedRecord(
  detail: JsonRecord,
  found: readonly { field: QMDefinitionField; row: JsonRecord | null }[],
): { shown: JsonRecord; rows: Record<string, JsonRecord> } {
  const shown: JsonRecord = { ...detail };
  const rows: Record<string, JsonRecord> = {};
  for (const { field, row } of found) {
    if (!isRecord(row)) continue;
    shown[field.Name] = row[field.DisplayField ?? ''];
    rows[field.Name] = row;
  }
  return { shown, rows };
}
