// Material management: the mobile document menu and module settings, the browse of each base document, the
// document forms (create, edit with its lock, read-only details, update, empty position, unlock), import,
// booking, the documents that a new document may be made from, the material-return calls, the delivery-note
// lookup and the work-order tags.
import type { MMRow, MMSeed, MMTypeSeed } from '../seed/mm';
import type { StandinState } from '../state';
import { filterRows } from './browse';
import type { Route, RouteReply, RouteRequest } from './types';
import { compareValues, record, text, utcNow } from './values';

/**
 * Document heads sit in one list of the seed and their positions in a map keyed by document id. An
 * edit takes a lock under a new form key, an update is accepted just while that key holds the
 * lock, and unlock gives it back. Import is the path by which a new document enters the list, and
 * booking sets the mark that makes later edits open without a lock. Hooks can answer an update or
 * import with decisions instead of saving; the client then repeats the request with
 * `_ignoreHookWarning`.
 */
function mm(state: StandinState): MMSeed {
  return state.data.mm;
}

const refuse = (status: number, error: string): RouteReply => ({ status, body: { ok: false, error } });

/**
 * Both parts must agree, as the same `docType` may occur under several base documents.
 */
function typeOf(seed: MMSeed, baseDoc: unknown, docType: unknown): MMTypeSeed | undefined {
  return seed.types.find((t) => t.baseDoc === text(baseDoc) && t.docType === text(docType));
}

/**
 * The settings are cloned so that a change to the reply cannot reach the seed. `id` is left out
 * entirely when it is not given, and the costing table names are set for KALK alone.
 */
function otherDataOf(seed: MMSeed, type: MMTypeSeed, id: unknown = undefined): MMRow {
  return {
    baseDoc: type.baseDoc,
    docType: type.docType,
    ...(id !== undefined && { id }),
    docSettings: structuredClone(type.settings),
    moduleSettings: structuredClone(seed.moduleSettings),
    baseDocSettings: {
      primaryTableExt: type.baseDoc === 'KALK' ? 'MMCalcHead' : undefined,
      positionsTableExt: type.baseDoc === 'KALK' ? 'MMCalcPositions' : undefined,
      printTemplate: `${type.baseDoc}PrintTemplate`,
    },
    rights: { userGroups: [10] },
  };
}

/**
 * This order fixes the order of the cells in a browse row, as fields and data are both built from
 * it. The form's head fields come from the same list.
 */
const HEAD_COLUMNS = [
  'id',
  'document',
  'docDate',
  'customerID',
  'customerName',
  'warehouseID',
  'warehouseUID',
  'booked',
  'bookedMM',
  'bookedWM',
  'Color',
  'docStatus',
  'closed',
  'db_eor',
  'description',
];

const LABELS: Record<string, string> = {
  document: 'Document',
  docDate: 'Date',
  customerName: 'Customer',
  customerID: 'Customer',
  warehouseID: 'Warehouse',
  booked: 'Booked',
  description: 'Description',
};

function headFields() {
  // Just the warehouse and customer fields carry a picker reference; spreading `false` adds
  // nothing to the others. A column without a label shows its own name.
  return HEAD_COLUMNS.map((name) => ({
    name,
    label: LABELS[name] ?? name,
    typ: name === 'docDate' ? 'DATETIME' : 'VARCHAR',
    ...(name === 'warehouseID' && { fk: 'MMWarehousePicker.warehouseID', fkDisplayField: 'name' }),
    ...(name === 'customerID' && {
      fk: 'CRMPartnerPicker.Id',
      fkDisplayField: 'LongName',
      beforegridload: "{'warehouseID': tables.MMDocHead[0].warehouseID}",
    }),
  }));
}

const POSITION_COLUMNS = ['id', 'position', 'itemID', 'itemUID', 'itemEAN', 'itemName', 'quantity', 'price'];

/** The positions' labels; the code field has none, so the app names it with its own text, in the user's
 *  language. */
const POSITION_LABELS: Record<string, string> = {
  itemName: 'Article name',
  itemEAN: 'EAN',
  quantity: 'Quantity',
  price: 'Price',
};

