// How each event of the warehouse document editor changes its state: the document opened (from the server,
// with what a session ended by the server kept, or from a draft), the head form built, the head values
// changed (a cleared pick drops what came with it), a date field changed, a save started and ended, a tab or
// a text field chosen, and plain patches of the changes that the lookups compute.
import {
  calcDur,
  checkConditionFor,
  checkIfWarehouseFromItem,
  type MMDocumentFormResponse,
  type MMModuleSettings,
} from '../../../actions/mm';
import {
  dayOf,
  given,
  INITIAL,
  restoredState,
  rowsOf,
  type EditorState,
  type KeptEditor,
  type Row,
} from './editorState';

export type EditorEvent =
  | { type: 'patched'; patch: Partial<EditorState> }
  /** A server document; `base` is what the opening found beside it, `kept` what a session ended by the server kept. */
  | {
      type: 'opened';
      docData: MMDocumentFormResponse;
      base: Partial<EditorState>;
      kept: KeptEditor | null;
      user: Row | null;
    }
  | { type: 'draftOpened'; draft: Row; user: Row | null }
  | { type: 'loadFailed' }
  /** The head form's own values, with the values typed before a session ended laid over them. */
  | { type: 'headFormBuilt'; initial: Row; typed: Row | null }
  | { type: 'formChanged'; values: Row }
  | { type: 'dateChanged'; field: string; text: string }
  | { type: 'saveStarted' }
  | { type: 'saveEnded' }
  | { type: 'tabChosen'; tab: 0 | 1 }
  | { type: 'textFocused'; field: string };

/** The head value was set before and is empty now. */
export const cleared = (before: Row, after: Row, key: string) => given(before[key]) && !given(after[key]);

const byPosition = (a: Row, b: Row) => parseInt(String(a.position ?? ''), 10) - parseInt(String(b.position ?? ''), 10);

const DAY = /^(\d{2})\.(\d{2})\.(\d{4})/;
/** Whole days from one "DD.MM.YYYY" day to another; null when either is no such day. */
function daysBetween(a: unknown, b: string): number | null {
  const from = DAY.exec(String(a ?? ''));
  const to = DAY.exec(b);
  if (!from || !to) return null;
  const ms = Date.UTC(+to[3]!, +to[2]! - 1, +to[1]!) - Date.UTC(+from[3]!, +from[2]! - 1, +from[1]!);
  return Math.round(ms / 86_400_000);
}

function opened(s: EditorState, e: Extract<EditorEvent, { type: 'opened' }>): EditorState {
  const { docData, user } = e;
  const extra = e.kept ? { ...e.base, ...restoredState(e.kept) } : e.base;
  const otherData = docData.data.otherData ?? {};
  const moduleSettings = (otherData.moduleSettings ?? {}) as MMModuleSettings;
  const purchase = (moduleSettings as Row).purchase as Row | undefined;
  const allowed = rowsOf(purchase?.allowNegativeKALKQuantity).map((r) => r.Id);
  return {
    ...s,
    docData,
    document_id: docData.data.data.MMDocHead?.[0]?.id ?? null,
    positions: rowsOf(docData.data.data.MMDocPositions).sort(byPosition),
    calcPositions: rowsOf(docData.data.data.MMCalcPositions),
    _warehouseFromItem: checkIfWarehouseFromItem(moduleSettings, otherData.docSettings),
    allowNegativeKALKQuantity: otherData.baseDoc === 'KALK' && allowed.includes(user?.id_user),
    user,
    _companyDefaultCurrency: given(user?.currency) ? user?.currency : 'EUR',
    condition: checkConditionFor(null, otherData.docSettings),
    ...extra,
  };
}

function formChanged(s: EditorState, values: Row): EditorState {
  const before = s.form;
  const form: Row = { ...values };
  const next: Partial<EditorState> = {};
  if (cleared(before, form, 'customerID')) {
    Object.assign(form, { customerUID: null, customerName: null, customerID: null });
    next.condition = null;
    next.selectedCustomer = null;
  }
  if (cleared(before, form, 'payerID')) {
    form.payerName = null;
    next.selectedPayer = null;
  }
  if (cleared(before, form, 'workCenterID')) {
    form.workCenterName = null;
    next.selectedWorkCenter = null;
  }
  if (cleared(before, form, 'workOrder')) next.selectedWorkOrder = null;
  return { ...s, ...next, form };
}

function dateChanged(s: EditorState, field: string, text: string): EditorState {
  const docDate = dayOf(s.form.docDate);
  if (field === 'dueDate') return { ...s, _dueDays: daysBetween(docDate, text) };
  if (field === 'confirmedDate') return { ...s, _confirmedDays: daysBetween(docDate, text) };
  if (field === 'deliveryServiceDate')
    return { ...s, vDate: calcDur(text, s._paymentDays ?? 0, {}, docDate).vDate || null };
  return s;
}

export function editorReducer(s: EditorState, e: EditorEvent): EditorState {
  switch (e.type) {
    case 'patched':
      return { ...s, ...e.patch };
    case 'opened':
      return opened(s, e);
    case 'draftOpened':
      return {
        ...INITIAL,
        ...(e.draft as Partial<EditorState>),
        user: (e.draft.user as Row | undefined) ?? e.user,
        currentTab: 0,
        formLockedBecauseDocSaving: false,
        saving: false,
        isLocked: false,
        form_meta_loading: true,
      };
    case 'loadFailed':
      return { ...s, loadFailed: true };
    case 'headFormBuilt':
      return { ...s, form: e.typed ? { ...e.initial, ...e.typed } : e.initial, form_meta_loading: false };
    case 'formChanged':
      return formChanged(s, e.values);
    case 'dateChanged':
      return dateChanged(s, e.field, e.text);
    case 'saveStarted':
      return { ...s, formLockedBecauseDocSaving: true, saving: true };
    case 'saveEnded':
      return { ...s, formLockedBecauseDocSaving: false, saving: false };
    case 'tabChosen':
      return s.currentTab === e.tab ? s : { ...s, currentTab: e.tab };
    case 'textFocused':
      return { ...s, lastFocusedTextField: e.field };
  }
}
