// The document store: the mobile document browse and detail, the document-system service actions, the edit
// form of new documents, document numbers, document types and the lists of the new-document form, and the
// stored files themselves.
import type { BrowseClass, Cell } from '../seed/pickers';
import type { DSDocTypeSeed, DSDocumentSeed, DSSeed, DSVersionSeed } from '../seed/ds';
import type { StandinState } from '../state';
import { dsActions } from './media';
import { browseReply, filterTest } from './pickers';
import { minimalPdf } from './reportFile';
import type { Route, RouteReply, RouteRequest } from './types';
import { compareValues, record, text } from './values';

/** The path of a stored file; its last part is the file's stored name. */
export const DS_FILE_PREFIX = '/s/api/ds/file/';

/**
 * Both the column list of the type pickers' reply and the keys that typeClass copies into each
 * row, so a column added here appears in both.
 */
const TYPE_COLUMNS = ['Id', 'IdTipDok', 'IdClassification', 'Opis', 'ShowAs', 'Classification'];

/** An 8 × 8 blue PNG: the contents of every stored picture. */
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNkYPjPgA0wYRUdtBIAO/8BD7LzEG8AAAAASUVORK5CYII=',
    'base64',
  ),
);

/**
 * Keyed by lower-case extension; storedFile lower-cases before the lookup and falls back to
 * application/octet-stream for an extension not listed.
 */
const MIME: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', txt: 'text/plain' };

/**
 * Hands out the live seed object, not a copy: the pushes, counters and form flags written below
 * stay in the state for later requests.
 */
function ds(state: StandinState): DSSeed {
  return state.data.ds;
}

/**
 * Refusal with an HTTP error status. Form saves that fail on their data answer differently,
 * through the local failed helper of editForm.
 */
const refuse = (status: number, error: string): RouteReply => ({ status, body: { ok: false, error } });

/** An address on the origin that the request came to. */
function address(req: RouteRequest, path: string): string {
  // Without a usable Host header the bare path is returned, which a client can still resolve
  // against its own origin.
  const host = req.headers.host;
  return typeof host === 'string' && host !== '' ? `http://${host}${path}` : path;
}

/**
 * Picks the highest IdVer, whatever the order of the array: versions 1, 3, 2 give 3. A document
 * without versions gives undefined, which callers have to handle.
 */
function newest(doc: DSDocumentSeed): DSVersionSeed | undefined {
  return doc.versions.reduce<DSVersionSeed | undefined>(
    (best, v) => (!best || v.IdVer > best.IdVer ? v : best),
    undefined,
  );
}

/** The browse row of a document: its own fields and those of its newest version. */
function documentRow(req: RouteRequest, doc: DSDocumentSeed): Record<string, Cell> {
  // May be undefined; the version columns and the url then become null while the document still
  // gets its row.
  const version = newest(doc);
  return {
    Id: doc.Id,
    IdDok: doc.IdDok,
    IdTipDok: doc.IdTipDok,
    IdDocumentType: doc.IdDocumentType,
    TipShowAs: doc.TipShowAs,
    SourceIdent: doc.SourceIdent,
    SourceLinkIdent: doc.SourceLinkIdent,
    PartnerName: doc.PartnerName,
    Classification: doc.Classification,
    Opis: doc.Opis,
    WorkerFirstAndLastName: doc.WorkerFirstAndLastName,
    ProjectName: doc.ProjectName,
    WorkOrderName: doc.WorkOrderName,
    IdVer: version?.IdVer ?? null,
    Datoteka: version?.Datoteka ?? null,
    Ext: version?.Ext ?? null,
    Datum: doc.Datum,
    url: version && version.Ext === 'png' ? address(req, DS_FILE_PREFIX + version.IdExt) : null,
  };
}

/**
 * One row per version rather than per document. The Id joins both keys, so version 2 of document
 * 1001 becomes "1001-2" and the rows of one document stay distinct.
 */
