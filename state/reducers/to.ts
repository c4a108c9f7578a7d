// The to slice: the opened travel-order edit form, its attachments, the vehicle-type lists, the company data
// and the module's settings. Each call has its loading flag and its data key.
import type { Reducer } from 'redux';

import { types } from '../types';
import { isPropChange, type PayloadAction } from './propSetter';

export interface TOSetting {
  setting_name?: string;
  Value?: unknown;
  [column: string]: unknown;
}

export interface TOState {
  to_travel_order_edit_loading: boolean;
  /** The body of the last successful opening of the edit form (an empty list before and after a failure). */
  to_travel_order_edit_response: unknown;
  to_document_attachments_loading: boolean;
  to_document_attachments: Record<string, unknown>[];
  to_remove_attachments_loading: boolean;
  to_remove_attachments: { success: true } | never[];
  private_vehicle_id_loading: boolean;
  private_vehicle_id: Record<string, unknown>[];
  work_vehicle_id_loading: boolean;
  work_vehicle_id: Record<string, unknown>[];
  company_data_loading: boolean;
  company_data: unknown;
  to_settings_loading: boolean;
  to_settings: TOSetting[];
}

export const initialTOState = (): TOState => ({
  to_travel_order_edit_loading: false,
  to_travel_order_edit_response: [],
  to_document_attachments_loading: false,
  to_document_attachments: [],
  to_remove_attachments_loading: false,
  to_remove_attachments: [],
  private_vehicle_id_loading: false,
  private_vehicle_id: [],
  work_vehicle_id_loading: false,
  work_vehicle_id: [],
  company_data_loading: false,
  company_data: [],
  to_settings_loading: false,
  to_settings: [],
});

/** A family of three actions: its flag, its data key, and whether loading and failing empty the data. */
interface Family {
  flag: keyof TOState;
  data: keyof TOState;
  empties: boolean;
}

const families: Record<string, Family> = {
  TO_TRAVEL_ORDER_EDIT: { flag: 'to_travel_order_edit_loading', data: 'to_travel_order_edit_response', empties: true },
  TO_GET_DOCUMENT_ATTACHMENTS: {
    flag: 'to_document_attachments_loading',
    data: 'to_document_attachments',
    empties: true,
  },
  TO_REMOVE_ATTACHMENTS: { flag: 'to_remove_attachments_loading', data: 'to_remove_attachments', empties: true },
  GET_WORK_VEHICLE_TYPE_ID: { flag: 'work_vehicle_id_loading', data: 'work_vehicle_id', empties: false },
  GET_PRIVATE_VEHICLE_TYPE_ID: { flag: 'private_vehicle_id_loading', data: 'private_vehicle_id', empties: false },
  TO_GET_COMPANY_DATA: { flag: 'company_data_loading', data: 'company_data', empties: false },
  TO_CHECK_SETTINGS: { flag: 'to_settings_loading', data: 'to_settings', empties: false },
};

function familyStep(action: PayloadAction): { family: Family; step: 'LOADING' | 'SUCCESS' | 'FAIL' } | null {
  const match = /^(.*)_(LOADING|SUCCESS|FAIL)$/.exec(action.type);
  if (!match) return null;
  const family = families[match[1]!];
  return family ? { family, step: match[2] as 'LOADING' | 'SUCCESS' | 'FAIL' } : null;
}

const to: Reducer<TOState, PayloadAction> = (state = initialTOState(), action) => {
  if (action.type === types.RESET_REDUCERS) return initialTOState();
  if (isPropChange(action, types.TO_PROP_CHANGE)) return { ...state, [action.payload.prop]: action.payload.value };
  const found = familyStep(action);
  if (!found) return state;
  const { family, step } = found;
  if (step === 'SUCCESS') return { ...state, [family.flag]: false, [family.data]: action.payload };
  const next = { ...state, [family.flag]: step === 'LOADING' };
  return family.empties ? { ...next, [family.data]: [] } : next;
};

export default to;
