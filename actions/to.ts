// Travel-order action creators: the edit form, attachments, vehicle types, company data, settings and the
// route distance. The document-service call lives in actions/to/documentService and is re-exported here.
import { types } from '../state/types';
import { propChange } from '../state/reducers/propSetter';
import type { TOSetting, TOState } from '../state/reducers/to';
import type { AppThunk } from '../state/store';
import { getDataFromBrowseView } from './api/CoreActions';
import { expectFilledRecord, serverCall, showFailure, type CallResult, type ReplyCheck } from './api/request';
import { serverWrite } from './api/serverWrite';
import { isRecord, type JsonRecord } from './api/shapes';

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
    const result = await serverCall({ ...request, quiet: quietWhenEmpty });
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

/**
 * A save, update or unlock of the edit form. A save or update whose answer did not come is reported as of
 * unknown outcome (never sent again blindly); resolves the reply body, or null.
 */
export async function _TOTravelOrderEditWithoutDispatch(
  id: string | number = 'null',
  body: unknown = {},
): Promise<JsonRecord | null> {
  const request = { url: editUrl(id), body: structuredClone(body), check: expectFilledRecord };
  const action = isRecord(body) ? body.action : undefined;
  const result =
    action === 'save' || action === 'update'
      ? await serverWrite({ name: 'to.saveOrder', resend: 'asIs', ...request })
      : await serverCall(request);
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

/** Removes one attachment by its row's `Id`. */
export const TORemoveAttachments =
  (IdDoc: string | number = ''): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: types.TO_REMOVE_ATTACHMENTS_LOADING });
    const result = await serverWrite({
      name: 'to.removeAttachment',
      resend: 'asIs',
      url: '/s/api/hrm/removeattachments',
      body: { otherData: { IdDoc } },
      check: (body) => (isRecord(body) && body.result === 'Attachment removed' ? true : null),
    });
    dispatch(
      result.ok
        ? { type: types.TO_REMOVE_ATTACHMENTS_SUCCESS, payload: { success: true } }
        : { type: types.TO_REMOVE_ATTACHMENTS_FAIL },
    );
    return result.ok;
  };

/**
 * Stores an uploaded file as an attachment of an order: the reply's `result`. A failure is told; after one
 * whose answer did not come (`unknownOutcome`) the file may be stored all the same.
 */
export async function to_save_attachment(body: unknown): Promise<CallResult<unknown>> {
  return serverWrite({
    name: 'to.saveAttachment',
    resend: 'asIs',
    url: '/s/api/to/saveAttachment',
    body: structuredClone(body),
    check: (reply) => {
      if (!isRecord(reply)) return null;
      const value = reply.result;
      return value === undefined || value === null || value === false || value === 0 || value === '' ? null : value;
    },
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
      const km = typeof body.result === 'string' ? Number(body.result) : body.result;
      return typeof km === 'number' && Number.isFinite(km) && km !== 0 ? km : null;
    },
    quiet: true,
  });
  const current = run === distanceRun;
  if (!result.ok && current) showFailure(result);
  return { current, km: result.ok ? result.value : null };
}