function versionRow(req: RouteRequest, doc: DSDocumentSeed, version: DSVersionSeed): Record<string, Cell> {
  return {
    Id: `${doc.Id}-${version.IdVer}`,
    IdDok: doc.IdDok,
    IdVer: version.IdVer,
    IdTipDok: doc.IdTipDok,
    Ext: version.Ext,
    url: version.Ext === 'png' ? address(req, DS_FILE_PREFIX + version.IdExt) : null,
    PartnerName: doc.PartnerName,
    SourceIdent: doc.SourceIdent,
    TipShowAs: doc.TipShowAs,
    Datoteka: version.Datoteka,
  };
}

/**
 * Rows are built first, then filtered, sorted and cut, so filter and order can name the columns of
 * documentRow, including those taken from the newest version.
 */
function documentList(req: RouteRequest, state: StandinState): RouteReply {
  const body = record(req.body);
  // Pages count from zero. Text that is no number becomes NaN and then 0, -1 is raised to 0, and
  // 2.7 is cut to 2.
  const page = Math.max(0, Math.floor(Number(body.page ?? 0)) || 0);
  // A size of 0 or NaN falls back to 20, while a negative one is raised to 1, so the slice below
  // asks for at least one row.
  const pageSize = Math.max(1, Math.floor(Number(body.pageSize ?? 20)) || 20);
  const order = record(body.order);
  const column = typeof order.columnName === 'string' ? order.columnName : 'Datum';
  // Anything but "asc" sorts descending, so a request without an order lists by Datum, latest
  // first.
  const direction = order.sortOrder === 'asc' ? 1 : -1;
  const rows = ds(state)
    .documents.map((doc) => documentRow(req, doc))
    .filter(filterTest(record(body.filter), false))
    .sort((a, b) => direction * compareValues(a[column], b[column]));
  // The state's pageLimit can shorten a page but does not move its start: with pageSize 20 and a
  // limit of 5, page 1 holds the rows at indexes 20 to 24. totalCount still counts every match.
  const shown = Math.min(pageSize, ds(state).pageLimit ?? pageSize);
  return { body: { results: rows.slice(page * pageSize, page * pageSize + shown), page, totalCount: rows.length } };
}

/**
 * Builds the picker class anew for each request. When given, the list in only narrows the types by
 * their IdTipDok code, not by their numeric Id.
 */
function typeClass(state: StandinState, body: unknown, only?: readonly string[]): BrowseClass {
  // Inactive types are hidden only by an explicit false; a request that leaves the flag out gets
  // them too.
  const showInactive = record(record(body).otherData).showInActive !== false;
  const rows = ds(state)
    .docTypes.filter((t) => (showInactive || t.active) && (!only || only.includes(t.IdTipDok)))
    .map((t): Record<string, Cell> => {
      const row: Record<string, Cell> = {};
      // Copies just the listed columns, which keeps fields such as active and Pot out of the
      // reply.
      for (const c of TYPE_COLUMNS) row[c] = t[c as keyof DSDocTypeSeed] as Cell;
      return row;
    });
  return { columns: TYPE_COLUMNS, rows };
}

/**
 * An idver counts only when it is a number; otherwise the newest version is taken, even for the
 * string "2". A number that matches no version gives undefined rather than the newest.
 */
function findVersion(seed: DSSeed, ident: string, typeCode: string, idver: unknown) {
  const doc = seed.documents.find((d) => d.IdDok === ident && d.IdTipDok === typeCode);
  if (!doc) return undefined;
  const version = typeof idver === 'number' ? doc.versions.find((v) => v.IdVer === idver) : newest(doc);
  return version ? { doc, version } : undefined;
}

/**
 * Searches the versions of all documents, not just the newest ones, so older files can still be
 * fetched. The first match wins, which relies on stored names being unique.
 */
function findFile(seed: DSSeed, storedName: unknown) {
  for (const doc of seed.documents) {
    const version = doc.versions.find((v) => v.IdExt === storedName);
    if (version) return { doc, version };
  }
  return undefined;
}

/**
 * Takes the request as a third argument, unlike the calls to dsActions, because version rows need
 * its host for their picture addresses.
 */
type DocumentAction = (otherData: Record<string, unknown>, state: StandinState, req: RouteRequest) => RouteReply;

