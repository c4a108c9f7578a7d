// The travel order's edit form: its opening, its save, its unlock and the form's other calls.
import { expectFilledRecord, Refusal, serverCall } from '../api/request';
import { serverWrite, type WriteResult } from '../api/serverWrite';
import { isRecord, type JsonRecord } from '../api/shapes';
import { text } from '../helpers/values';
import { familyCall } from './familyCall';
import { ordersByIdent } from './lookups';
import { refusalFirst } from './replyChecks';

const editUrl = (id: string | number) => `/s/api/g/TOTravelOrderEdit/${encodeURIComponent(String(id))}`;

/** Opens the edit form of an order ("null" for a new one) into the slice. */
export const _TOTravelOrderEdit = (id: string | number, body: unknown = {}) =>
  familyCall<JsonRecord>(
    'TO_TRAVEL_ORDER_EDIT',
    { url: editUrl(id), body: structuredClone(body), check: expectFilledRecord },
    false,
  );

/** A save's answer: `data.status` 1 (or true) saved; 0 (or false) a refusal with the texts of `data.msg`, one a
 *  line; anything else is no answer to a save. */
export function saveReplyCheck(body: unknown): JsonRecord | Refusal | null {
  if (!isRecord(body) || !isRecord(body.data)) return null;
  const status = body.data.status;
  if (status === 1 || status === true || status === '1') return body;
  if (status === 0 || status === false || status === '0') {
    const msg = body.data.msg;
    return new Refusal(Array.isArray(msg) ? msg.map(String).join('\n') : typeof msg === 'string' ? msg : '');
  }
  return null;
}

/** What a save that the check found stored answers in place of the server. */
const STORED_SAVE: JsonRecord = { data: { status: 1, msg: [] } };

/**
 * The save of the travel order form ("save" a new order, "update" a stored one). Quiet: the form tells the
 * outcome. An update is of the order by its own id and may go again as it is. A new order carries the number
 * it was given at opening: after an unknown outcome the retry first looks for an order of that number and sends
 * nothing when it is there (without a number nothing can be looked up, so the user is asked).
 */
export function saveTravelOrder(id: string | number, body: JsonRecord): Promise<WriteResult<JsonRecord>> {
  const call = { url: editUrl(id), body: structuredClone(body), check: refusalFirst(saveReplyCheck), quiet: true };
  if (body.action !== 'save') return serverWrite({ name: 'to.saveOrder', resend: 'asIs', ...call });
  const data = isRecord(body.data) ? body.data : {};
  const orders = Array.isArray(data.TOTravelOrder) ? data.TOTravelOrder : [];
  const ident = isRecord(orders[0]) ? text(orders[0].Ident) : '';
  if (ident === '') return serverWrite({ name: 'to.saveOrder', resend: 'ask', key: 'to.saveOrder:new', ...call });
  return serverWrite<JsonRecord, string>({
    name: 'to.saveOrder',
    resend: 'check',
    key: `to.saveOrder:${ident}`,
    marker: ident,
    arrived: async (number) => {
      const found = await ordersByIdent(number);
      if (!found.ok) return found;
      return found.value.some((row) => text(row.Ident) === number)
        ? { ok: true, value: { arrived: true, value: STORED_SAVE } }
        : { ok: true, value: { arrived: false } };
    },
    ...call,
  });
}

/** The release of an order's edit form: an unlock of the order by its own id, which may go again as it is. */
export async function unlockTravelOrder(id: string | number, formKey: unknown): Promise<WriteResult<JsonRecord>> {
  return serverWrite({
    name: 'to.unlockOrder',
    resend: 'asIs',
    url: editUrl(id),
    body: { data: {}, editMode: false, action: 'unlock', formKey },
    check: refusalFirst(expectFilledRecord),
  });
}

/**
 * A save, update or unlock of the edit form, or a route row template; resolves the reply body, or null. A save
 * or update goes by the rules of `saveTravelOrder`, an unlock by those of `unlockTravelOrder`.
 */
export async function _TOTravelOrderEditWithoutDispatch(
  id: string | number = 'null',
  body: unknown = {},
): Promise<JsonRecord | null> {
  const action = isRecord(body) ? body.action : undefined;
  if (isRecord(body) && (action === 'save' || action === 'update')) {
    const saved = await saveTravelOrder(id, body);
    return saved.ok ? saved.value : null;
  }
  if (isRecord(body) && action === 'unlock') {
    const unlocked = await unlockTravelOrder(id, body.formKey);
    return unlocked.ok ? unlocked.value : null;
  }
  const result = await serverCall({
    url: editUrl(id),
    body: structuredClone(body),
    check: refusalFirst(expectFilledRecord),
  });
  return result.ok ? result.value : null;
}
