// Travel-order action creators: the edit form, attachments, vehicle types, company data, settings and the
// route distance. The document-service call lives in actions/to/documentService and is re-exported here.
import { types } from '../state/types';
import { propChange } from '../state/reducers/propSetter';
import type { TOSetting, TOState } from '../state/reducers/to';
import type { AppThunk } from '../state/store';
import { getDataFromBrowseView } from './api/CoreActions';
import { expectFilledRecord, Refusal, serverCall, showFailure, type CallResult, type ReplyCheck } from './api/request';
import { serverWrite, type WriteResult } from './api/serverWrite';
import { isRecord, type JsonRecord } from './api/shapes';
import { getStoreState } from '../state/store';
import { attachmentsOf, ordersByIdent } from './to/lookups';
import { refusalFirst } from './to/replyChecks';

export { DS_Action } from './to/documentService';

export const toPropChange = propChange<TOState>(types.TO_PROP_CHANGE);

/** Shows a failed call unless the reply only lacked the expected field (those calls fail without a message). */
function showUnlessUnreadable(result: CallResult<unknown>): void {
  if (!result.ok && result.kind !== 'unreadable') showFailure(result);
}

/** Runs a call of a family of three and reports through the slice; `quietWhenEmpty` for replies without data. */
function familyCall<T>(
  family: string,
  request: { url: string; body: unknown; check: ReplyCheck<T> },
  quietWhenEmpty: boolean,
): AppThunk<Promise<CallResult<T>>> {
  return async (dispatch) => {
    dispatch({ type: `${family}_LOADING` });
    // A reply that carries the server's refusal text is told as such, even by the calls that are otherwise quiet.
    const result = await serverCall({ ...request, check: refusalFirst(request.check), quiet: quietWhenEmpty });
    if (quietWhenEmpty) showUnlessUnreadable(result);
    dispatch(result.ok ? { type: `${family}_SUCCESS`, payload: result.value } : { type: `${family}_FAIL` });
    return result;
  };
}

/** The module's settings: the reply's `allsettings` (an empty list counts). */
export const TOCheckSettings = (actionName = '', otherData: unknown = {}) =>
  familyCall<TOSetting[]>(
    'TO_CHECK_SETTINGS',
    {
      url: '/s/api/s/TOCheckSettings',
      body: { actionName, otherData },
      check: (body) => (isRecord(body) && Array.isArray(body.allsettings) ? (body.allsettings as TOSetting[]) : null),
    },
    true,
  );

/** The setting `TOSuggestSignTravelOrders` is "1". */
export function signingEnabled(settings: readonly TOSetting[]): boolean {
  return settings.some((s) => s.setting_name === 'TOSuggestSignTravelOrders' && String(s.Value) === '1');
}

/** The rows of a browse reply, null when it is no browse reply or has no row. */
function browseRows(body: unknown): JsonRecord[] | null {
  try {
    const rows = getDataFromBrowseView({ data: body });
    return rows.length > 0 ? rows : null;
  } catch {
    return null;
  }
}

function vehicleTypes(family: string, code: 'WORK' | 'CAR') {
  return familyCall<JsonRecord[]>(
    family,
    {
      url: '/s/api/g/TOCodificationForPicker',
      body: {
        filter: { 'CodificationType#': '=VehicleType', 'Code#': `=${code}` },
        otherData: {},
        actionName: null,
        page: 0,
        pageSize: 100,
        fkMode: true,
      },
      check: browseRows,
    },
    true,
  );
}

export const get_work_vehicle_type_id = () => vehicleTypes('GET_WORK_VEHICLE_TYPE_ID', 'WORK');
export const get_private_vehicle_type_id = () => vehicleTypes('GET_PRIVATE_VEHICLE_TYPE_ID', 'CAR');

export const get_company_data = () =>
  familyCall<JsonRecord>(
    'TO_GET_COMPANY_DATA',
    { url: '/s/api/s/TOGetCompanyData', body: { actionName: 'getData', otherData: {} }, check: expectFilledRecord },
    true,
  );

const editUrl = (id: string | number) => `/s/api/g/TOTravelOrderEdit/${encodeURIComponent(String(id))}`;

/** Opens the edit form of an order ("null" for a new one) into the slice. */
export const _TOTravelOrderEdit = (id: string | number, body: unknown = {}) =>
  familyCall<JsonRecord>(
    'TO_TRAVEL_ORDER_EDIT',
    { url: editUrl(id), body: structuredClone(body), check: expectFilledRecord },
    false,
  );

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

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

