// The document forms as the view and the editor meet them: the warehouse route answers; here the settings name
// the base document, the positions also describe their desired quantity (so the view colours them by
// quantity) and carry their labels, and the heads of the types with a work order describe that field.
import { WORK_ORDER_TYPES } from '../seed/mmEditor';
import { mmRoutes } from './mm';
import type { Route, RouteReply, RouteRequest } from './types';
import type { StandinState } from '../state';
import { record, text } from './values';

const FORM = /^\/s\/api\/view\/form\/(?<base>[A-Z]+)Edit\/(?<id>[^/]+)$/;

const POSITION_LABELS: Record<string, string> = {
  itemName: 'Article name',
  quantity: 'Quantity',
  desiredQuantity: 'Desired q.',
  price: 'Price',
};

/** The form of a document made from other documents (and the lock's release) comes by the generic route. */
const GENERIC_FORM = /^\/s\/api\/g\/(?<base>[A-Z]+)Edit\/(?<id>[^/]+)$/;

function formRoute(path: RegExp): Route {
  const found = mmRoutes.find((r) => r.method === 'POST' && String(r.path) === String(path));
  if (!found) throw new Error('No stand-in route of the document forms');
  return found;
}

const completed = (path: RegExp) => async (req: RouteRequest, state: StandinState) =>
  complete(req, await formRoute(path).handle(req, state));

function complete(req: RouteRequest, reply: RouteReply): RouteReply {
  const action = text(record(req.body).action);
  if ((action !== 'edit' && action !== 'create') || (reply.status ?? 200) >= 400) return reply;
  const form = record(record(reply.body).data);
  const fields = record(form.fields);
  const other = record(form.otherData);
  // a document form names its base document in the settings, as the positions' recalculation reads it
  if (form.otherData && text(other.baseDoc))
    other.baseDocSettings = { ...record(other.baseDocSettings), baseDoc: text(other.baseDoc) };
  if (WORK_ORDER_TYPES.includes(`${text(other.baseDoc)}/${text(other.docType)}`)) {
    // the head names its work order: a text the work-order tag field fills
    const heads = Array.isArray(fields.MMDocHead) ? (fields.MMDocHead as Record<string, unknown>[]) : [];
    heads.push({
      name: 'workOrder',
      label: 'Work order',
      typ: 'VARCHAR',
      // the material documents pick their work order like any other row
      ...(text(other.baseDoc).startsWith('MA') && { fk: 'MMDocumentPicker.document', fkDisplayField: 'document' }),
    });
    const [head] = Array.isArray(record(form.data).MMDocHead) ? (record(form.data).MMDocHead as unknown[]) : [];
    if (head && typeof head === 'object' && !('workOrder' in head)) Object.assign(head, { workOrder: null });
  }
  if (action !== 'edit') return reply;
  const positions = Array.isArray(fields.MMDocPositions) ? (fields.MMDocPositions as Record<string, unknown>[]) : [];
  if (!positions.some((f) => f.name === 'desiredQuantity'))
    positions.push({ name: 'desiredQuantity', inputType: 'decimal' });
  for (const f of positions) f.label = POSITION_LABELS[text(f.name)] ?? f.label;
  return reply;
}

export const mmViewRoutes: readonly Route[] = [
  { method: 'POST', path: FORM, handle: completed(FORM) },
  { method: 'POST', path: GENERIC_FORM, handle: completed(GENERIC_FORM) },
];