function positionFields() {
  return POSITION_COLUMNS.map((name) => ({
    name,
    label: POSITION_LABELS[name] ?? '',
    inputType: name === 'quantity' ? 'decimal' : undefined,
  }));
}

function browse(req: RouteRequest, state: StandinState): RouteReply {
  const seed = mm(state);
  const body = record(req.body);
  const other = record(body.otherData);
  const type = typeOf(seed, other.baseDoc, other.docType);
  // The base document in the path and the one in the body must agree: `KALKBrowse` with another
  // `baseDoc` in `otherData` is refused.
  if (!type || type.baseDoc !== req.params.base) return refuse(400, 'Unknown document type.');
  const page = Math.max(0, Math.floor(Number(body.page ?? 0)) || 0);
  const pageSize = Math.max(1, Math.floor(Number(body.pageSize ?? 50)) || 50);
  const ofType = seed.documents.filter((d) => d.baseDoc === type.baseDoc && d.docType === type.docType);
  // The minus sign puts the highest document number first. The sort runs after the type filter has
  // made a new array, so the seed keeps its order.
  const rows = filterRows(ofType, record(body.filter)).sort((a, b) => -compareValues(a.document, b.document));
  const slice = rows.slice(page * pageSize, page * pageSize + pageSize);
  // A column layout sent by the client is returned as it came; an empty or missing one is replaced
  // by the default layout.
  const sentConf = record(body.conf);
  return {
    body: {
      fields: HEAD_COLUMNS.map((name) => ({ name, label: LABELS[name] ?? name })),
      data: slice.map((row) => HEAD_COLUMNS.map((c) => row[c] ?? null)),
      page,
      totalCount: rows.length,
      conf: Object.keys(sentConf).length > 0 ? sentConf : { columns: HEAD_COLUMNS, version: 1 },
      otherData: otherDataOf(seed, type),
    },
  };
}

/**
 * Form keys and the ids of new heads draw on this one counter, so their numbers interleave: a
 * first create gives form-1 and then new-KALK-2. It belongs to the module, not to the state, so a
 * new state does not reset it.
 */
let formKeys = 0;

/** The user name of the request's session ("" without one). */
function callerOf(req: RouteRequest, state: StandinState): string {
  const value = req.headers.authenticate;
  // A header without the "Bearer " prefix counts as no session. A token without a session also
  // gives an empty name, which the lock check never treats as the caller's own.
  const auth = typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : '';
  return auth === '' ? '' : (state.data.auth.sessions[auth]?.username ?? '');
}

/**
 * The costing tables of a goods receipt: its costing head and one costing row per position, the supplier's
 * invoice price being the position's price (a transport cost of 2 % on the first position).
 */
function costingTables(type: MMTypeSeed, head: MMRow, positions: MMRow[]): MMRow {
  // Other base documents get no costing tables at all, since spreading the empty object adds no
  // keys to the reply.
  if (type.baseDoc !== 'KALK') return {};
  const calcHead = {
    id: `${text(head.id)}-C`,
    idHead: head.id,
    deliveryDoc: null,
    deliveryDate: null,
    VATDeductible: 0,
  };
  // Each costing row takes the id of its position with "-C" added, so KALK-01-0116-P1 gives
  // KALK-01-0116-P1-C. Rows are computed on each opening and not stored.
  const calcPositions = positions.map((p, i) => ({
    id: `${text(p.id)}-C`,
    idPosition: p.id,
    invoicePrice: p.price ?? 0,
    rebateRate: 0,
    costRate1: i === 0 ? 2 : 0,
    VATDeductible: 0,
  }));
  return { MMCalcHead: [calcHead], MMCalcPositions: calcPositions };
}

/**
 * Sends along just the articles that the positions use, matched by `itemID` against `IDG`. An
 * empty position list therefore brings no articles.
 */
function formReply(seed: MMSeed, type: MMTypeSeed, head: MMRow, positions: MMRow[], id?: unknown): MMRow {
  return {
    data: {
      MMDocHead: [head],
      MMDocPositions: positions,
      ARTIKEL: seed.articles.filter((a) => positions.some((p) => p.itemID === a.IDG)),
      ...costingTables(type, head, positions),
    },
    fields: { MMDocHead: headFields(), MMDocPositions: positionFields() },
    otherData: otherDataOf(seed, type, id),
  };
}

