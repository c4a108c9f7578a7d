// Pure rules of the warehouse document browse: the search key, the filters of a fetch, the row colour, the
// more-actions list, the routing of a row press, the route records of the tools, and the refusal of work on a
// finished or cancelled work order, and what the paged list is told of a page.
import type { PageResult } from '../../../actions/api/browsePage';
import type { JsonRecord } from '../../../actions/api/shapes';
import type { CreateSettingsEntry, MMBrowseViewParams, MMDocOtherData } from '../../../actions/mm';

export type BrowseRow = JsonRecord;

const rec = (v: unknown): JsonRecord => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonRecord) : {});
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The three switches fixed by the base document. */
export function baseDocSwitches(baseDoc: string) {
  const readOnly = baseDoc === 'MADN' || baseDoc === 'MAIVP';
  return {
    offlineDocumentsEnabled: baseDoc === 'POLI',
    creatingDocumentsDisabled: readOnly,
    editingDocumentsDisabled: readOnly,
  };
}

function browseViewNames(otherData: unknown): string[] {
  const settings = rec(rec(rec(rec(otherData).docSettings).mobileSettings).fields).BrowseView;
  return list(settings).map((e) => String(rec(e).fieldName ?? '').trim());
}

/** The key under which the server searches the typed text, over every field the browse shows. */
export function searchKey(otherData: unknown): string {
  const names = browseViewNames(otherData);
  if (names.length === 0) return '[document,warehouseName,warehouseUID,customerName,workOrder]';
  const has = (n: string) => names.includes(n);
  if ((has('warehouseID') || has('warehouseUID')) && !has('warehouseName')) names.push('warehouseName');
  if (has('warehouseToID') && !has('warehouseToName')) names.push('warehouseToName');
  else if (has('warehouseToName') && !has('warehouseToID')) names.push('warehouseToID');
  if (!has('warehouseUID')) names.push('warehouseUID');
  return `[${names.join(',')}]`;
}

export interface FilterInputs {
  otherData: unknown;
  searchText: string;
  onlyMine: boolean;
  username: string | undefined;
  button: { filter?: JsonRecord } | undefined;
}

/** The filters of one fetch, built anew each time. */
export function browseFilters({ otherData, searchText, onlyMine, username, button }: FilterInputs): JsonRecord {
  const filter: JsonRecord = { isMobileWarehouse: 1 };
  if (searchText !== '') filter[searchKey(otherData)] = searchText;
  if (onlyMine) filter.UserCreatedUsername = username ?? '';
  if (button?.filter) Object.assign(filter, button.filter);
  return filter;
}

/** The colour bar of a row. */
export function rowColor(row: BrowseRow): string {
  const color = row.Color;
  if (typeof color === 'string' && color !== '') return color;
  if (row.cancelledDoc || row.cancelledByDoc) return '#ffb3b2';
  if (row.booked === 'K') return '#8ae57e';
  return '#d3d3d3';
}

export type ActionKind =
  | 'create'
  | 'sign'
  | 'scan'
  | 'print'
  | 'email'
  | 'sticker'
  | 'materialSticker'
  | 'attachments'
  | 'work'
  | 'groupWork';

export interface MoreAction {
  /** A text key; for creation the label itself (already translated). */
  label: string;
  kind: ActionKind;
  entry?: CreateSettingsEntry;
}

export interface ActionInputs {
  otherData: unknown;
  userId: unknown;
  baseDoc: string;
  deviceHasCamera: boolean;
  /** Whether the user may use what the restriction key guards. */
  allows: (key: string) => boolean;
  translate: (key: string) => string;
}

const T = 'mm.MMDocumentBrowseView.';

/** Whether the user may create by a creation entry: the user list alone when it has entries, else the groups. */
export function creationAllowed(entry: CreateSettingsEntry, userId: unknown, userGroups: readonly unknown[]): boolean {
  const users = list(entry.restrictions);
  if (users.length > 0) return users.some((u) => rec(u).Id === userId);
  const groups = list(entry.grouprestrictions);
  if (groups.length > 0) return groups.some((g) => userGroups.includes(rec(g).id_group));
  return true;
}

/** The label of a creation entry: material return or new document, its document type and name. */
export function creationLabel(entry: CreateSettingsEntry, translate: (key: string) => string): string {
  const head = translate(`${T}${entry.toBaseDoc === 'MAIVP' ? 'materialReturn' : 'create_document'}`);
  return `${head} ${String(entry.toDocType ?? '')} (${String(entry.toDocName ?? '')})`.trim();
}

