// A task's subtasks held as JSON in its `Notes`: the text a save writes keeps every other key of the object.
import { two } from '../../actions/helpers/values';
import { type ZNBSubtask } from '../../actions/znb';
import { subtasksOf } from './myTasksLogic';

export type Subtask = ZNBSubtask;

export type NotesForSave = { ok: true; text: string } | { ok: false; reason: 'notJson' };

/**
 * The `Notes` text with `subtasks` replaced by `list`. Other keys of a JSON object stay; nothing, "" and JSON
 * that is not an object start a new object; text that is not JSON is not replaced unless `overwrite` is given
 * (the user agreed to replace it).
 */
export function notesWithSubtasks(notes: unknown, list: readonly Subtask[], overwrite = false): NotesForSave {
  if (typeof notes !== 'string' || notes.trim() === '') return { ok: true, text: JSON.stringify({ subtasks: list }) };
  let parsed: unknown;
  try {
    parsed = JSON.parse(notes);
  } catch {
    return overwrite ? { ok: true, text: JSON.stringify({ subtasks: list }) } : { ok: false, reason: 'notJson' };
  }
  const base = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : {};
  return { ok: true, text: JSON.stringify({ ...base, subtasks: list }) };
}

/** The subtask list of a task's `Notes` (nothing readable: none). */
export function subtaskList(notes: unknown): Subtask[] {
  const list = subtasksOf(notes);
  return list ? (list as Subtask[]) : [];
}

/** `Notes` holds text that is not JSON (written elsewhere): a save would replace it. */
export function notesAreFreeText(notes: unknown): boolean {
  return !notesWithSubtasks(notes, []).ok;
}

/** The finish stamp a save writes: the instant in UTC as "YYYY-MM-DDTHH:mm:ss+00:00". */
export function finishStamp(now: Date): string {
  return (
    `${now.getUTCFullYear()}-${two(now.getUTCMonth() + 1)}-${two(now.getUTCDate())}T` +
    `${two(now.getUTCHours())}:${two(now.getUTCMinutes())}:${two(now.getUTCSeconds())}+00:00`
  );
}

export interface SubtaskEdit {
  /** Position of the edited subtask; null for a new one. */
  rowID: number | null;
  n: string;
  d: boolean;
  /** The switch was turned at some time while the editor was open. */
  switchChanged: boolean;
  /** The stored finish date of the edited subtask. */
  storedFdate: string | null | undefined;
}

/** The list after a save: the edited record in its place (its other keys kept) or a new one at the end. */
export function listAfterSave(list: readonly Subtask[], edit: SubtaskEdit, now: Date): Subtask[] {
  const fresh = edit.rowID === null || edit.switchChanged;
  const fdate = !edit.d ? null : fresh ? finishStamp(now) : (edit.storedFdate ?? null);
  const old = edit.rowID === null ? undefined : list[edit.rowID];
  const record: Subtask = { ...old, n: edit.n, d: edit.d, fdate };
  if (edit.rowID === null || old === undefined) return [...list, record];
  return list.map((s, i) => (i === edit.rowID ? record : s));
}

/** The list without the subtask at `rowID`. */
export function listAfterRemove(list: readonly Subtask[], rowID: number): Subtask[] {
  return list.filter((_s, i) => i !== rowID);
}