/**
 * The new head is sent to the client but not added to the seed's documents, so an update cannot
 * find it. It enters the list through the import.
 */
function newHead(type: MMTypeSeed, seed: MMSeed): MMRow {
  const id = `new-${type.baseDoc}-${(formKeys += 1)}`;
  return {
    id,
    docId: null,
    document: '',
    docDate: utcNow(),
    baseDoc: type.baseDoc,
    docType: type.docType,
    warehouseID: seed.moduleSettings.MMDefaultWarehouseID,
    warehouseUID: seed.moduleSettings.MMDefaultWarehouseUID,
    customerID: null,
    description: '',
    booked: '',
  };
}

/**
 * Decisions stop a save, while warnings go out with its result. Just a literal true for `ignore`
 * silences both. The lists are copied so that the reply does not share them with the seed.
 */
function hooksFor(seed: MMSeed, baseDoc: unknown, docType: unknown, ignore: unknown) {
  const hooks = seed.hooks[`${text(baseDoc)}/${text(docType)}`];
  if (!hooks || ignore === true) return { warnings: [], decisions: [] };
  return { warnings: [...hooks.warnings], decisions: [...hooks.decisions] };
}

/** Head fields the server keeps for itself: the number, the booking state and the record's id. */
const SERVER_HEAD_FIELDS = ['id', 'docId', 'document', 'baseDoc', 'docType', 'booked', 'bookedMM', 'bookedWM'];

/**
 * Keeps what an update sends: the head's fields (not the server's own) and the positions as sent, a position
 * switched off (`ActiveRecord` false) removed, a new one given an id of its own.
 */
function storeUpdate(seed: MMSeed, stored: MMRow, head: MMRow, sentPositions: unknown): void {
  for (const [key, value] of Object.entries(head)) if (!SERVER_HEAD_FIELDS.includes(key)) stored[key] = value;
  // Without a list the stored positions stay as they are, but an empty list removes them all.
  if (!Array.isArray(sentPositions)) return;
  const id = text(stored.id);
  // The ids are collected before the update, including those of positions about to go, so a
  // removed position's id is not given to a new one in the same save. With P1 to P3 stored and P2
  // removed, the count starts at 3 and the new position becomes P4.
  const taken = new Set((seed.positions[id] ?? []).map((p) => text(p.id)));
  let next = taken.size;
  // The sent list replaces the stored one, so a position that is left out disappears just like one
  // switched off. The order sent is the order kept.
  seed.positions[id] = sentPositions
    .map(record)
    .filter((p) => p.ActiveRecord !== false)
    .map((p) => {
      // `_isDirty` is the client's own mark and is not stored. A position that has an id keeps it,
      // and `idHead` is set to the document whatever was sent.
      const { _isDirty: _dirty, ...kept } = p;
      if (text(kept.id) !== '') return { ...kept, idHead: id };
      // Counts on until an id is free, because after earlier removals the number of positions can
      // be lower than the highest number in use.
      do next += 1;
      while (taken.has(`${id}-P${next}`));
      taken.add(`${id}-P${next}`);
      return { ...kept, id: `${id}-P${next}`, idHead: id };
    });
}

