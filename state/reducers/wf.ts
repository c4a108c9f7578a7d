// The wf slice: the workflow list (paged), the open procedure action, the step lookups and the last change.
import { types } from '../types';
import { pagedCases, pagedKeys } from './pagedList';
import type { PayloadAction } from './propSetter';

/**
 * Other code in this module reaches these fields by name: the `family` calls and `wfListPages`
 * through `keyof WFState`, and WF_PROP_CHANGE through a name known only at run time. The compiler
 * catches a renamed field in the first two, but not in a dispatched prop change.
 */
export interface WFState {
  wf_generic_view_loading: boolean;
  wf_generic_view_data: unknown[];
  wf_generic_view_load_page: number;
  wf_generic_view_loading_more: boolean;
  wf_generic_view_should_load_more: boolean;
  wf_generic_view_page_size: number;
  /**
   * Holds the payload after a successful detail load, and an empty list both before the first
   * reply and after a failed one. Tell those two apart by `wf_procedure_action_error`, which the
   * failure case fills.
   */
  wf_procedure_action_data: unknown;
  wf_procedure_action_loading: boolean;
  wf_procedure_action_error: unknown;
  wf_procedure_action_previous_step: unknown;
  wf_procedure_action_previous_step_loading: boolean;
  wf_procedure_steps: unknown;
  wf_procedure_steps_loading: boolean;
  next_wf_procedure_step_loading: boolean;
  next_wf_procedure_data: unknown;
  wf_procedure_action_change_state_loading: boolean;
  wf_procedure_action_change_state_data: unknown;
}

/**
 * A function rather than a shared constant, so that every reset gets new arrays and no state
 * shares its lists with an earlier one. The action's loading flag starts true, so the detail
 * counts as loading before any request is dispatched.
 */
export const initialWFState = (): WFState => ({
  wf_generic_view_loading: false,
  wf_generic_view_data: [],
  wf_generic_view_load_page: 0,
  wf_generic_view_loading_more: false,
  wf_generic_view_should_load_more: false,
  wf_generic_view_page_size: 50,
  wf_procedure_action_data: [],
  wf_procedure_action_loading: true,
  wf_procedure_action_error: [],
  wf_procedure_action_previous_step: [],
  wf_procedure_action_previous_step_loading: false,
  wf_procedure_steps: [],
  wf_procedure_steps_loading: false,
  next_wf_procedure_step_loading: false,
  next_wf_procedure_data: [],
  wf_procedure_action_change_state_loading: false,
  wf_procedure_action_change_state_data: [],
});

/** The loading flag and the data key of each lookup family: LOADING, SUCCESS (payload) and FAIL (empty list). */
const lookups: Record<string, { loading: keyof WFState; data: keyof WFState; phase: 'loading' | 'success' | 'fail' }> =
  {};
/**
 * Registers three action types at module load, all pointing at the same pair of keys and differing
 * in phase. The casts switch off checking of the built names, so `types` must hold all three
 * constants of a prefix; a missing one would be filed under the key "undefined".
 */
function family(prefix: string, loading: keyof WFState, data: keyof WFState) {
  lookups[types[`${prefix}_LOADING` as keyof typeof types] as string] = { loading, data, phase: 'loading' };
  lookups[types[`${prefix}_SUCCESS` as keyof typeof types] as string] = { loading, data, phase: 'success' };
  lookups[types[`${prefix}_FAIL` as keyof typeof types] as string] = { loading, data, phase: 'fail' };
}
family(
  'GET_PREVIOUS_WF_PROCEDURE_STEP',
  'wf_procedure_action_previous_step_loading',
  'wf_procedure_action_previous_step',
);
family('GET_PROCEDURE_STEPS', 'wf_procedure_steps_loading', 'wf_procedure_steps');
family('GET_NEXT_WF_PROCEDURE_STEP', 'next_wf_procedure_step_loading', 'next_wf_procedure_data');
family(
  'WF_PROCEDURE_ACTION_CHANGE_STATE',
  'wf_procedure_action_change_state_loading',
  'wf_procedure_action_change_state_data',
);

/** The workflow list's paging: its action types and slice keys. A first page's reply replaces the rows, which
 *  stay on screen until it comes; whether more is to come is whether the last page came full. */
export const wfListPages = {
  types: {
    fetching: types.FETCH_WF_GENERIC_VIEW_LOADING,
    success: types.FETCH_WF_GENERIC_VIEW_SUCCESS,
    fail: types.FETCH_WF_GENERIC_VIEW_FAIL,
  },
  keys: pagedKeys<WFState>()({
    rows: 'wf_generic_view_data',
    page: 'wf_generic_view_load_page',
    hasMore: 'wf_generic_view_should_load_more',
    loading: 'wf_generic_view_loading',
    loadingMore: 'wf_generic_view_loading_more',
  }),
};
const listCases = pagedCases<WFState>(wfListPages.types, wfListPages.keys);

export default function wfReducer(state: WFState = initialWFState(), action: PayloadAction): WFState {
  // The paging cases get the action first. A state from them ends the reduction, while a falsy
  // result means the action is not theirs and goes on to the switch.
  const listed = listCases(state, action);
  if (listed) return listed;
  switch (action.type) {
    case types.RESET_REDUCERS:
      return initialWFState();
    case types.WF_PROP_CHANGE: {
      const payload = action.payload as { prop?: unknown; value?: unknown } | undefined;
      // Without a string `prop` the same state object is returned, so code comparing references
      // sees no change. With one, the name is not checked against the slice's fields.
      if (!payload || typeof payload.prop !== 'string') return state;
      return { ...state, [payload.prop]: payload.value };
    }
    // Neither the old data nor the old error is cleared here; both stay until the reply replaces
    // them.
    case types.GET_PROCEDURE_ACTION_DETAIL_LOADING:
      return { ...state, wf_procedure_action_loading: true };
    case types.GET_PROCEDURE_ACTION_DETAIL_SUCCESS:
      return {
        ...state,
        wf_procedure_action_loading: false,
        wf_procedure_action_error: [],
        wf_procedure_action_data: action.payload,
      };
    case types.GET_PROCEDURE_ACTION_DETAIL_FAIL:
      return {
        ...state,
        wf_procedure_action_loading: false,
        wf_procedure_action_error: action.payload,
        wf_procedure_action_data: [],
      };
    default: {
      // Anything without its own case is looked up in the table. For example,
      // GET_PROCEDURE_STEPS_FAIL finds the phase 'fail' and sets `wf_procedure_steps_loading` to
      // false and `wf_procedure_steps` to an empty list.
      const entry = lookups[action.type];
      if (!entry) return state;
      // The loading phase leaves the data key alone, so the previous result remains readable
      // during a new request.
      if (entry.phase === 'loading') return { ...state, [entry.loading]: true };
      return { ...state, [entry.loading]: false, [entry.data]: entry.phase === 'success' ? action.payload : [] };
    }
  }
}
