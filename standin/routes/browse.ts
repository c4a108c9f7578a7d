import type { BrowseClassSeed, BrowseConfEntrySeed, BrowseSeed } from '../seed/browse';
import type { Route, RouteReply } from './types';
import { compareValues, record, text } from './values';

type Row = Record<string, unknown>;

/**
 * Whether a row passes one filter key, as the server reads the keys: "Field#!#" takes the value alone (equal)
 * or "!=" and the value; "Field#" (or "Class.Field#") takes "=" or "!=" and the value; a bare field name is a
 * typed text matched anywhere in the value, ignoring case. Keys naming no column are ignored.
 */
export function passesFilterKey(row: Row, key: string, value: unknown): boolean {
  let field = key;
  let kind: 'exact' | 'operator' | 'text' = 'text';
  if (field.endsWith('#!#')) {
    field = field.slice(0, -3);
    kind = 'exact';
  } else if (field.endsWith('#')) {
    field = field.slice(0, -1);
    kind = 'operator';
  }
  field = field.slice(field.lastIndexOf('.') + 1);
  if (!Object.prototype.hasOwnProperty.call(row, field)) return true;
  const cell = text(row[field]);
  if (typeof value !== 'string') return cell === text(value);
  if (value.startsWith('!=')) return cell !== value.slice(2);
  if (kind === 'text') return cell.toLowerCase().includes(value.toLowerCase());
  if (kind === 'operator' && value.startsWith('=')) return cell === value.slice(1);
  return kind === 'exact' ? cell === value : cell.toLowerCase().includes(value.toLowerCase());
}

export function filterRows(rows: readonly Row[], filter: Record<string, unknown>): Row[] {
  return rows.filter((row) => Object.entries(filter).every(([key, value]) => passesFilterKey(row, key, value)));
}

function sortRows(rows: Row[], order: Record<string, unknown>): Row[] {
  const keys = Object.entries(order).filter(([, direction]) => direction === 'asc' || direction === 'desc');
  if (keys.length === 0) return rows;
  return [...rows].sort((a, b) => {
    for (const [field, direction] of keys) {
      const diff = compareValues(a[field], b[field]);
      if (diff !== 0) return direction === 'desc' ? -diff : diff;
    }
    return 0;
  });
}

/** The configuration the server answers: the class's default, with the entries the request sent laid over it. */
function replyConf(defaults: readonly BrowseConfEntrySeed[], sent: unknown): BrowseConfEntrySeed[] {
  if (!Array.isArray(sent) || sent.length === 0) return defaults.map((entry) => ({ ...entry }));
  const byName = new Map<string, Record<string, unknown>>();
  for (const entry of sent) {
    const e = record(entry);
    if (typeof e.n === 'string') byName.set(e.n, e);
  }
  return defaults.map((entry) => ({ ...entry, ...byName.get(entry.n), n: entry.n }) as BrowseConfEntrySeed);
}

function wholeNumber(value: unknown, fallback: number, min: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min ? value : fallback;
}

/** One page of a browse class for a BrowseRequest body. */
export function browsePage(cls: BrowseClassSeed, body: unknown): RouteReply {
  const request = record(body);
  const page = wholeNumber(request.page, 0, 0);
  const pageSize = wholeNumber(request.pageSize, 20, 1);
  const rows = sortRows(filterRows(cls.rows, record(request.filter)), record(request.order));
  const data = rows
    .slice(page * pageSize, (page + 1) * pageSize)
    .map((row) => cls.fields.map((field) => row[field.name] ?? null));
  return {
    body: {
      fields: cls.fields,
      data,
      conf: replyConf(cls.conf, request.conf),
      page,
      totalCount: rows.length,
      fkDisplayName: cls.fkDisplayName,
    },
  };
}

function browseRoute(path: string, pick: (seed: BrowseSeed) => BrowseClassSeed): Route {
  return { method: 'POST', path, handle: (req, state) => browsePage(pick(state.data.browse), req.body) };
}

export const browseRoutes: Route[] = [
  browseRoute('/s/api/g/ListsDemoOrders', (seed) => seed.orders),
  browseRoute('/s/api/g/ListsDemoLocations', (seed) => seed.locations),
];
