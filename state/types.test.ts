/*
 * Pins the table of action types and storage keys, so that an edit to a name or value cannot pass
 * unnoticed. Three checks work together: the size and distinctness of the table, a rule that ties
 * each value to its name apart from listed exceptions, and fixed positions for some names. The
 * samples then state which form of the rule a given constant follows, which the general check
 * leaves open.
 */
import { coreLiteralTypes, imageLiteralTypes, types } from './types';

/**
 * Pairs of name and value in the order of declaration, which the position test also relies on.
 */
const entries = Object.entries(types);
/**
 * Widened to string so that the literal types can be looked up among them.
 */
const values = Object.values(types) as string[];

/**
 * Core types come first, then image types; the expected list below depends on this order.
 */
const literalTypes = [...Object.values(coreLiteralTypes), ...Object.values(imageLiteralTypes)];

/** The values that follow neither the lower-case rule nor the name rule. */
const exceptions: [string, string][] = [
  ['ZNB_WORKER_TASKS_ON_CHANGE_WORK_TIME_FAIL', 'znb_worker_on_change_work_time_fail'],
  ['CRM_PARTNERS_FETCH_SEARCH_SUCCESS', 'crm_partners_fetch_clean_success'],
  ['CRM_GET_PARTNER_DETAILS_LOADING', 'crm_get_update_partner_template_loading'],
  ['CRM_GET_PARTNER_DETAILS_SUCCESS', 'crm_get_update_partner_template_success'],
  ['CRM_GET_PARTNER_DETAILS_FAIL', 'crm_get_update_partner_template_fail'],
  ['KB_CONCEPT_BROWSE_FETCHING', 'kb_browse_fetching'],
  ['KB_CONCEPT_BROWSE_FETCH_FAIL', 'kb_browse_fetch_fail'],
  ['KB_CONCEPT_BROWSE_FETCH_SUCCESS', 'kb_browse_fetch_success'],
  ['ZNAS_CURRENT_USER_UNIQUE_ASYNC_STORAGE_KEY', 'current_user_unique_async_storage_key'],
];
/**
 * Names only; the values of the exceptions have a test of their own.
 */
const exceptionNames = new Set(exceptions.map(([name]) => name));

/**
 * 'lower' means the value is the name in lower case, as in LOGOUT_USER with logout_user; 'name'
 * means the value equals the name exactly, as in WHATS_NEW's neighbour CHANGE_COMPANY_LOADING.
 */
type Rule = 'lower' | 'name';

/** Samples per family, taken where the rule changes inside a family as well as at its ends. */
const samples: [string, Rule][] = [
  // login and company
  ['USERNAME_CHANGED', 'lower'],
  ['LOGOUT_USER', 'lower'],
  ['CHANGE_COMPANY_LOADING', 'name'],
  ['CHANGE_COMPANY_FAILED', 'name'],
  ['GET_FCM_TOPIC_AND_SUBSCRIBE_SUCCESS', 'name'],
  ['WHATS_NEW', 'lower'],
  ['SERVICE_USER_ENABLED', 'lower'],
  // menu, reset, core
  ['MENU_LOAD', 'lower'],
  ['INIT_NOTIF', 'lower'],
  ['MENU_PROP_CHANGE', 'lower'],
  ['RESET_REDUCERS', 'name'],
  ['CORE_PROP_CHANGE', 'name'],
  ['CONFIG_LOADED', 'name'],
  // project tasks
  ['ZNB_PROP_CHANGE', 'lower'],
  ['ZNB_WORKER_TASKS_ON_CHANGE_WORK_TIME_SUCCESS', 'lower'],
  ['ZNB_ADD_ZNB_TASK_TO_CRM_FAIL', 'lower'],
  // customer relations
  ['CRM_PROP_CHANGE', 'lower'],
  ['CRM_WF_PROCEDURE_ACTION_EDIT_FAIL', 'lower'],
  ['CRM_GET_EVENT_TYPES_LOADING', 'name'],
  ['CRM_GET_STATUS_LIST_FAIL', 'name'],
  // work-time tracking
  ['WTT_PROP_CHANGE', 'lower'],
  ['WTT_VACATION_CREATE_VACATION_REQUEST_FAIL', 'lower'],
  ['WTT_VACATION_CREATE_VACATION_REQUEST_FAILED_BECAUSE_ALREADY_EXISTS', 'name'],
  ['WTT_FETCH_SETTINGS_FAIL', 'name'],
  // maintenance, base data, documents, mail book, knowledge base
  ['QM_PROP_CHANGE', 'lower'],
  ['QM_GET_MSG_TAGS_FAIL', 'lower'],
  ['CB_WORKERS_FETCH_SUCCESS', 'lower'],
  ['ADD_SIGNATURE_SUCCESS', 'name'],
  ['DS_DOK_ALL_DOC_VERSIONS_FAIL', 'lower'],
  ['MB_MAIL_FORWARD_FAIL', 'lower'],
  ['MB_SEND_MAIL_DOCUMENT_LOADING', 'name'],
  ['KB_PROP_CHANGE', 'lower'],
  ['KB_CONCEPT_DETAIL_FETCH_FAIL', 'lower'],
  // material management, workflow
  ['MM_PROP_CHANGE', 'name'],
  ['GET_ANALYSIS_LOADING', 'name'],
  ['MM_MODULE_SETTINGS_FAIL', 'name'],
  ['WF_PROP_CHANGE', 'name'],
  ['GET_PROCEDURE_STEPS_SUCCESS', 'name'],
  // fixed-asset inventory
  ['FA_PROP_CHANGE', 'name'],
  ['FA_INVENTORY_FETCHING', 'lower'],
  ['FA_INVENTORY_DETAIL_FETCH_FAIL', 'lower'],
  ['FA_INVENTORY_UPDATING', 'name'],
  ['FA_INVENTORY_SET_FILTER', 'name'],
  // storage keys (values are stored on the device)
  ['ZNAS_MM_OFFLINE_DOCUMENT_KEY_DEFAULT_PREPEND', 'name'],
  ['ZNAS_MM_AUTO_PRINT_PACKEGE_NUM_OF_POS', 'name'],
  ['FA_OFFLINE_INVENTORY_DATA', 'name'],
  ['FA_INVENTORY_SETTINGS', 'name'],
  // travel orders
  ['TO_PROP_CHANGE', 'name'],
  ['GET_PRIVATE_VEHICLE_TYPE_ID_FAIL', 'name'],
  ['TO_CHECK_SETTINGS_FAIL', 'name'],
];

