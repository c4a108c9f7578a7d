/** Version text to its lines: "<b>" headings, "\t- " items and empty lines between sections. */
export type ReleaseNotesTable = Readonly<Record<string, readonly string[]>>;

/** The lists of one language, one per release; a release candidate shares its release's list. */
export interface ReleaseNotesLists {
  v1_13_0: readonly string[];
  v1_13_1: readonly string[];
  /** Also 1.13.3, which only repackaged 1.13.2. */
  v1_13_2: readonly string[];
  v1_13_5: readonly string[];
  v1_13_7: readonly string[];
  v1_13_8: readonly string[];
  v1_13_9: readonly string[];
}

/** The versions that every table holds, with the list each one shows. */
export function releaseNotesTable(lists: ReleaseNotesLists): ReleaseNotesTable {
  return {
    '1.13.0-rc.1': lists.v1_13_0,
    '1.13.0': lists.v1_13_0,
    '1.13.1': lists.v1_13_1,
    '1.13.2-rc.2': lists.v1_13_2,
    '1.13.2': lists.v1_13_2,
    '1.13.3': lists.v1_13_2,
    '1.13.5-rc.1': lists.v1_13_5,
    '1.13.5': lists.v1_13_5,
    '1.13.7': lists.v1_13_7,
    '1.13.8': lists.v1_13_8,
    '1.13.9': lists.v1_13_9,
  };
}
