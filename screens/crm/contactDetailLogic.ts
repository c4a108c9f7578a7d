// The rules of the contact detail: the shown value of a user-defined field, the edit form's title, the
// person whose forms the detail asks for, and the task rows of a detail record.
import { present } from '../../actions/helpers/values';
import type { ContactDetailRecord, ContactTaskRow, UserDefinedFieldValue } from '../../actions/crm';

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A field of type "Class" shows its `ValueString`; any other shows the field "Value" + its type. */
export function udfValue(udf: UserDefinedFieldValue): unknown {
  const type = typeof udf.InputType === 'string' ? udf.InputType : '';
  return type === 'Class' ? udf.ValueString : udf[`Value${type}`];
}

export function udfList(detail: ContactDetailRecord): UserDefinedFieldValue[] {
  return Array.isArray(detail.udfs) ? detail.udfs.filter((u) => typeof u === 'object' && u !== null) : [];
}

export function contactTasks(detail: ContactDetailRecord): ContactTaskRow[] {
  return Array.isArray(detail.tasks) ? detail.tasks.filter((t) => typeof t === 'object' && t !== null) : [];
}

/** The edit form's title: the detail's title, else first and last name trimmed and joined; then " - Edit". */
export function editTitle(title: string | undefined, detail: ContactDetailRecord, edit: string): string {
  const name = title && title !== '' ? title : [trimmed(detail.FirstName), trimmed(detail.LastName)].join(' ');
  return `${name} - ${edit}`;
}

/**
 * The person whose forms are asked for: the one the detail was opened with, else the person of the loaded
 * detail (the partner's contact list opens the detail with the contact alone); null while neither is known.
 */
export function personOf(idPerson: unknown, detail: ContactDetailRecord): unknown {
  if (present(idPerson)) return idPerson;
  return present(detail.IdPerson) ? detail.IdPerson : null;
}

/** The task reply answers the tapped row: the same id, compared as text. */
export function answersRow(taskData: unknown, row: ContactTaskRow | null): boolean {
  if (row === null || typeof taskData !== 'object' || taskData === null) return false;
  const id = (taskData as { Id?: unknown }).Id;
  return present(id) && String(id) === String(row.Id);
}