function form(req: RouteRequest, state: StandinState): RouteReply {
  const seed = mm(state);
  const body = record(req.body);
  const data = record(body.data);
  const action = text(body.action);
  const base = req.params.base ?? '';
  const id = req.params.id ?? 'null';
  // Unlock and update come before the type check because they go by the form key and the stored
  // document. Unlocking an unknown key does nothing beyond recording the call.
  if (action === 'unlock') {
    seed.unlocked.push({ id, formKey: body.formKey, baseDoc: data.baseDoc, docType: data.docType });
    delete seed.locks[text(body.formKey)];
    delete seed.lockHolders[text(body.formKey)];
    return { body: { ok: true } };
  }
  if (action === 'update') {
    const head = record(Array.isArray(data.MMDocHead) ? data.MMDocHead[0] : undefined);
    // The document is found by the id in the sent head, not by the id in the path.
    const stored = seed.documents.find((d) => d.id === head.id);
    if (!stored) return { body: { data: { ok: false, status: false, msg: 'Document not found.' } } };
    // The form key must hold the lock of this very document. A key handed out with a refused edit
    // holds none, so it cannot save.
    if (seed.locks[text(body.formKey)] !== stored.id) {
      return { body: { data: { ok: false, status: false, msg: 'The document is not locked for this form.' } } };
    }
    const hooksResult = hooksFor(seed, stored.baseDoc, stored.docType, data._ignoreHookWarning);
    // Open decisions end the request before anything is stored. The reply then has no `ok`, just
    // the hooks' result for the client to decide on.
    if (hooksResult.decisions.length > 0) return { body: { data: { hooksResult } } };
    seed.updated.push(data);
    storeUpdate(seed, stored, head, data.MMDocPositions);
    return { body: { data: { ok: true, status: true, msg: 'OK', value: stored.id, hooksResult } } };
  }
  const type = typeOf(seed, data.baseDoc, data.docType);
  if (!type || type.baseDoc !== base) return refuse(400, 'Unknown document type.');
  // A request for an empty position row is answered before the actions are looked at. It takes no
  // lock and gives no form key.
  if (typeof body.subTableEditForm === 'string' && body.subTableEditForm !== '') {
    const template = { id: null, position: '', itemID: null, itemUID: '', itemName: '', quantity: null, price: null };
    return { body: { data: { data: { MMDocPositions: [template], MMCalcPositions: [{ idPosition: null }] } } } };
  }
  if (action === 'create') {
    const formKey = `form-${(formKeys += 1)}`;
    return {
      body: { data: formReply(seed, type, newHead(type, seed), []), formKey, formStatus: { status: true, msg: '' } },
    };
  }
  if (action === 'edit') {
    const stored = seed.documents.find((d) => d.id === id && d.baseDoc === base);
    if (!stored) return refuse(404, 'Document not found.');
    // Each edit gets a key, even when the document is booked or locked. The data goes out in these
    // cases too, and `formStatus` tells the client whether it may change it.
    const formKey = `form-${(formKeys += 1)}`;
    let formStatus: { status: boolean; msg: string; ownLock?: boolean } = { status: true, msg: '' };
    if (stored.booked === 'K') formStatus = { status: false, msg: 'The document is booked and cannot be changed.' };
    else if (Object.values(seed.locks).includes(text(stored.id))) {
      const held = Object.keys(seed.locks).find((key) => seed.locks[key] === text(stored.id)) ?? '';
      const caller = callerOf(req, state);
      // the server names a lock of the caller's own (another form of the same user) as such
      formStatus =
        caller !== '' && seed.lockHolders[held] === caller
          ? { status: false, msg: 'The document is open for editing in another form of yours.', ownLock: true }
          : { status: false, msg: 'The document is being edited by another user.' };
    } else {
      // Both maps use the form key, and unlock has to clear both entries.
      seed.locks[formKey] = text(stored.id);
      seed.lockHolders[formKey] = callerOf(req, state);
    }
    // Head and positions are copied, so that what happens to the reply does not change the stored
    // rows.
    const positions = (seed.positions[text(stored.id)] ?? []).map((p) => ({ ...p }));
    return { body: { data: formReply(seed, type, { ...stored }, positions, stored.id), formKey, formStatus } };
  }
  return refuse(400, `Unknown form action "${action}".`);
}

