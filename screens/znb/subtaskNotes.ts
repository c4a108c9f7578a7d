// A task's subtasks held as JSON in its `Notes`: the text a save writes keeps every other key of the object.
export interface Subtask {
  n?: string;
  d?: boolean | null;
  fdate?: string | null;
  [field: string]: unknown;
}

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
