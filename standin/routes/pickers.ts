// Generic browse classes for the pickers: "/s/api/g/<class>" answers a page of rows of a seeded class,
// filtered as the browse filter keys say, ordered, and in key mode (`fkMode`) matched exactly.
import type { BrowseClass, Cell, PickersSeed } from '../seed/pickers';
import type { StandinState } from '../state';
import type { Route, RouteReply, RouteRequest } from './types';
import { compareValues, record, text } from './values';

type Row = Record<string, Cell>;
type Test = (row: Row) => boolean;

/** "=a||b", "=a OR b", "!=x&&!=y", or (for "#!#" keys) the bare value. */
function conditionTest(field: string, condition: string): Test {
  // Parts joined by "&&" must all hold, while the alternatives inside a part are a choice.
  // "!=7&&!=9" therefore becomes two tests and keeps the rows that are neither 7 nor 9.
  const all = condition.split('&&').map((part): Test => {
    if (part.startsWith('!=')) {
      const values = part.slice(2).split('||');
      return (row) => !values.includes(text(row[field]));
    }
    // Only the "=" at the start of the part is dropped, so "=7||9" gives the values 7 and 9. The
    // comparison is of whole texts and respects case.
    const body = part.startsWith('=') ? part.slice(1) : part;
    const values = body.split(/\|\||\s+OR\s+/);
    return (row) => values.includes(text(row[field]));
  });
  return (row) => all.every((test) => test(row));
}

/** The filter record as one test of a row. */
export function filterTest(filter: Record<string, unknown>, fkMode: boolean): Test {
  const tests: Test[] = [];
  // The free-text form passes a row when one of the columns split at ";" contains the value. An
  // empty value adds no test.
  if (typeof filter.columnName === 'string' && text(filter.value) !== '') {
    const columns = filter.columnName.split(';');
    const wanted = text(filter.value).toLowerCase();
    tests.push((row) => columns.some((c) => text(row[c]).toLowerCase().includes(wanted)));
  }
  for (const [key, value] of Object.entries(filter)) {
    // The first two keys belong to the free-text form above, and `szo` never filters, whatever its
    // value.
    if (key === 'columnName' || key === 'value' || key === 'szo') continue;
    const condition = text(value);
    // This ending must be checked first, since such a key also ends with "#". Unlike plain keys,
    // both "#" forms add a test even for an empty condition, which then keeps only rows whose
    // field reads as empty text.
    if (key.endsWith('#!#')) {
      tests.push(conditionTest(key.slice(0, -3), condition));
    } else if (key.endsWith('#')) {
      // "Class.Field#" names the field after the point.
      const name = key.slice(0, -1);
      // Without a point `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name:
      // "CBWorker.Id#" and "Id#" both test `Id`.
      tests.push(conditionTest(name.slice(name.lastIndexOf('.') + 1), condition));
    } else if (condition !== '') {
      const wanted = condition.toLowerCase();
      tests.push(
        fkMode ? (row) => text(row[key]) === condition : (row) => text(row[key]).toLowerCase().includes(wanted),
      );
    }
  }
  // With no tests `every` is true, so an empty filter keeps all rows.
  return (row) => tests.every((test) => test(row));
}

/** The browse reply of a class for a request body. */
export function browseReply(browse: BrowseClass, body: unknown): Record<string, unknown> {
  const request = record(body);
  const fkMode = request.fkMode === true;
  // Pages count from 0; a negative or non-numeric page becomes 0.
  const page = Math.max(0, Math.floor(Number(request.page ?? 0)) || 0);
  // A size of 0 or one that is no number falls back to 50, and a negative one becomes 1.
  const pageSize = Math.max(1, Math.floor(Number(request.pageSize ?? 50)) || 50);
  let rows = browse.rows.filter(filterTest(record(request.filter), fkMode));
  const order = Object.entries(record(request.order));
  if (order.length > 0) {
    rows = [...rows].sort((x, y) => {
      // The first column whose values differ decides; rows equal in every column keep their seed
      // order, as the sort is stable.
      for (const [column, direction] of order) {
        const c = compareValues(x[column], y[column]);
        if (c !== 0) return direction === 'desc' ? -c : c;
      }
      return 0;
    });
  }
  // Page 2 of size 50 over 101 rows slices from 100 to 150 and gives one row; a page past the end
  // is empty. `totalCount` still counts all filtered rows.
  const slice = rows.slice(page * pageSize, page * pageSize + pageSize);
  return {
    fields: browse.columns.map((name) => ({ name })),
    data: slice.map((row) => browse.columns.map((c) => row[c] ?? null)),
    page,
    totalCount: rows.length,
    ...(fkMode && { fkDisplayName: 'ShowAs' }),
  };
}

function pickers(state: StandinState): PickersSeed {
  return state.data.pickers;
}

function answer(className: string) {
  return (req: RouteRequest, state: StandinState): RouteReply => {
    const browse = pickers(state).classes[className];
    if (!browse) return { status: 404, body: { error: `Unknown class ${className}` } };
    return { body: browseReply(browse, req.body) };
  };
}

export const pickerRoutes: Route[] = ['CBWorker', 'CBTag'].map((className) => ({
  method: 'POST',
  path: `/s/api/g/${className}`,
  handle: answer(className),
}));