function importDocuments(req: RouteRequest, state: StandinState): RouteReply {
  const seed = mm(state);
  const data = record(record(req.body).data);
  const document = record(data.document);
  const other = record(data.otherData);
  const type = typeOf(seed, document.baseDoc, document.docType);
  if (!type) return { body: { data: { ok: false, msg: 'Unknown document type.' } } };
  const positions = Array.isArray(document.positions) ? document.positions.map(record) : [];
  // One unknown article refuses the whole import before anything is stored. The index in the reply
  // counts from 0 and the message from 1, so index 2 is reported as position 3. Articles are
  // matched by `itemUID` against `ID_ART`.
  const faulty = positions.findIndex((p) => !seed.articles.some((a) => a.ID_ART === p.itemUID));
  if (faulty >= 0) {
    return {
      body: {
        data: { ok: false, msg: `Article of position ${faulty + 1} was not found.`, faulty_position_index: faulty },
      },
    };
  }
  const head = record(document.head);
  // The server keeps the head id the client sent; a second import of it is refused as a duplicate.
  const headId = text(head.id);
  // An empty id is not looked up, as it would say nothing about a duplicate. For a known id the
  // reply names the stored document, so a client that repeats an import learns the number it
  // already has.
  const stored = headId === '' ? undefined : seed.documents.find((d) => text(d.id) === headId);
  if (stored) {
    const created = [{ id: stored.id, document: stored.document }];
    const msg = `Document ${text(stored.document)} was already saved.`;
    return { body: { data: { ok: false, duplicate: true, msg, createdDocuments: created } } };
  }
  const hooksResult = hooksFor(seed, type.baseDoc, type.docType, other._ignoreHookWarning);
  if (hooksResult.decisions.length > 0) return { body: { data: { hooksResult } } };
  // Counts the documents of the same type and adds one. With four KALK documents of type 01, the
  // number is 01-26-00005 and the id, if the client sent none, KALK-01-0005.
  const count = seed.documents.filter((d) => d.baseDoc === type.baseDoc && d.docType === type.docType).length + 1;
  const id = headId !== '' ? headId : `${type.baseDoc}-${type.docType}-${String(count).padStart(4, '0')}`;
  const number = `${type.docType}-26-${String(count).padStart(5, '0')}`;
  // The server's values stand after the sent head so that they win: the client cannot choose the
  // number or the booking state.
  seed.documents.push({ ...head, id, document: number, baseDoc: type.baseDoc, docType: type.docType, booked: '' });
  // Positions are numbered anew from P1, replacing ids the client may have sent. `storeUpdate`
  // continues the same pattern.
  seed.positions[id] = positions.map((p, i) => ({ ...p, idHead: id, id: `${id}-P${i + 1}` }));
  seed.imported.push(data);
  const bookMsg = Array.isArray(other.saveAction) && other.saveAction.includes('book') ? 'Document booked.' : '';
  return {
    body: {
      data: {
        ok: true,
        msg: `Document ${number} was saved.`,
        bookMsg,
        createdDocuments: [{ id, document: number }],
        hooksResult,
      },
    },
  };
}

function book(req: RouteRequest, state: StandinState): RouteReply {
  const seed = mm(state);
  const other = record(record(req.body).otherData);
  const ids = Array.isArray(other.ids) ? other.ids.map(text) : [];
  // Unknown ids are passed over as long as at least one document is found; just an empty result is
  // refused.
  const docs = seed.documents.filter((d) => ids.includes(text(d.id)));
  if (docs.length === 0) return { body: { ok: false, msg: 'No document to book.' } };
  // "K" is the mark that an edit checks for, so from here on the document opens without a lock.
  // `Object.assign` changes the stored documents themselves.
  for (const d of docs) Object.assign(d, { booked: 'K', bookedMM: 1 });
  seed.booked.push(other);
  return { body: { ok: true, msg: `Booked documents: ${docs.map((d) => text(d.document)).join(', ')}<br />` } };
}

const CREATION_COLUMNS = ['id', 'document', 'docDate', 'customerID', 'warehouseID', 'baseDoc', 'docType', 'booked'];

function creationDocuments(req: RouteRequest, state: StandinState): RouteReply {
  const seed = mm(state);
  const body = record(req.body);
  const other = record(body.otherData);
  const filter = record(body.filter);
  const pageSize = Math.max(1, Math.floor(Number(body.pageSize ?? 1000)) || 1000);
  let rows = seed.documents;
  // The type filter depends on `baseDoc` alone: without it, documents of all types stay in, even
  // if a `docType` was sent.
  if (other.baseDoc !== undefined)
    rows = rows.filter((d) => d.baseDoc === other.baseDoc && d.docType === other.docType);
  // The id is compared here as text and then taken out of the filter, so `filterRows` does not
  // test it a second time.
  if (filter.id !== undefined) rows = rows.filter((d) => text(d.id) === text(filter.id));
  const { id: _id, ...restFilter } = filter;
  // The rows are cut to the page size before they are counted, so `totalCount` is the number of
  // rows sent, not of rows found.
  rows = filterRows(rows, restFilter).slice(0, pageSize);
  return {
    body: {
      fields: CREATION_COLUMNS.map((name) => ({ name })),
      data: rows.map((r) => CREATION_COLUMNS.map((c) => r[c] ?? null)),
      page: 0,
      totalCount: rows.length,
    },
  };
}

