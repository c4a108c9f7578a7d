// The document forms: the warehouse routes answer as always, with the base document in the form's settings;
// in the scenarios of the positions list the form of the scenario's document type also gets labelled row
// fields with the desired quantity and, for a new document, the scenario's positions.
import { manyPositions } from '../seed/mmPositions';
import type { StandinState } from '../state';
import { mmRoutes } from './mm';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text } from './values';

const FORM = /^\/s\/api\/view\/form\/(?<base>[A-Z]+)Edit\/(?<id>[^/]+)$/;

const LABELS: Record<string, string> = {
  itemUID: 'Code',
  itemName: 'Name',
  desiredQuantity: 'Desired',
  quantity: 'Quantity',
};

function warehouseForm(): Route {
  const route = mmRoutes.find((r) => r.path instanceof RegExp && r.path.source === FORM.source);
  if (!route) throw new Error('The warehouse routes have no document form');
  return route;
}

async function form(req: RouteRequest, state: StandinState): Promise<RouteReply> {
  const answer = await warehouseForm().handle(req, state);
  const p = state.data.mmPositions;
  const body = record(req.body);
  const data = record(body.data);
  if (body.subTableEditForm || !['create', 'edit'].includes(text(body.action))) return answer;
  const form = record(record(answer.body).data);
  const other = record(form.otherData);
  // every document form names its base document in the settings, as the positions' recalculation reads it
  if (form.otherData && text(other.baseDoc))
    other.baseDocSettings = { ...record(other.baseDocSettings), baseDoc: text(other.baseDoc) };
  const ofType = text(data.baseDoc) === p.baseDoc && text(data.docType) === p.docType;
  if (!p.enabled || !ofType) return answer;
  const fields = record(form.fields);
  const rows = Array.isArray(fields.MMDocPositions) ? fields.MMDocPositions.map(record) : [];
  rows.push({ name: 'desiredQuantity', inputType: 'decimal' });
  for (const row of rows) {
    row.label = LABELS[text(row.name)] ?? row.label;
    if (row.inputType === 'decimal') row.decimalPlaces = 2;
  }
  fields.MMDocPositions = rows;
  const tables = record(form.data);
  if (text(body.action) === 'create' && p.newDocumentPositions > 0) {
    const head = record(Array.isArray(tables.MMDocHead) ? tables.MMDocHead[0] : undefined);
    tables.MMDocPositions = manyPositions(text(head.id), p.newDocumentPositions);
    tables.ARTIKEL = state.data.mm.articles.map((a) => ({ IDG: a.IDG, EAN: a.EAN }));
  }
  return answer;
}

export const mmPositionsRoutes: readonly Route[] = [{ method: 'POST', path: FORM, handle: form }];