/** The attachments of an order by its `Ident`. */
export const TOGetDocumentAttachments = (idDok: string = '') =>
  familyCall<JsonRecord[]>(
    'TO_GET_DOCUMENT_ATTACHMENTS',
    {
      url: '/s/api/to/getDocumentAttachments',
      body: { otherData: { idDok, tipDok: '@TO' } },
      check: (body) =>
        isRecord(body) && isRecord(body.result) && Array.isArray(body.result.data)
          ? (body.result.data as JsonRecord[])
          : null,
    },
    false,
  );

/** Removes one attachment by its row's `Id`: a removal by the attachment's own id, which may go again. */
export const TORemoveAttachments =
  (IdDoc: string | number = ''): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: types.TO_REMOVE_ATTACHMENTS_LOADING });
    const result = await serverWrite({
      name: 'to.removeAttachment',
      resend: 'asIs',
      url: '/s/api/hrm/removeattachments',
      body: { otherData: { IdDoc } },
      // Any other text is the server's refusal.
      check: (body) => {
        if (!isRecord(body)) return null;
        if (body.result === 'Attachment removed') return true;
        return typeof body.result === 'string' && body.result !== '' ? new Refusal(body.result) : null;
      },
    });
    dispatch(
      result.ok
        ? { type: types.TO_REMOVE_ATTACHMENTS_SUCCESS, payload: { success: true } }
        : { type: types.TO_REMOVE_ATTACHMENTS_FAIL },
    );
    return result.ok;
  };

/** A stored file's answer: the reply's `result` unless it is missing, null, false, zero or the empty text. */
function savedAttachment(reply: unknown): unknown {
  if (!isRecord(reply)) return null;
  const value = reply.result;
  return value === undefined || value === null || value === false || value === 0 || value === '' ? null : value;
}

/**
 * Stores an uploaded file as an attachment of an order: the reply's `result`. A failure is told. After an
 * unknown outcome the retry of the same file first reloads the order's attachments: a row of that file that was
 * not listed before counts as stored, and nothing is sent.
 */
export async function to_save_attachment(body: unknown): Promise<WriteResult<unknown>> {
  const rec = isRecord(body) && isRecord(body.otherData) && isRecord(body.otherData.rec) ? body.otherData.rec : {};
  const ident = text(rec.IdDoc);
  const file = { Datoteka: text(rec.filename), Ext: text(rec.ext) };
  const listed = getStoreState().to.to_document_attachments.map((row) => text(row.Id));
  return serverWrite({
    name: 'to.saveAttachment',
    resend: 'check',
    key: `to.saveAttachment:${ident}:${file.Datoteka}.${file.Ext}`,
    marker: listed,
    arrived: async (before) => {
      const found = await attachmentsOf(ident);
      if (!found.ok) return found;
      const row = found.value.find(
        (r) => text(r.Datoteka) === file.Datoteka && text(r.Ext) === file.Ext && !before.includes(text(r.Id)),
      );
      return row
        ? { ok: true, value: { arrived: true, value: row.Id ?? true } }
        : { ok: true, value: { arrived: false } };
    },
    url: '/s/api/to/saveAttachment',
    body: structuredClone(body),
    check: refusalFirst(savedAttachment),
  });
}

let distanceRun = 0;

/** The answer of a distance request: `current` is false when a newer request was sent meanwhile. */
export interface DistanceAnswer {
  current: boolean;
  km: number | null;
}

/** The distance in km from the start through the destinations to the end; only the newest request counts. */
export async function getGmapsRoute(
  StartPoint: string = '',
  EndPoint: string = '',
  Destinations: readonly string[] = [],
): Promise<DistanceAnswer> {
  const run = ++distanceRun;
  const result = await serverCall({
    url: '/s/api/cb/getGmapsRoute',
    body: { StartPoint, EndPoint, Destinations },
    check: (body) => {
      if (!isRecord(body)) return null;
      // 0 km is a distance like any other.
      const km = typeof body.result === 'string' && body.result.trim() !== '' ? Number(body.result) : body.result;
      return typeof km === 'number' && Number.isFinite(km) ? km : null;
    },
    quiet: true,
  });
  const current = run === distanceRun;
  if (!result.ok && current) showFailure(result);
  return { current, km: result.ok ? result.value : null };
}
