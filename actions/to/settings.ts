// The module's settings, its vehicle types and the company's data, and its property setter.
import { types } from '../../state/types';
import { propChange } from '../../state/reducers/propSetter';
import type { TOSetting, TOState } from '../../state/reducers/to';
import { getDataFromBrowseView } from '../api/CoreActions';
import { expectFilledRecord } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { familyCall } from './familyCall';

export const toPropChange = propChange<TOState>(types.TO_PROP_CHANGE);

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
