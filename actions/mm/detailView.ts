// The read-only view's load of one document: the details (a granted edit lock is released at once, offline
// the stored copy), and a clear failure when there is no document to show.
import { isRecord } from '../api/shapes';
import type { AppThunk } from '../../state/store';
import { text } from '../helpers/values';
import { getDocumentDetails } from './form';
import type { MMDocumentForm } from './types';

export interface DetailRoute {
  route: string;
  id: string;
  baseDoc: string;
  docType: string;
}

export type DetailLoad = { ok: true; value: MMDocumentForm } | { ok: false };

/** The edit route of the view's parameters (empty texts where absent). */
export function detailRouteOf(editRoute: unknown): DetailRoute {
  const r = isRecord(editRoute) ? editRoute : {};
  return { route: text(r.route), id: text(r.id), baseDoc: text(r.baseDoc), docType: text(r.docType) };
}

/** A document with both its head and positions tables, or a failure the view reports in place. */
export const loadDocumentDetails =
  (r: DetailRoute): AppThunk<Promise<DetailLoad>> =>
  async (dispatch) => {
    const form = await dispatch(getDocumentDetails(r.route, r.id, r.baseDoc, r.docType));
    const tables = isRecord(form) && isRecord(form.data) ? form.data : null;
    if (!form || !tables || !Array.isArray(tables.MMDocHead) || !Array.isArray(tables.MMDocPositions))
      return { ok: false };
    return { ok: true, value: form };
  };
