/*
 * Runs the crm reducer over short sequences of actions and checks the state that results, with no
 * store and no server. Each test starts from a fresh initial state and passes it through `after`,
 * so an expectation covers the combined effect of the actions before it. The cases concentrate on
 * what outlasts a request: which replies are emptied when a new one starts, which survive a
 * failure, and which marks a later load clears. Expectations made with toMatchObject look only at
 * the fields they name.
 */
import { types } from '../types';
import crm, { initialCRMState, type CRMState } from './crm';

/**
 * Folds the actions from left to right, each one seeing the state left by the one before, so their
 * order in a call matters. With no actions the given state comes back itself.
 */
const after = (state: CRMState, ...actions: { type: string; payload?: unknown }[]) => actions.reduce(crm, state);
/**
 * Makes n rows with consecutive ids: rows(3) gives ids 0, 1 and 2, and rows(2, 5) gives 5 and 6.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ Id: from + i }));

describe('the crm slice', () => {
  test('starts with its 47 fields, to which a reset returns, dropping fields set by name', () => {
    const initial = initialCRMState();
    // The count fails as soon as a field is added to or removed from the initial state, so it has
    // to be changed together with CRMState.
    expect(Object.keys(initial)).toHaveLength(47);
    const changed = after(
      initial,
      { type: types.CRM_PROP_CHANGE, payload: { prop: 'somethingElse', value: 1 } },
      { type: types.CRM_PARTNERS_FETCH_SUCCESS, payload: rows(3) },
      { type: types.RESET_REDUCERS },
    );
    // A surviving `somethingElse: 1` would fail here, because toEqual compares the defined fields
    // on both sides.
    expect(changed).toEqual(initial);
    expect(initial).toMatchObject({
      partnersLoading: true,
      contactsLoading: true,
      tasksLoading: true,
      partnerDetailsLoading: true,
      contactDetailsLoading: true,
      crmOpportunityDetailsLoading: true,
      crmGetStatusListLoading: true,
      taskDetailsLoading: false,
    });
  });

  test('a partner detail request empties the old detail; a contact detail request keeps it until the new one', () => {
    const s = after(
      initialCRMState(),
      { type: types.CRM_PARTNER_DETAIL_FETCH_SUCCESS, payload: { Id: 1 } },
      { type: types.CRM_CONTACT_DETAIL_FETCH_SUCCESS, payload: { Id: 2 } },
      { type: types.CRM_PARTNER_DETAIL_FETCHING },
      { type: types.CRM_CONTACT_DETAIL_FETCHING },
    );
    expect(s).toMatchObject({
      partnerDetails: {},
      partnerDetailsLoading: true,
      contactDetails: { Id: 2 },
      contactDetailsLoading: true,
    });
  });

  // A new request of a form empties its reply field, so a screen never takes the previous reply for its own;
  // a failure leaves the field empty.
  test.each([
    ['CRM_GET_TASK_EDIT', 'crmTaskData', 'crmTaskDataLoading'],
    ['CRM_GET_PARTNER_DETAILS', 'crmSimplePartnerDetailsData', 'crmSimplePartnerDetailsLoading'],
    ['CRM_FETCH_CONTACT_DATA', 'crmContactData', 'crmContactDataLoading'],
    ['CRM_FETCH_CRM_OPP_EDIT', 'crmFetchCrmOppEditData', 'crmFetchCrmOppEditLoading'],
    ['CRM_CREATE_NEW_OPP_TEMPLATE', 'crmCreateNewOppTemplateData', 'crmCreateNewOppTemplateLoading'],
    ['CRM_WF_PROCEDURE_ACTION_EDIT', 'crmWfProcedureActionEditData', 'crmWfProcedureActionEditLoading'],
  ])('%s: a new request empties %s; its failure lowers the flag', (family, field, flag) => {
    // The cast allows look-up by a name put together at run time, such as CRM_GET_TASK_EDIT plus
    // _LOADING. The compiler therefore cannot catch a misspelt family in the table.
    const t = types as unknown as Record<string, string>;
    // The payload has to be a record, since the reducer stores an empty list for anything else.
    const ok = after(initialCRMState(), { type: t[`${family}_SUCCESS`]!, payload: { data: { msg: 'OK' } } });
    expect(ok).toMatchObject({ [field]: { data: { msg: 'OK' } }, [flag]: false });
    const asked = after(ok, { type: t[`${family}_LOADING`]! });
    // An empty list in toMatchObject matches only an empty list, so a leftover reply fails the
    // test.
    expect(asked).toMatchObject({ [field]: [], [flag]: true });
    expect(after(asked, { type: t[`${family}_FAIL`]! })).toMatchObject({ [field]: [], [flag]: false });
  });

  test('the task saves: results, the calendar reload flag, and the month load clearing the added-task marks', () => {
    // `s` is carried through the whole test; each block relies on the marks the previous one left.
    let s = after(
      initialCRMState(),
      { type: types.CRM_ADD_NEW_TASK_SUCCESS, payload: true },
      { type: types.CRM_ADD_NEW_TASK_FAIL },
      { type: types.CRM_SAVE_MODIFIED_TASK_LOADING },
    );
    // The added and failed marks are independent: the failure after the success leaves `addedTask`
    // true.
    expect(s).toMatchObject({ addedTask: true, addingTaskFailed: true, saveModifiedTaskLoading: true });
    s = after(s, { type: types.CRM_SAVE_MODIFIED_TASK_SUCCESS, payload: 'success' });
    expect(s).toMatchObject({
      saveModifiedTaskLoading: false,
      saveModifiedTaskResult: 'success',
      shouldRefreshCalendarTasks: true,
    });
    // One month load clears three marks at once, two from adding and one from the save just above.
    s = after(s, { type: types.CRM_TASKS_FETCH_SUCCESS, payload: { '2026-12-01T00:00:00+01:00': [] } });
    expect(s).toMatchObject({
      addedTask: false,
      addingTaskFailed: false,
      shouldRefreshCalendarTasks: false,
      tasksLoading: false,
    });
    // Neither loading action clears the earlier message, and the partner failure lowers only its
    // flag, so both texts are still there at the end.
    s = after(
      s,
      { type: types.CRM_ADD_TASK_TO_CONTACT_SUCCESS, payload: 'success' },
      { type: types.CRM_ADD_TASK_TO_CONTACT_LOADING },
      { type: types.CRM_ADD_TASK_TO_PARTNER_SUCCESS, payload: 'OK' },
      { type: types.CRM_ADD_TASK_TO_PARTNER_LOADING },
      { type: types.CRM_ADD_TASK_TO_PARTNER_FAIL },
    );
    expect(s).toMatchObject({
      addTaskToContactResMessage: 'success',
      addTaskToPartnerMsg: 'OK',
      addTaskToPartnerLoading: false,
    });
  });

  test('the look-up lists: failures keep the lists, the opportunity list is emptied by its failure', () => {
    let s = after(
      initialCRMState(),
      { type: types.CRM_GET_EVENT_TYPES_SUCCESS, payload: rows(2) },
      { type: types.CRM_GET_STATUS_LIST_SUCCESS, payload: rows(3) },
      { type: types.CRM_FETCH_OPPORTUNITY_DETAILS_SUCCESS, payload: rows(4) },
      { type: types.CRM_GET_EVENT_TYPES_FAIL },
      { type: types.CRM_GET_STATUS_LIST_FAIL },
      { type: types.CRM_FETCH_OPPORTUNITY_DETAILS_FAIL },
    );
    // Matching on `length` checks just the number of rows kept: 2 event types and 3 statuses after
    // their failures.
    expect(s).toMatchObject({
      crmGetEventTypes: { length: 2 },
      crmGetStatusList: { length: 3 },
      crmOpportunityDetailsData: [],
    });
    s = after(s, { type: types.CRM_GET_TASK_BY_ID_SUCCESS, payload: { crmTaskData: {} } });
    expect(s).toMatchObject({ taskDetails_triggerModal: true, taskDetailsLoading: false });
    // Only the trigger is checked here; the failure leaves the fetched `taskDetails` in place.
    expect(after(s, { type: types.CRM_GET_TASK_BY_ID_FAIL }).taskDetails_triggerModal).toBe(false);
  });
});
