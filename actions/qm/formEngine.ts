// The task definition form engine's rules: which form field each definition field becomes, the copy rules
// of a picker, the filter of a picker, the emptying of copy targets and the saved task record.
import type { JsonRecord } from '../api/shapes';
import type { QMDefinitionField, QMTaskDefinition } from './types';

/** The form field a definition field becomes; `none` is not shown and not sent. */
export type FieldKind =
  | 'none'
  | 'status'
  | 'urgency'
  | 'location'
  | 'msgGroup'
  | 'text'
  | 'worker'
  | 'project'
  | 'picker'
  | 'textArea'
  | 'date'
  | 'dateTime'
  | 'readOnly';

/** The mapping table of the engine. A type it does not know is shown read-only, never sent. */
export function fieldKind(field: QMDefinitionField): FieldKind {
  const { Type, Name } = field;
  if (Type === 'String') {
    if (Name === 'ActiveRecord') return 'none';
    if (Name === 'Status') return 'status';
    if (Name === 'Urgency') return 'urgency';
    if (Name === 'Location') return 'location';
    if (Name === 'MsgGroup') return 'msgGroup';
    return 'text';
  }
  if (Type === 'Picker') {
    if (Name === 'ResponsibleId') return 'worker';
    if (Name === 'ProjId') return 'project';
    return 'picker';
  }
  if (Type === 'TextArea') return 'textArea';
  if (Type === 'Date' || Type === 'DateTime') {
    if (Name === 'DateCreated') return 'none';
    return Type === 'Date' ? 'date' : 'dateTime';
  }
  return 'readOnly';
}

/** Every field of the definition, groups and fields in order. */
export function definitionFields(definition: QMTaskDefinition): QMDefinitionField[] {
  return (definition.Groups ?? []).flatMap((g) => (Array.isArray(g.Fields) ? g.Fields : []));
}

/** The fields that get a form field, each once (a name met again in a later group is the same field). */
export function formFields(definition: QMTaskDefinition): { field: QMDefinitionField; kind: FieldKind }[] {
  const seen = new Set<string>();
  const out: { field: QMDefinitionField; kind: FieldKind }[] = [];
  for (const field of definitionFields(definition)) {
    if (typeof field.Name !== 'string' || field.Name === '' || seen.has(field.Name)) continue;
    const kind = fieldKind(field);
    if (kind === 'none') continue;
    seen.add(field.Name);
    out.push({ field, kind });
  }
  return out;
}

export interface CopyRule {
  target: string;
  /** A column of the picked row, or a constant between two "^". */
  source: string;
}

/** The copy rules of a `Func` text: the quoted list "ft.A=B,ft.C=^7^" gives A from B and C = 7. */
export function parseFunc(func: string | null | undefined): CopyRule[] {
  if (!func) return [];
  const first = func.indexOf("'");
  const last = func.lastIndexOf("'");
  if (first < 0 || last <= first) return [];
  const rules: CopyRule[] = [];
  for (const rawPiece of func.slice(first + 1, last).split(',')) {
    const point = rawPiece.indexOf('.');
    const piece = point >= 0 ? rawPiece.slice(point + 1) : rawPiece;
    const eq = piece.indexOf('=');
    const target = (eq >= 0 ? piece.slice(0, eq) : piece).trim();
    const source = eq >= 0 ? piece.slice(eq + 1).trim() : '';
    if (target !== '') rules.push({ target, source });
  }
  return rules;
}

/** The constant of a "^7^" source; null for a column source. */
export function constantOf(source: string): string | null {
  return source.length >= 2 && source.startsWith('^') && source.endsWith('^') ? source.slice(1, -1) : null;
}

/** The `FK` of the first definition field of that name; "" when none. */
export function findFieldFK(definition: QMTaskDefinition, name: string): string {
  return definitionFields(definition).find((f) => f.Name === name)?.FK ?? '';
}

