// The check of a create that lands in a list the app can read: the ids the list held right before the first
// attempt are kept with the write, and a lost write arrived only when the list now holds a record that was not
// among them and is the one sent. An older record with the same content is not this write's.
import type { CallResult } from './request';
import type { Arrival } from './serverWrite';

/** A create's marker: what identifies the write, and the ids its list held before the first attempt. */
export type Before<M> = M & { before: readonly string[] };

/** The ids of the rows a read gives; a failed read stays a failure. */
export async function idsOf<R>(
  read: Promise<CallResult<R[]>>,
  idOf: (row: R) => unknown,
): Promise<CallResult<string[]>> {
  const rows = await read;
  if (!rows.ok) return rows;
  return { ok: true, value: rows.value.map((row) => String(idOf(row) ?? '')) };
}

/** The parts of a `check` rule for a create found in a list: its marker read before the first attempt, and its
 *  check. `list` reads the list (quietly for the marker: a failure there only makes the retry ask). */
export function newRecordCheck<R, T, M extends object>(options: {
  marker: M;
  list: (marker: M, quiet: boolean) => Promise<CallResult<R[]>>;
  idOf: (row: R) => unknown;
  matches: (row: R, marker: M) => boolean;
  value: (row: R) => T;
}): {
  before: () => Promise<CallResult<Before<M>>>;
  arrived: (marker: Before<M>) => Promise<CallResult<Arrival<T>>>;
} {
  const { marker, list, idOf, matches, value } = options;
  return {
    before: async () => {
      const ids = await idsOf(list(marker, true), idOf);
      return ids.ok ? { ok: true, value: { ...marker, before: ids.value } } : ids;
    },
    arrived: async (known) => {
      const rows = await list(known, false);
      if (!rows.ok) return rows;
      const row = rows.value.find((r) => !known.before.includes(String(idOf(r) ?? '')) && matches(r, known));
      return { ok: true, value: row === undefined ? { arrived: false } : { arrived: true, value: value(row) } };
    },
  };
}