export const mmRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/s/api/mm/mobile/get_mobile_active_documents',
    handle: (_req, state) => {
      const seed = mm(state);
      const menu: Record<string, MMRow> = {};
      // Entries are keyed by group name, so two groups of the same name would leave just the later
      // one. A group without types keeps an empty `Children`.
      for (const group of seed.groups) {
        menu[group.Name] = {
          Name: group.Name,
          Children: seed.types
            .filter((t) => t.group === group.Name)
            .map((t) => ({ baseDoc: t.baseDoc, docType: t.docType, documentNameLocalized: t.name })),
        };
      }
      return { body: { menu } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/mm/getModuleSettings',
    handle: (_req, state) => ({ body: { moduleSettings: structuredClone(mm(state).moduleSettings) } }),
  },
  {
    method: 'POST',
    path: '/s/api/mm/getDocsSettings',
    handle: (_req, state) => ({ body: { settings: mm(state).types.map((t) => structuredClone(t.settings)) } }),
  },
  { method: 'POST', path: /^\/s\/api\/g\/(?<base>[A-Z]+)Browse$/, handle: browse },
  { method: 'POST', path: /^\/s\/api\/view\/form\/(?<base>[A-Z]+)Edit\/(?<id>[^/]+)$/, handle: form },
  { method: 'POST', path: /^\/s\/api\/g\/(?<base>[A-Z]+)Edit\/(?<id>[^/]+)$/, handle: form },
  { method: 'POST', path: '/s/api/mm/riruz_mm_import_documents_v2', handle: importDocuments },
  { method: 'POST', path: '/s/api/mm/bookMMDoc', handle: book },
  { method: 'POST', path: '/s/api/g/MMDocuments', handle: creationDocuments },
  {
    method: 'POST',
    path: '/s/api/mm/man/MAIVPDocDateConditions',
    handle: (req) => {
      const workOrder = text(record(record(req.body).otherData).workOrder);
      // Without a work order the reply has no dates; another value gets the same fixed range.
      if (workOrder === '') return { body: { ok: false } };
      return { body: { data: { minDate: '2026-01-01', maxDate: '2026-12-28' } } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/mm/man/materialReturnCreateDocData',
    handle: (req, state) => {
      const other = record(record(req.body).otherData);
      // No list means that positions of all documents are returned, while an empty list picks
      // none.
      const picked = Array.isArray(other.pickedDocumentIDs) ? other.pickedDocumentIDs.map(text) : null;
      const rows = mm(state).returnPositions.filter((p) => picked === null || picked.includes(text(p.idHead)));
      return { body: { docPositions: rows } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/mm/deliveryDocExist',
    handle: (req, state) => {
      const other = record(record(req.body).otherData);
      // Empty delivery notes are left out first, or documents without one would match an empty
      // search. The document being edited is excluded so that it does not report itself as a
      // duplicate.
      const res = mm(state)
        .documents.filter((d) => text(d.deliveryDoc) !== '' && d.deliveryDoc === other.deliveryDoc)
        .filter((d) => d.document !== other.curDoc)
        .map((d) => d.document);
      return { body: { res } };
    },
  },
  {
    method: 'GET',
    path: '/s/api/mm/getDocuments',
    handle: (req, state) => {
      const search = (req.query.search ?? '').toLowerCase();
      // An empty or missing search returns all work orders, since the empty string is contained in
      // every text.
      const result = mm(state).workOrders.filter((w) => text(w.showAs).toLowerCase().includes(search));
      return { body: { result } };
    },
  },
];
