// The base-data slice: the last worker page and the outcome of the last signature.
import type { JsonRecord } from '../../actions/api/shapes';
import { types } from '../types';
import { isPropChange, type PayloadAction } from './propSetter';

export interface CBState {
  /** The last page of workers fetched. */
  workers: JsonRecord[];
  workersSearch: string;
  /** False once a worker page has arrived. */
  workersLoading: boolean;
  /** True while a signature is being sent. */
  add_signature_loading: boolean;
  /** The reply body of the last successful signature, else an empty list. */
  add_signature_data: unknown;
  /** The signature request in flight; only its own reply ends the loading. */
  add_signature_request: string | null;
}

export const initialCBState = (): CBState => ({
  workers: [],
  workersSearch: '',
  workersLoading: true,
  add_signature_loading: false,
  add_signature_data: [],
  add_signature_request: null,
});

/** The request an outcome belongs to; an outcome without one belongs to whichever request is in flight. */
function requestOf(action: PayloadAction): string | undefined {
  return typeof action.requestId === 'string' ? action.requestId : undefined;
}

function isCurrent(state: CBState, action: PayloadAction): boolean {
  const id = requestOf(action);
  return id === undefined || id === state.add_signature_request;
}

export default function cb(state: CBState | undefined, action: PayloadAction): CBState {
  if (state === undefined) return initialCBState();
  switch (action.type) {
    case types.RESET_REDUCERS:
      return initialCBState();
    case types.CB_WORKERS_FETCH_SUCCESS:
      return {
        ...state,
        workers: Array.isArray(action.payload) ? (action.payload as JsonRecord[]) : [],
        workersLoading: false,
      };
    case types.ADD_SIGNATURE_LOADING:
      return {
        ...state,
        add_signature_data: [],
        add_signature_loading: true,
        add_signature_request: requestOf(action) ?? null,
      };
    case types.ADD_SIGNATURE_SUCCESS:
      if (!isCurrent(state, action)) return state;
      return {
        ...state,
        add_signature_data: action.payload,
        add_signature_loading: false,
        add_signature_request: null,
      };
    case types.ADD_SIGNATURE_FAIL:
      if (!isCurrent(state, action)) return state;
      return { ...state, add_signature_data: [], add_signature_loading: false, add_signature_request: null };
    default:
      if (isPropChange(action, types.CB_PROP_CHANGE)) {
        const { prop, value } = action.payload;
        return { ...state, [prop]: value };
      }
      return state;
  }
}
