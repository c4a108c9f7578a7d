// The document forms as the read-only view meets them: the warehouse route answers; here the positions also
// describe their desired quantity (so the view colours them by quantity) and the fields carry their labels.
import { mmRoutes } from './mm';
import type { Route, RouteReply, RouteRequest } from './types';
import type { StandinState } from '../state';
import { record, text } from './values';

const FORM = /^\/s\/api\/view\/form\/(?<base>[A-Z]+)Edit\/(?<id>[^/]+)$/;

const POSITION_LABELS: Record<string, string> = {
  itemUID: 'Article',
  itemName: 'Article name',
  quantity: 'Quantity',
  desiredQuantity: 'Desired q.',
  price: 'Price',
};

function formRoute(): Route {
  const found = mmRoutes.find((r) => r.method === 'POST' && String(r.path) === String(FORM));
  if (!found) throw new Error('No stand-in route of the document forms');
  return found;
}

async function form(req: RouteRequest, state: StandinState): Promise<RouteReply> {
  const reply = await formRoute().handle(req, state);
  if (text(record(req.body).action) !== 'edit' || (reply.status ?? 200) >= 400) return reply;
  const fields = record(record(record(reply.body).data).fields);
  const positions = Array.isArray(fields.MMDocPositions) ? (fields.MMDocPositions as Record<string, unknown>[]) : [];
  if (!positions.some((f) => f.name === 'desiredQuantity'))
    positions.push({ name: 'desiredQuantity', inputType: 'decimal' });
  for (const f of positions) f.label = POSITION_LABELS[text(f.name)] ?? f.label;
  return reply;
}

export const mmViewRoutes: readonly Route[] = [{ method: 'POST', path: FORM, handle: form }];