/** The more-actions sheet's entries (the cancel entry is the sheet's own, after them). */
export function buildMoreActions(i: ActionInputs): MoreAction[] {
  const other = rec(i.otherData);
  const docSettings = rec(other.docSettings);
  const otherSettings = rec(docSettings.otherSettings);
  const wow = rec(rec(docSettings.mobileSettings).otherSettings);
  const userGroups = list(rec(other.rights).userGroups);
  const out: MoreAction[] = [];
  for (const raw of list(docSettings.createSettings)) {
    const entry = rec(raw) as CreateSettingsEntry;
    if (!creationAllowed(entry, i.userId, userGroups)) continue;
    if (String(entry.documentCreationOnMobile) !== '1') continue;
    out.push({ label: creationLabel(entry, i.translate), kind: 'create', entry });
  }
  if (otherSettings.enableDocumentSignatures) out.push({ label: `${T}signDocument`, kind: 'sign' });
  if (i.deviceHasCamera) out.push({ label: `${T}searchByScanningQRCode`, kind: 'scan' });
  if (i.allows('allowSendingDocumentViaEmailAndPrintDocument')) {
    out.push({ label: 'core.printBrowseData', kind: 'print' });
    out.push({ label: 'core.sendBrowseDataByEmail', kind: 'email' });
  }
  if (i.allows('allowPrintingStickers')) {
    if (otherSettings.printSticker) out.push({ label: `${T}printSticker`, kind: 'sticker' });
    if (otherSettings.printMaterialSticker) out.push({ label: `${T}printMaterialSticker`, kind: 'materialSticker' });
  }
  if (docSettings.allowAttachment && i.allows('allowViewingAndEditingAttachments'))
    out.push({ label: `${T}previewAttachments`, kind: 'attachments' });
  if (i.baseDoc === 'MADN' && wow.WOWEnableWork) {
    if (i.allows('allowWorkOrderWork')) out.push({ label: `${T}WOEnterWork`, kind: 'work' });
    if (wow.WOWGroupWorkers && i.allows('allowGroupWorkOrderWork'))
      out.push({ label: `${T}WOGroupEnterWork`, kind: 'groupWork' });
  }
  return out;
}

/** The selection modes a row press may serve. */
export interface SelectionModes {
  attachments: boolean;
  email: boolean;
  print: boolean;
  creation: boolean;
  sign: boolean;
  sticker: boolean;
  materialSticker: boolean;
  work: boolean;
}

export const NO_MODES: SelectionModes = {
  attachments: false,
  email: false,
  print: false,
  creation: false,
  sign: false,
  sticker: false,
  materialSticker: false,
  work: false,
};

/** The order in which a press serves the modes that are on; none on means the read-only view. */
const PRESS_ORDER: readonly (keyof SelectionModes)[] = [
  'attachments',
  'email',
  'print',
  'creation',
  'sign',
  'sticker',
  'materialSticker',
  'work',
];

export function pressTarget(modes: SelectionModes): keyof SelectionModes | 'detail' {
  return PRESS_ORDER.find((m) => modes[m]) ?? 'detail';
}

/** A long press: the message to show instead of the sheet, or null to open it. */
export function longPressRefusal(actionCount: number, modes: SelectionModes): string | null {
  if (actionCount === 0) return `${T}document_selection_disabled_because_no_actions_defined`;
  if (modes.creation || modes.print || modes.email) return `${T}document_selection_already_enabled`;
  return null;
}

/** The refusal of work on a work order: a finished or cancelled order, or a single entry without own worker. */
export function workOrderRefusal(row: BrowseRow, isGroup: boolean, workerId: unknown): string | null {
  const status = String(row.docStatus ?? '');
  if (status !== '') {
    const closed = String(row.closed ?? '');
    if (/[ZXQ]/.test(closed) && status.includes('Z')) return `${T}workOrderIsFinished`;
    if (closed.includes('S')) return `${T}workOrderIsCancelled`;
  }
  if (!isGroup && (workerId === undefined || workerId === null)) return `${T}userNotAssignedToWorker`;
  return null;
}

/** The work-entry settings of the document type. */
export function docMobileSettings(otherData: unknown): JsonRecord {
  const wow = rec(rec(rec(rec(otherData).docSettings).mobileSettings).otherSettings);
  return {
    WOWGroupWorkers: wow.WOWGroupWorkers ?? false,
    createLU: wow.WOWCreateLU ?? 'byWorkerAndMonth',
    defaultMALUDocType: wow.WOWDefaultMALUdocType ?? undefined,
    WOWDefaultWorkingProcedure: wow.WOWDefaultWorkingProcedure ?? undefined,
    WOWDefaultTechUnit: wow.WOWDefaultTechUnit ?? undefined,
    WOWShowWorkProc: wow.WOWShowWorkProc ?? undefined,
    WOWWorkerLimitationByGroup: wow.WOWWorkerLimitationByGroup ?? [],
  };
}

/** The print modal's record for one row. */
export function printParams(row: BrowseRow, otherData: unknown, printTitle: string): JsonRecord {
  const other = rec(otherData);
  const docSettings = rec(other.docSettings);
  const template = rec(other.baseDocSettings).printTemplate as string | undefined;
  return {
    reportApiOtherData: { isBrowse: false, moduleName: 'mm', class: template },
    showMMconsolidatePositions: true,
    templateTypes: ['pdf', 'docx', 'xlsx'],
    title: `${printTitle} - ${String(row.document ?? '')}`,
    customURL: '/PrintMMDocument',
    Id: [row.id],
    FileName: template,
    baseDocSettings: other.baseDocSettings,
    docSettings: other.docSettings,
    defaultTemplate: row.printTemplate || docSettings.defaultTemplate || undefined,
    documentName: row.document,
    partnerName: row.customerName,
    transferToDSWhenPrint: docSettings.transferToDSWhenPrint ?? false,
    className: template,
    actionName: `${String(docSettings.baseDoc ?? '')}Print`,
  };
}

