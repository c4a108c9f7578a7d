// The document forms in the scenarios of the positions list: the forms answer as the view and the editor meet
// them, then the form of the scenario's document type gets labelled row fields with the desired quantity and,
// for a new document, the scenario's positions.
import { manyPositions } from '../seed/mmPositions';
import type { StandinState } from '../state';
import { mmViewRoutes } from './mmView';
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
  const route = mmViewRoutes.find((r) => r.path instanceof RegExp && r.path.source === FORM.source);
  if (!route) throw new Error('The warehouse routes have no document form');
  return route;
}

async function form(req: RouteRequest, state: StandinState): Promise<RouteReply> {
  const answer = await warehouseForm().handle(req, state);
  const p = state.data.mmPositions;
  const body = record(req.body);
  const data = record(body.data);
  const ofType = text(data.baseDoc) === p.baseDoc && text(data.docType) === p.docType;
  if (!p.enabled || !ofType || body.subTableEditForm || !['create', 'edit'].includes(text(body.action))) return answer;
  const form = record(record(answer.body).data);
  const fields = record(form.fields);
  const rows = Array.isArray(fields.MMDocPositions) ? fields.MMDocPositions.map(record) : [];
  if (!rows.some((f) => f.name === 'desiredQuantity')) rows.push({ name: 'desiredQuantity', inputType: 'decimal' });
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