/** The document-system actions of the document store; the others are those of the upload field. */
export const documentActions: Record<string, DocumentAction> = {
  searchDocumentSystem: (otherData, state, req) => {
    const doc = ds(state).documents.find(
      (d) => d.IdDok === otherData.IdDoc && String(d.IdDocumentType) === text(otherData.IdDocumentType),
    );
    // Sorts a copy, newest first; sorting doc.versions itself would reorder the stored document.
    const versions = doc ? [...doc.versions].sort((a, b) => b.IdVer - a.IdVer) : [];
    return { body: { data: doc ? versions.map((v) => versionRow(req, doc, v)) : [] } };
  },
  getDocumentByIdentAndType: (otherData, state) => {
    // One leading "#" is dropped, so "#A-1" finds the document "A-1".
    const ident = text(otherData.documentid).replace(/^#/, '');
    const found = findVersion(ds(state), ident, text(otherData.documenttypeid), otherData.idver);
    if (!found) return { body: { data: [] } };
    const { doc, version } = found;
    return {
      body: {
        data: [
          {
            Datoteka: version.Datoteka,
            Datum: version.Datum,
            Ext: version.Ext.toUpperCase(),
            IdTipDok: doc.IdTipDok,
            IdExt: version.IdExt,
            IdVer: version.IdVer,
          },
        ],
      },
    };
  },
  getPathByDocType: (otherData, state) => {
    const type = ds(state).docTypes.find((t) => String(t.Id) === text(otherData.Id));
    // A type that is not in this store is passed to the upload field's action of the same name,
    // and data is null if there is none.
    if (!type) return dsActions.getPathByDocType?.(otherData, state) ?? { body: { data: null } };
    return { body: { data: { Id: type.Id, IdTipDok: type.IdTipDok, Pot: type.Pot } } };
  },
  cleanUp: (otherData, state) => {
    // The new-document form hands back whole records; the upload field sends one upload's keys.
    if (!Array.isArray(otherData.data)) return dsActions.cleanUp?.(otherData, state) ?? { body: { data: null } };
    const media = state.data.media;
    for (const entry of otherData.data) {
      const rec = record(entry);
      ds(state).cleanedUp.push(rec);
      // Name and folder must both match before an upload is dropped; a file of the same name in
      // another folder stays.
      media.uploads = media.uploads.filter((u) => !(u.generatedfilename === rec.IdExt && u.folder === rec.path));
    }
    return { body: { data: { ok: true } } };
  },
};

/**
 * The store's own actions are tried first and so hide dsActions entries of the same name. cleanUp
 * and getPathByDocType call those themselves for requests that are not theirs.
 */
function dsAction(req: RouteRequest, state: StandinState): RouteReply {
  const body = record(req.body);
  const name = text(body.actionName);
  const own = documentActions[name];
  if (own) return own(record(body.otherData), state, req);
  const other = dsActions[name];
  if (other) return other(record(body.otherData), state);
  return refuse(400, `Unknown action: ${name}`);
}

function download(req: RouteRequest, state: StandinState): RouteReply {
  const doc = record(record(req.body).doc);
  if (doc.byIdent !== true) return refuse(400, 'Only downloads by ident are served.');
  const found = findFile(ds(state), doc.IdExt);
  // The request's IdDocumentType is compared with the type code IdTipDok, not with the numeric
  // type id. A wrong type gets the same 404 as an unknown file.
  if (!found || found.doc.IdTipDok !== doc.IdDocumentType) return refuse(404, 'No such document.');
  const { version } = found;
  return {
    body: {
      data: {
        url: address(req, DS_FILE_PREFIX + encodeURIComponent(version.IdExt)),
        // The server writes extensions as it stored them: PDFs upper case and padded.
        Ext: version.Ext === 'pdf' ? ' PDF ' : version.Ext,
        Datoteka: version.Datoteka,
      },
    },
  };
}

function storedFile(req: RouteRequest, state: StandinState): RouteReply {
  // Undoes the encodeURIComponent that download applied when it built the address, so stored names
  // with spaces or other reserved characters are found again.
  const found = findFile(ds(state), decodeURIComponent(req.params.name ?? ''));
  if (!found) return refuse(404, 'No such file.');
  const { doc, version } = found;
  const ext = version.Ext.toLowerCase();
  // Contents are made up from the extension: the fixed picture for png, a generated page naming
  // document and version for pdf, and a line of text for the rest.
  const contents =
    ext === 'png'
      ? PNG
      : ext === 'pdf'
        ? minimalPdf([doc.TipShowAs, `${doc.IdDok} - version ${version.IdVer}`, `File: ${version.Datoteka}.${ext}`])
        : new TextEncoder().encode(`${doc.IdDok} ${version.Datoteka}\n`);
  return { raw: contents, headers: { 'Content-Type': MIME[ext] ?? 'application/octet-stream' } };
}

/** Now, but never before the seeded documents: a saved document is the newest one. */
function savedAt(): string {
  // Date.UTC counts months from zero, so 11 is December. While the clock is behind this floor, all
  // saves get the same timestamp.
  return new Date(Math.max(Date.now(), Date.UTC(2026, 11, 21))).toISOString();
}

/** The answer to a save of a form whose document is stored already. */
export const ALREADY_SAVED = 'The document is saved already.';

/**
 * Checked in this order, which is also the order of the names in the "Missing" message.
 */
const REQUIRED_ON_SAVE = ['IdDok', 'IdTipDok', 'IdDocumentType', 'IdExt', 'Datoteka', 'Ext', 'path'] as const;

/**
 * Works in two calls: create opens a form and returns its key and record id, and save must bring
 * back both. What links them is the entry in seed.forms.
 */
function editForm(req: RouteRequest, state: StandinState): RouteReply {
  const seed = ds(state);
  const body = record(req.body);
  const id = req.params.id ?? '';
  if (body.action === 'create') {
    if (id !== 'null') return refuse(400, 'A new document is created at the id "null".');
    // Raised before use, so key and record id come from the same count: going from 0 to 1 gives
    // "DWSDok-form-1" and record 1001.
    seed.formCount += 1;
    const formKey = `DWSDok-form-${seed.formCount}`;
    const recordId = 1000 + seed.formCount;
    seed.forms[formKey] = { recordId, saved: false };
    const template = {
      Id: recordId,
      IdDok: null,
      IdTipDok: null,
      IdDocumentType: null,
      IdClassification: null,
      Datum: new Date().toISOString(),
      UserCreated: 1,
      UserChanged: 1,
      DocumentVisibility: null,
    };
    return { body: { formKey, formStatus: { status: true, msg: '' }, data: { data: { DWSDok: [template] } } } };
  }
  if (body.action !== 'save') return refuse(400, `Unknown action: ${text(body.action)}`);
  const form = typeof body.formKey === 'string' ? seed.forms[body.formKey] : undefined;
  const list = record(body.data).DWSDok;
  const rec = record(Array.isArray(list) ? list[0] : undefined);
  const failed = (msg: string): RouteReply => ({ body: { data: { status: false, msg } } });
  // The form's record id, the id in the path and the Id in the sent record must agree, so one
  // form's key cannot save another form's record.
  if (!form || String(form.recordId) !== id || String(rec.Id) !== id) return failed('The form is not open.');
  // A save repeated after its reply was lost stores nothing twice: the form's document is there already.
  if (form.saved) return { body: { data: { status: true, msg: ALREADY_SAVED, value: form.recordId } } };
  const missing = REQUIRED_ON_SAVE.filter((key) => text(rec[key]) === '');
  if (missing.length > 0) return failed(`Missing: ${missing.join(', ')}`);
  const type = seed.docTypes.find((t) => String(t.Id) === text(rec.IdDocumentType));
  if (!type) return failed('Unknown document type.');
  // Set only after all checks have passed, so a save refused for a missing field or unknown type
  // can be repeated with the same form key.
  form.saved = true;
  const ext = text(rec.Ext).toLowerCase();
  // Type code, type id and display name come from the matched type, not from the sent record.
  // Optional texts that are empty are stored as null.
  seed.documents.push({
    Id: form.recordId,
    IdDok: text(rec.IdDok),
    IdTipDok: type.IdTipDok,
    IdDocumentType: type.Id,
    TipShowAs: type.ShowAs,
    SourceIdent: null,
    SourceLinkIdent: null,
    PartnerName: text(rec.PartnerName) || null,
    Classification:
      seed.classifications.rows.find((r) => text(r.Id) === text(rec.IdClassification))?.ShowAs?.toString() ?? null,
    Opis: text(rec.Opis) || null,
    WorkerFirstAndLastName: null,
    ProjectName: null,
    WorkOrderName: null,
    Datum: savedAt(),
    versions: [{ IdVer: 1, Datoteka: text(rec.Datoteka), Ext: ext, IdExt: text(rec.IdExt), Datum: savedAt() }],
  });
  return { body: { data: { status: true, msg: 'OK', value: form.recordId } } };
}

function numbering(req: RouteRequest, state: StandinState): RouteReply {
  const body = record(req.body);
  const otherData = record(body.otherData);
  if (body.actionName !== 'getNumber') return refuse(400, `Unknown action: ${text(body.actionName)}`);
  const name = text(otherData.nName);
  if (name === '') return refuse(400, 'No number range given.');
  const seed = ds(state);
  // A range not used before starts at 1. The counter is kept per full name, so two names with the
  // same prefix count separately.
  const next = (seed.numbers[name] ?? 0) + 1;
  seed.numbers[name] = next;
  // Cuts after the first underscore only: "A_B_C" gives "B_C", and a name without one is used
  // whole. The seventh number of "X_AB" is then "AB-2026-0007"; beyond 9999 the number simply
  // grows longer.
  const prefix = name.includes('_') ? name.slice(name.indexOf('_') + 1) : name;
  return { body: { data: { value: `${prefix}-2026-${String(next).padStart(4, '0')}`, what: name } } };
}

/**
 * The class is picked when a request arrives, not when the routes are set up, so the reply
 * reflects the current state.
 */
function pickerList(pick: (seed: DSSeed) => BrowseClass) {
  return (req: RouteRequest, state: StandinState): RouteReply => ({ body: browseReply(pick(ds(state)), req.body) });
}

export const dsRoutes: Route[] = [
  { method: 'POST', path: '/s/api/g/m/DWSDokMobile', handle: documentList },
  {
    method: 'POST',
    path: /\/s\/api\/g\/m\/DWSDokMobile\/(?<id>[^/]+)/,
    // An unknown id answers with an empty result list and a count of 0, in the same shape as the
    // browse, rather than with a 404.
    handle: (req, state) => {
      const doc = ds(state).documents.find((d) => String(d.Id) === req.params.id);
      return { body: { results: doc ? [documentRow(req, doc)] : [], page: 0, totalCount: doc ? 1 : 0 } };
    },
  },
  // Placed before the upload field's route of the same path, whose actions it hands on.
  { method: 'POST', path: '/s/api/s/DS_Action', handle: dsAction },
  { method: 'POST', path: '/s/api/s/f/downloadMobile', handle: download },
  { method: ['GET', 'HEAD'], path: /\/s\/api\/ds\/file\/(?<name>[^/]+)/, handle: storedFile },
  { method: 'POST', path: /\/s\/api\/g\/DWSDok_Edit\/(?<id>[^/]+)/, handle: editForm },
  { method: 'POST', path: '/s/api/s/API_Numbering', handle: numbering },
  {
    method: 'POST',
    path: '/s/api/g/DWSTipDok',
    handle: (req, state) => ({ body: browseReply(typeClass(state, req.body), req.body) }),
  },
  {
    method: 'POST',
    path: '/s/api/g/DWTypePicker',
    // The same types as the full list, narrowed to the codes in kbTypeCodes; the inactive flag
    // applies here as well.
    handle: (req, state) => ({ body: browseReply(typeClass(state, req.body, ds(state).kbTypeCodes), req.body) }),
  },
  { method: 'POST', path: '/s/api/g/DWSClassification', handle: pickerList((seed) => seed.classifications) },
  { method: 'POST', path: '/s/api/g/CRMPartnerMB', handle: pickerList((seed) => seed.partners) },
];
