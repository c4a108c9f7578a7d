// One row of the table of writes: how the user makes the write, and how many records of that intent the
// stand-in holds. The table loses the write's answer in the ways a phone meets (cut off after the server stored
// it, lost before the server took it, both, twice), lets the user try again, and expects exactly one record; and
// beside an identical record stored earlier, the new one is stored too.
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
  /** An update of a record by its id: the same write twice leaves one record, and a retry that finds the record
   *  already holding the values counts it as saved. */
  update?: boolean;
  /** The count after the same write went through twice, where it is not 2 for a create or 1 for an update (a second
   *  copy the server refuses, a removal). */
  twice?: number;
  /** A text of the write's body that the reads of its check, made to the same path, do not hold. */
  match?: string;
  /** Another intent under the same key (another clock, another state): sent after the first one's unknown outcome,
   *  it is stored itself, and the first one is settled, not lost or doubled. */
  other?: {
    write: (env: WriteCaseEnv, context: C) => Promise<unknown>;
    count: (data: SeedData, context: C) => number;
  };
}

/** A row of the table, typed by what its `prepare` gives. */
export function writeCase<C>(row: WriteCase<C>): WriteCase {
  return row as unknown as WriteCase;
}