/** The route and record of a tool that works on one row (not print, not work entry). */
export function toolRoute(
  kind: 'email' | 'sticker' | 'materialSticker' | 'attachments',
  row: BrowseRow,
  otherData: unknown,
  baseDoc: string,
): { route: string; componentParams: JsonRecord } {
  const other = rec(otherData);
  if (kind === 'sticker') return { route: 'MMDocumentStickerPrint', componentParams: { doc: row, baseDoc } };
  if (kind === 'materialSticker')
    return { route: 'MMDocumentMaterialStickerPrint', componentParams: { doc: row, baseDoc } };
  if (kind === 'attachments')
    return {
      route: 'MMPreviewDocumentAttachmentsModal',
      componentParams: { docId: row.docId, docType: row.docType, document: row.document, customerID: row.customerID },
    };
  return {
    route: 'MMSendDocumentViaEmailModal',
    componentParams: {
      document: row,
      baseDocSettings: rec(other.baseDocSettings),
      docSettings: rec(other.docSettings),
      title: `${String(row.document || '/')} ${String(row.customerName || '/')}`,
      MMConsolidatePositions: false,
      isSIQ: rec(other.moduleSettings).isSIQ ?? false,
    },
  };
}

export interface ScreenFacts {
  params: MMBrowseViewParams;
  user: JsonRecord | null;
  deviceHasCamera: boolean;
  userCanManuallyCreateOrEditDocument: boolean;
}

/** The read-only view's parameters (without its return handler): a server document, or a draft. */
export function viewParams(
  view: { document: JsonRecord; title: unknown; edit_route: JsonRecord; isOfflineDocument: boolean },
  f: ScreenFacts,
): JsonRecord {
  const sw = baseDocSwitches(f.params.base_doc);
  return {
    ...view,
    base_document_url: f.params.document.url,
    offlineDocumentsEnabled: sw.offlineDocumentsEnabled,
    userCanManuallyCreateOrEditDocument: f.userCanManuallyCreateOrEditDocument,
    user: f.user,
    deviceHasCamera: f.deviceHasCamera,
    editingDocumentsDisabled: sw.editingDocumentsDisabled,
  };
}

/** The read-only view's parameters for a row (without its return handler). */
export function detailParams(row: BrowseRow, f: ScreenFacts): JsonRecord {
  const edit = f.params.edit_route;
  return viewParams(
    {
      document: row,
      title: row.document,
      edit_route: { ...edit, id: row.id, route: `${edit.route}/${String(row.id)}` },
      isOfflineDocument: false,
    },
    f,
  );
}

/** The editor's parameters for a new document (without its return handler). */
export function createParams(f: ScreenFacts): JsonRecord {
  const edit = f.params.edit_route;
  return {
    edit_route: { ...edit, route: `${edit.route}/null` },
    title: f.params.title ?? '',
    base_document_url: f.params.document.url,
    base_doc: edit.baseDoc,
    doc_type: edit.docType,
    is_document_creation: false,
    create_settings: undefined,
    selectedDocsForCreation: undefined,
    offlineDocumentsEnabled: baseDocSwitches(f.params.base_doc).offlineDocumentsEnabled,
    user: f.user,
    deviceHasCamera: f.deviceHasCamera,
  };
}

/**
 * A browse page as the paged list takes it. A failure whose rows stay on screen (a further page) is the list's
 * to retry in its row, with `failureText` (the fetch told the failure itself); one that leaves the list empty
 * (a first page, offline, no browse route) is an empty page, so the list shows its empty view and its reload.
 */
export function listPage(
  result: PageResult<BrowseRow> | null,
  page: number,
  rowsShown: number,
  failureText: string,
): PageResult<BrowseRow> {
  if (result && (result.ok || 'stale' in result)) return result;
  if (result && rowsShown > 0) return { ok: false, kind: result.kind, message: failureText };
  return { ok: true, value: { rows: [], nextPage: page, isLoadedAll: false, totalCount: 0 } };
}

/** The document settings' `MMDocOtherData` shape or nothing. */
export const otherDataOf = (v: unknown): MMDocOtherData => rec(v) as MMDocOtherData;

/**
 * Runs `attempt` after `waitMs`, again after each failure, at most `tries` times in all; then gives up quietly.
 * Returns a cancel function.
 */
export function retryBounded(attempt: () => boolean, tries: number, waitMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = (left: number) => {
    timer = setTimeout(() => {
      if (!attempt() && left > 1) step(left - 1);
    }, waitMs);
  };
  if (tries > 0) step(tries);
  return () => clearTimeout(timer);
}
