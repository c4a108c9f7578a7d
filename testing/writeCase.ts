// One row of the table of writes: how the user makes the write, and how many records of that intent the
// stand-in holds. The table cuts the write's answer off after the server stored it, lets the user try again,
// and expects exactly one record.
import type { AppStore } from '../state/store';
import type { SeedData } from '../standin/seed';

export interface WriteCaseEnv {
  store: AppStore;
}

export interface WriteCase<C = unknown> {
  /** The write's name as it is declared (`serverWrite({ name })`); a name built with `${…}` is matched by the
   *  text before it. */
  name: string;
  scenario?: string;
  /** The path (and method, when the path takes several) whose answer is cut off. */
  path: string;
  method?: string;
  /** What the write needs first (a signed-in store, a loaded record); its result goes to `write` and `count`. */
  prepare?: (env: WriteCaseEnv) => Promise<C>;
  /** The write as the user makes it; the same call is the retry. */
  write: (env: WriteCaseEnv, context: C) => Promise<unknown>;
  /** The records of this intent the stand-in holds (an update: the record with the values written). */
  count: (data: SeedData, context: C) => number;
}

/** A row of the table, typed by what its `prepare` gives. */
export function writeCase<C>(row: WriteCase<C>): WriteCase {
  return row as unknown as WriteCase;
}
