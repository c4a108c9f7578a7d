// Reading a browse reply into what the list holds; a reply that cannot be read is an error.
import { getDataFromBrowseView } from '../../../actions/api/CoreActions';
import { isRecord, isLastPage, type JsonRecord } from '../../../actions/api/shapes';
import { confFromList } from './browseConf';
import type { BrowseColumn, BrowseViewConf } from './types';

export interface BrowsePage {
  fields: BrowseColumn[];
  records: JsonRecord[];
  conf: BrowseViewConf;
  page: number | undefined;
  totalCount: number | undefined;
}

function isColumn(value: unknown): value is BrowseColumn {
  return isRecord(value) && typeof value.name === 'string';
}

/** The parts of a reply body; throws (with a message for the user) when `fields`, `data` or `conf` is unusable. */
export function readBrowsePage(body: unknown): BrowsePage {
  if (!isRecord(body)) throw new Error('The reply holds no list.');
  const { fields, data, conf, page, totalCount } = body;
  if (!Array.isArray(fields) || !fields.every(isColumn)) throw new Error('The reply has no column descriptions.');
  if (!Array.isArray(data) || !data.every(Array.isArray)) throw new Error('The reply has no rows.');
  if (!Array.isArray(conf)) throw new Error('The reply has no column configuration.');
  return {
    fields,
    records: getDataFromBrowseView({ data: body }),
    conf: confFromList(conf),
    page: typeof page === 'number' ? page : undefined,
    totalCount: typeof totalCount === 'number' ? totalCount : undefined,
  };
}

/**
 * Whether a page follows the one answered: page + 1 < totalCount / pageSize. A reply without a number in
 * `totalCount` ends the paging; a reply without `page` is taken as the page requested.
 */
export function hasMorePages(
  reply: Pick<BrowsePage, 'page' | 'totalCount'>,
  requestedPage: number,
  pageSize: number,
): boolean {
  if (reply.totalCount === undefined) return false;
  return !isLastPage(reply.page ?? requestedPage, reply.totalCount, pageSize);
}
