// The column configuration: held as a record keyed by field name, sent and stored as its entries.
import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import type { BrowseColumn, BrowseViewConf, BrowseViewConfEntry, ShownCell } from './types';

/** Sets an own entry even for keys such as "__proto__", which plain assignment would not. */
export function setOwn<V>(record: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function isEntry(value: unknown): value is BrowseViewConfEntry {
  return isRecord(value) && typeof value.n === 'string';
}

/** The reply's `conf` list keyed by `n`; of two entries with the same `n` the later wins. Entries without `n` are left out. */
export function confFromList(list: readonly unknown[]): BrowseViewConf {
  const conf: BrowseViewConf = {};
  for (const entry of list) if (isEntry(entry)) setOwn(conf, entry.n, entry);
  return conf;
}

/**
 * The configuration read from storage: the stored record (or, from an older writer, a list) of entries;
 * anything else, or nothing stored, is the empty configuration.
 */
export function confFromStored(stored: unknown): BrowseViewConf {
  if (Array.isArray(stored)) return confFromList(stored);
  if (!isRecord(stored)) return {};
  return confFromList(Object.values(stored));
}

/** The entries as the request carries them, in the record's key order. */
export function confToList(conf: BrowseViewConf): BrowseViewConfEntry[] {
  return Object.values(conf);
}

export function confEntry(conf: BrowseViewConf, name: string): BrowseViewConfEntry | undefined {
  return hasOwn(conf, name) ? conf[name] : undefined;
}

/** Deep equality of JSON values; the key order of records does not count. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => jsonEqual(item, b[i]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => hasOwn(b, key) && jsonEqual(a[key], b[key]));
}

/** A column is hidden by its entry unless the entry's `h` is exactly false (a missing `h` hides). */
export function entryHides(entry: BrowseViewConfEntry | undefined): boolean {
  return entry?.h !== false;
}

/**
 * The configuration with one column switched between shown and hidden. A column without an entry
 * (never shown) gets one that shows it.
 */
export function toggleConfField(conf: BrowseViewConf, name: string): BrowseViewConf {
  const next: BrowseViewConf = { ...conf };
  const entry = confEntry(conf, name);
  setOwn<BrowseViewConfEntry>(next, name, entry ? { ...entry, h: !entryHides(entry) } : { n: name, h: false });
  return next;
}

export interface ShowRule {
  /** Show-fields mode: the show list decides, not the entries' `h`. */
  showFieldsMode: boolean;
  showList: readonly string[];
}

/** Whether a column with this configuration is shown: it needs an entry, then the show list or `h` decides. */
export function columnShown(name: string, conf: BrowseViewConf, rule: ShowRule): boolean {
  const entry = confEntry(conf, name);
  if (!entry) return false;
  return rule.showFieldsMode ? rule.showList.includes(name) : !entryHides(entry);
}

/** The shown cells of one record, in the reply's column order. */
export function shownCells(
  record: JsonRecord,
  fields: readonly BrowseColumn[],
  conf: BrowseViewConf,
  rule: ShowRule,
): ShownCell[] {
  const cells: ShownCell[] = [];
  for (const column of fields) {
    const entry = confEntry(conf, column.name);
    if (entry && columnShown(column.name, conf, rule)) cells.push({ column, value: record[column.name], conf: entry });
  }
  return cells;
}

/** The columns of the "Filtri" tab: the shown columns of the last reply (show-list order in show-fields mode). */
export function filterColumns(fields: readonly BrowseColumn[], conf: BrowseViewConf, rule: ShowRule): BrowseColumn[] {
  if (rule.showFieldsMode) {
    return rule.showList.flatMap((name) => fields.filter((column) => column.name === name).slice(0, 1));
  }
  return fields.filter((column) => confEntry(conf, column.name)?.h === false);
}

/** Whether the "Polja" switch of a column is on (the column is hidden). */
export function fieldSwitchOn(name: string, conf: BrowseViewConf, rule: ShowRule): boolean {
  return rule.showFieldsMode ? !rule.showList.includes(name) : entryHides(confEntry(conf, name));
}

/** The show list with one name switched: removed when it stands there, else appended. */
export function toggleShowList(showList: readonly string[], name: string): string[] {
  return showList.includes(name) ? showList.filter((shown) => shown !== name) : [...showList, name];
}