describe('action-type table', () => {
  it('holds 382 constants with distinct values, none equal to a literal type', () => {
    // Adding or removing a constant means changing this count, and perhaps the positions checked
    // below.
    expect(entries).toHaveLength(382);
    // A set drops duplicates, so a smaller size means two constants share a value, and reducers
    // could not tell such actions apart.
    expect(new Set(values).size).toBe(values.length);
    expect(literalTypes).toEqual([
      'change_module',
      'change_default_module',
      'set_init_notification',
      'show_image',
      'image_shown',
    ]);
    // A shared value would let an action of one table trigger a case meant for the other.
    for (const literal of literalTypes) expect(values).not.toContain(literal);
  });

  it('gives every constant its name or its lower-cased name, except the nine exceptions', () => {
    // Collects names whose value matches neither form. CRM_PARTNERS_FETCH_SEARCH_SUCCESS is one:
    // its value says clean where the name says search.
    const offRule = entries.filter(([name, value]) => value !== name && value !== name.toLowerCase()).map(([n]) => n);
    // Both sides are sorted because only membership counts. It fails in both directions: for a new
    // deviation that is not listed, and for a listed name that now follows the rule.
    expect(offRule.sort()).toEqual([...exceptionNames].sort());
  });

  it('keeps the families in order: login first, travel orders last, storage keys before them', () => {
    // Object.keys gives string keys in insertion order, so an index here is a place in the
    // declaration.
    const names = Object.keys(types);
    expect(names[0]).toBe('USERNAME_CHANGED');
    expect(names[15]).toBe('MENU_LOAD');
    expect(names[20]).toBe('WHATS_NEW');
    // Indexes 340 to 359 hold the twenty constants ahead of the travel orders, which start at 360.
    expect(names.indexOf('ZNAS_MM_OFFLINE_DOCUMENT_KEY_DEFAULT_PREPEND')).toBe(340);
    expect(names.indexOf('TO_PROP_CHANGE')).toBe(360);
    // Index 381 is the last of the 382 entries.
    expect(names[381]).toBe('TO_CHECK_SETTINGS_FAIL');
  });

  it.each(exceptions)('%s has the value "%s"', (name, value) => {
    // The cast is needed because the name comes from the list as a plain string; a name absent
    // from the table gives undefined and fails.
    expect(types[name as keyof typeof types]).toBe(value);
  });

  it.each(samples)('%s follows the %s rule', (name, rule) => {
    // Stricter than the check over the whole table, which accepts either form: here a switch from
    // one form to the other fails.
    expect(types[name as keyof typeof types]).toBe(rule === 'lower' ? name.toLowerCase() : name);
  });
});