/** The filter record of a generic picker: "<prefix>#ft.<column>=<value>" gives {"<column>#": "=<value>"}. */
export function pickerFilter(filter: string | null | undefined): JsonRecord {
  if (!filter) return {};
  const marker = filter.indexOf('#ft.');
  const eq = filter.indexOf('=');
  if (marker < 0 || eq < 0 || eq < marker + 4) return {};
  const column = filter.slice(marker + 4, eq);
  return column === '' ? {} : { [`${column}#`]: `=${filter.slice(eq + 1)}` };
}

const emptyValue = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === false;

/**
 * The record with the column-rule targets of every empty source picker emptied (at every change, not only
 * the one that emptied the source). A field that is not yet a key of the record empties nothing.
 */
export function emptyTargets(definition: QMTaskDefinition, record: JsonRecord): JsonRecord {
  let out = record;
  for (const field of definitionFields(definition)) {
    if (!field.Func || !(field.Name in record) || !emptyValue(record[field.Name])) continue;
    for (const rule of parseFunc(field.Func)) {
      if (rule.source.startsWith('^')) continue;
      if (out[rule.target] === undefined) continue;
      if (out === record) out = { ...record };
      out[rule.target] = undefined;
    }
  }
  return out;
}

/** The record after a pick's column and plain-constant rules (picker targets are picked by the form). */
export function applyCopyRules(
  record: JsonRecord,
  row: JsonRecord,
  rules: readonly CopyRule[],
  isPicker: (name: string) => boolean,
): { record: JsonRecord; pickerConstants: { target: string; value: string }[] } {
  const out: JsonRecord = { ...record };
  const pickerConstants: { target: string; value: string }[] = [];
  for (const rule of rules) {
    const constant = constantOf(rule.source);
    if (constant !== null) {
      if (isPicker(rule.target)) pickerConstants.push({ target: rule.target, value: constant });
      else out[rule.target] = constant;
    } else {
      out[rule.target] = row[rule.source];
    }
  }
  return { record: out, pickerConstants };
}

const isTrue = (v: unknown) => v === 1 || v === '1' || v === true;

/** Whether a uniqueness or repeat flag says yes: the number 1, the text "1" or true. */
export const saysYes = isTrue;

/** Each date of the values as its JSON text; nothing given for saving is left out. */
export function savedValues(values: JsonRecord, sentNames: readonly string[]): JsonRecord {
  const out: JsonRecord = {};
  for (const name of sentNames) {
    const v = values[name];
    if (v === undefined) continue;
    out[name] = v instanceof Date ? v.toISOString() : v;
  }
  return out;
}

/** The new task's record: the values, `Type` "MAINT", the project and a start (the save's time when none). */
export function newTaskRecord(values: JsonRecord, projId: unknown, now: Date): JsonRecord {
  const start = values.StartDat;
  return {
    ...values,
    Type: 'MAINT',
    ProjId: projId,
    StartDat: start === undefined || start === null || start === '' ? now.toISOString() : start,
  };
}

/** The edited task's record: the values over the detail's `Id` and `ProjId`. */
export function editedTaskRecord(values: JsonRecord, detail: JsonRecord): JsonRecord {
  return { ...values, Type: 'MAINT', ProjId: detail.ProjId, Id: detail.Id };
}

/** Whether the edit finished a task whose project type allows a repetition. */
export function shouldRepeat(item: JsonRecord, saved: JsonRecord): boolean {
  const before = item.Status === '' || item.Status === undefined ? null : item.Status;
  return isTrue(item.ProjTypeTaskRepeat) && saved.Status !== before && saved.Status === 'Finished';
}

/** What the uniqueness test's refusal says (null: the test passed). */
export function uniquenessRefusal(reply: JsonRecord, translate: (key: string) => string): string | null {
  if (isTrue(reply.ok)) return null;
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  if (msg !== '' && msg.includes('Active')) return translate('qm.task_already_exists').replace('{1}', msg);
  if (msg !== '') return msg;
  return translate('core.error');
}
