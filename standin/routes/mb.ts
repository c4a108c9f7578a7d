// The mail book: the mail list, a mail's detail, forward and reject, the photo sent to the mobile B2B channel
// and the channel browse, the workflow service's steps, the step and worker browses of the mail book's own
// procedure, and the edit form of the new mail-book document. Shared paths (the workflow service, the step,
// worker and procedure browses, the document service) answer the mail book's own requests and hand every
// other request on to the next route of the list that takes its path.
import type { BrowseClass, Cell } from '../seed/pickers';
import { MB_PROCEDURE, type MBMailSeed, type MBSeed } from '../seed/mb';
import type { StandinState } from '../state';
import { browseReply } from './pickers';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text } from './values';

/**
 * Answers from the mail-book seed in the state, where mails refer to steps by id. A step's name,
 * colour and final flag are looked up whenever a row or detail is built, so moving a mail takes
 * just a new step id. Routes made by `shared` try the mail book's own answer first and pass the
 * request to a later route when that is null, which works once `handMailBookOnTo` has received the
 * full list. The edit form goes in order: create gives an entry id and form key, and save must
 * bring that key back before the entry becomes a mail.
 */
function mb(state: StandinState): MBSeed {
  return state.data.mb;
}

const body = (req: RouteRequest) => record(req.body);
const otherData = (req: RouteRequest) => record(body(req).otherData);
const refuse = (status: number, error: string): RouteReply => ({ status, body: { error } });

/** The whole route list, which the list hands over once it is built. */
let allRoutes: readonly Route[] = [];

/**
 * Must run before a shared route has to pass a request on. Until then the list is empty and such a
 * request ends in a 404.
 */
export function handMailBookOnTo(routes: readonly Route[]): void {
  allRoutes = routes;
}

/** The next route after the mail book's that takes this request's method and path. */
async function handOn(req: RouteRequest, state: StandinState, self: Route): Promise<RouteReply> {
  const routes = allRoutes;
  // The route is found by identity, so the list must hold the same object that `shared` made, not
  // a copy. Searching after that position keeps the route from finding itself again and looping.
  const start = routes.indexOf(self);
  const next = routes.slice(start + 1).find((route) => {
    const methodOk = Array.isArray(route.method) ? route.method.includes(req.method) : route.method === req.method;
    if (!methodOk) return false;
    // A pattern is rebuilt with anchors so that it must fit the whole path, not just a part of it.
    // Anchors already in the pattern do no harm.
    return typeof route.path === 'string'
      ? route.path === req.path
      : new RegExp(`^(?:${route.path.source})$`).test(req.path);
  });
  if (!next) return refuse(404, 'Not found');
  // The request goes on as it came; `params` is not filled again from the pattern of the route
  // that was found.
  return next.handle(req, state);
}

/** A route of a shared path: `own` answers the mail book's requests, null hands the request on. */
function shared(path: string, own: (req: RouteRequest, state: StandinState) => RouteReply | null): Route {
  // The route gets a name so that its handler can pass the route itself to `handOn` as the
  // starting point. A refusal from `own` counts as an answer; null is what sends the request on.
  const route: Route = {
    method: 'POST',
    path,
    handle: (req, state) => own(req, state) ?? handOn(req, state, route),
  };
  return route;
}

const MAIL_COLUMNS = [
  'Id',
  'State',
  'StepName',
  'Color',
  'Ident',
  'WfBusinessAreaName',
  'DocumentTypeShowAs',
  'PartnerShortName',
  'DocumentValue',
  'DateReceived',
  'ShowAs',
  'EndOfProcedure',
];

/**
 * Undefined means that the id is no step of this procedure. `workflow` uses that to hand requests
 * on, and `changeState` uses it to refuse them.
 */
function stepOf(seed: MBSeed, id: unknown) {
  return seed.steps.find((s) => s.Id === text(id));
}

/**
 * A mail whose step is unknown still gets a row, with an empty step name, no colour and "0" for
 * the end of the procedure. That flag is text here, while `isFinalStep` answers with the numbers 1
 * and 0.
 */
function mailRow(seed: MBSeed, m: MBMailSeed): Record<string, Cell> {
  const step = stepOf(seed, m.State);
  return {
    Id: m.Id,
    State: m.State,
    StepName: step?.ShowAs ?? '',
    Color: step?.Color ?? null,
    Ident: m.Ident,
    WfBusinessAreaName: m.WfBusinessAreaName,
    DocumentTypeShowAs: m.DocumentTypeShowAs,
    PartnerShortName: m.PartnerShortName,
    DocumentValue: m.DocumentValue,
    DateReceived: m.DateReceived,
    ShowAs: m.ShowAs,
    EndOfProcedure: step?.final ? '1' : '0',
  };
}

/**
 * Joins three sources: the mail, its current step and the stored documents of the document system.
 * The three invoice dates all repeat the date received, and are null for a mail that is no
 * invoice.
 */
function detailOf(state: StandinState, m: MBMailSeed): Record<string, unknown> {
  const seed = mb(state);
  const step = stepOf(seed, m.State);
  const stored = state.data.ds.documents;
  return {
    Id: m.Id,
    Ident: m.Ident,
    WfBusinessAreaName: m.WfBusinessAreaName,
    DocumentTypeShowAs: m.DocumentTypeShowAs,
    DateReceived: m.DateReceived,
    PartnerShortName: m.PartnerShortName,
    PartnerAddress: m.PartnerAddress,
    PartnerPostalCode: m.PartnerPostalCode,
    PartnerCity: m.PartnerCity,
    DWSDokAtr: m.attributes,
    IsInvoiceType: m.IsInvoiceType,
    SupplierDocumentNumber: m.SupplierDocumentNumber,
    DocumentDate: m.IsInvoiceType ? m.DateReceived : null,
    EventDate: m.IsInvoiceType ? m.DateReceived : null,
    ValueDate: m.IsInvoiceType ? m.DateReceived : null,
    DocumentValue: m.DocumentValue,
    ForwardedFromWFUser_Cb_ShowAs: m.ForwardedFrom,
    AssignedToWFUser_Cb_ShowAs: m.IdWorker === null ? null : m.ShowAs,
    CurrentStateShowAs: step?.ShowAs ?? null,
    CurrentStateId: m.State,
    CurrentStateName: step?.ShowAs ?? null,
    IdWFProcedure: MB_PROCEDURE,
    IdWfProcedureAction: `PA-${m.Id}`,
    IdPartner: m.IdPartner,
    IdCostCenter: null,
    documents: m.documents.flatMap((index) => {
      // The mail holds positions in the stored document list, not document ids, so reordering that
      // list would attach other documents to the mail.
      const doc = stored[index];
      // The last version is the one shown: with three versions, index 2. A missing document or an
      // empty version list gives undefined here, and the entry is then left out of the result.
      const version = doc?.versions[doc.versions.length - 1];
      return doc && version
        ? [
            {
              IdDoc: doc.IdDok,
              IdentDocumentType: doc.IdTipDok,
              DocumentName: `${version.Datoteka}.${version.Ext}`,
              UserEntry: 'Ana Novak',
            },
          ]
        : [];
    }),
    comments: m.comments,
  };
}

/**
 * Ids are compared as text because a mail saved through the edit form carries an id such as MBN-1,
 * while others may be numbers.
 */
function findMail(seed: MBSeed, id: unknown): MBMailSeed | undefined {
  return seed.mails.find((m) => String(m.Id) === text(id));
}

/** The change a forward or reject asks for; a refusal when the step or worker does not fit the procedure. */
function changeState(req: RouteRequest, state: StandinState): RouteReply {
  const seed = mb(state);
  const change = otherData(req);
  const found = findMail(seed, change.IdMBMail);
  if (!found) return { body: { r: false, msg: 'No such mail.' } };
  const step = stepOf(seed, change.State);
  if (!step) return { body: { r: false, msg: 'The step is not a step of the procedure.' } };
  // Undefined, null and an empty string mean that no worker was chosen, which is allowed. Another
  // value, 0 included, is an id that has to be found.
  const noWorker = change.IdWorker === undefined || change.IdWorker === null || change.IdWorker === '';
  const worker = noWorker ? null : seed.workers.find((w) => String(w.Id) === text(change.IdWorker));
  // The worker must exist and list the target step among their steps. For a move to MBS2, a worker
  // whose steps hold just MBS1 is refused.
  if (!noWorker && (!worker || !worker.steps.includes(step.Id))) {
    return { body: { r: false, msg: 'The worker cannot take the mail over at this step.' } };
  }
  // The checks are done by this point, so a refused request changes neither the mail nor the list
  // of changes. The whole request is recorded, then the mail is moved.
  seed.changes.push(change);
  found.State = step.Id;
  // `ShowAs` of the request names the sender and also signs the comment below; the mail's own
  // `ShowAs` is the name of the worker who receives it.
  found.ForwardedFrom = text(change.ShowAs);
  found.IdWorker = worker?.Id ?? null;
  found.ShowAs = worker?.ShowAs ?? '';
  // An empty comment adds no entry, though the mail still moves.
  if (text(change.Comment) !== '') {
    found.comments.push({
      IdWFuserCreated: 11,
      WFUserCreated: text(change.ShowAs),
      ImgUrl: '',
      DateEntry: '2026-04-01T09:00:00',
      Comment: text(change.Comment),
    });
  }
  return { body: { r: true } };
}

function sendMailDocument(req: RouteRequest, state: StandinState): RouteReply {
  const seed = mb(state);
  const b = body(req);
  // The pattern covers the whole string and captures the base64 part, so
  // `data:image/png;base64,AAAA` gives "AAAA". Another media type leaves no match and is refused
  // below.
  const match =
    typeof b.fileContent === 'string'
      ? /^data:image\/[\w.+-]+;base64,([A-Za-z0-9+/]*={0,2})$/.exec(b.fileContent)
      : null;
  if (!match || typeof b.fileName !== 'string' || b.fileName === '') {
    return refuse(400, 'A photo needs a file name and a base64 image address.');
  }
  // From here on a failure is a text in `data` with no error status, so a caller has to compare
  // that text with "OK".
  if (!seed.channels.some((c) => c.B2BType === 'Mobile')) return { body: { data: 'No mobile import channel.' } };
  // Just an accepted photo is recorded. `size` counts base64 characters, not bytes: a photo of 300
  // bytes has 400.
  if (seed.uploadAnswer === 'OK') seed.uploads.push({ fileName: b.fileName, size: (match[1] ?? '').length });
  return { body: { data: seed.uploadAnswer } };
}

/** The workflow-service actions of the mail book's procedure; null for the others. */
function workflow(req: RouteRequest, state: StandinState): RouteReply | null {
  const seed = mb(state);
  const name = text(body(req).actionName);
  const data = otherData(req);
  // This action needs no step id, so it is answered before the step lookup can hand it on.
  if (name === 'getWFBusinessAreaDefaultsById') return { body: { data: seed.defaults } };
  const step = stepOf(seed, data.Id);
  if (name === 'isFinalStep') {
    const m = stepOf(seed, data.Id);
    // A step of another procedure gives null, so that a later route can answer for it.
    return m ? { body: { data: { EndOfProcedure: m.final ? 1 : 0 } } } : null;
  }
  // The remaining actions concern a step; when the id is not one of the mail book's, the request
  // is handed on.
  if (!step) return null;
  if (name === 'getPreviousWFProcedureStep') {
    const previous = stepOf(seed, step.IdWFProcedurePreviousStep);
    return { body: { data: previous ? { Id: previous.Id, IdWorkerDefault: previous.IdWorkerDefault } : null } };
  }
  if (name === 'getNextWFProcedureStep') {
    // With `isManual` the id sent is the step already picked, so the step itself comes back with
    // its default worker. Otherwise the answer is the step that follows, with both fields null
    // after the last one.
    if (data.isManual === true) {
      return { body: { data: { IdWFProcedureNextStep: step.Id, IdWorkerDefault: step.IdWorkerDefault } } };
    }
    const next = stepOf(seed, step.IdWFProcedureNextStep);
    return {
      body: { data: { IdWFProcedureNextStep: next?.Id ?? null, IdWorkerDefault: next?.IdWorkerDefault ?? null } },
    };
  }
  return null;
}

/** Whether a browse request names the mail book's procedure or one of its steps. */
function namesOwnProcedure(req: RouteRequest): boolean {
  // The filter is searched as text, so the place of the procedure or step id within it does not
  // matter. A step is recognised by "=MBS" and a digit, as in "=MBS2". A request with neither goes
  // on to the next route.
  const filter = JSON.stringify(record(body(req).filter));
  return filter.includes(MB_PROCEDURE) || /=MBS\d/.test(filter);
}

function stepClass(seed: MBSeed): BrowseClass {
  return {
    columns: ['Id', 'ShowAs', 'IdWFProcedure', 'IdWFProcedureNextStep'],
    rows: seed.steps.map((s) => ({
      Id: s.Id,
      ShowAs: s.ShowAs,
      IdWFProcedure: s.IdWFProcedure,
      IdWFProcedureNextStep: s.IdWFProcedureNextStep,
    })),
  };
}

/**
 * Gives one row for each pair of step and worker, so that a filter on `IdWFProcedureStep` finds
 * the workers of that step. A worker with three steps appears three times with the same `Id`.
 */
function workerClass(seed: MBSeed): BrowseClass {
  return {
    columns: ['Id', 'ShowAs', 'IdWFProcedureStep'],
    rows: seed.steps.flatMap((s) =>
      seed.workers
        .filter((w) => w.steps.includes(s.Id))
        .map((w) => ({ Id: w.Id, ShowAs: w.ShowAs, IdWFProcedureStep: s.Id })),
    ),
  };
}

/** The edit form of the new mail-book document: create (the entry, or its empty document row), save, unlock. */
function mailEdit(req: RouteRequest, state: StandinState): RouteReply {
  const seed = mb(state);
  // The word "null" in the path stands for an entry that does not exist yet.
  const id = req.params.id ?? 'null';
  const b = body(req);
  const action = text(b.action);
  // The call is recorded before it is checked, so refused calls are in the list too.
  seed.editCalls.push({ id, action });
  if (action === 'create' && id === 'null') {
    // One counter numbers both the entry and its form key: the first create from a count of 0
    // gives MBN-1 and mb-form-1. The entry starts locked and unsaved.
    seed.entryCount += 1;
    const entryId = `MBN-${seed.entryCount}`;
    const formKey = `mb-form-${seed.entryCount}`;
    seed.entries[entryId] = { locked: true, saved: null, formKey };
    const entry = {
      Id: entryId,
      IdWfBusinessArea: null,
      IdDocumentType: null,
      IdClassification: null,
      IdPartner: null,
      IdManager: null,
      IdWFProcedure: null,
      Ident: null,
    };
    return { body: { formKey, data: { data: { MBMail: [entry], WFProcedureActionDocument: [] } } } };
  }
  const entry = seed.entries[id];
  if (!entry) return { body: { data: { status: 0, msg: 'No such entry.' } } };
  // For an entry that exists, create means an empty row for its document table. It keeps the
  // entry's form key, since save compares against that one.
  if (action === 'create') {
    if (b.subTableEditForm !== 'WFProcedureActionDocumentEdit') return refuse(400, 'Unknown sub-form.');
    return {
      body: { formKey: entry.formKey, data: { data: { WFProcedureActionDocument: [{ Id: null, IdDoc: null }] } } },
    };
  }
  if (action === 'unlock') {
    entry.locked = false;
    return { body: { data: { status: 1, msg: 'OK' } } };
  }
  if (action === 'save') {
    // The key must be the one given out when the entry was created; otherwise nothing is saved and
    // the entry stays as it was.
    if (b.formKey !== entry.formKey) return { body: { data: { status: 0, msg: 'The form has expired.' } } };
    const data = record(b.data);
    // Without a mail row the checks run on an empty object, so the reply names the five required
    // fields as missing.
    const mail = Array.isArray(data.MBMail) ? record(data.MBMail[0]) : {};
    // The test is for undefined, null and an empty string, so a document value of 0 counts as
    // given.
    const missing = ['Ident', 'IdPartner', 'IdWfBusinessArea', 'IdDocumentType', 'DocumentValue'].filter(
      (k) => mail[k] === undefined || mail[k] === null || mail[k] === '',
    );
    if (missing.length > 0) return { body: { data: { status: 0, msg: `Missing: ${missing.join(', ')}.` } } };
    const documents = Array.isArray(data.WFProcedureActionDocument) ? data.WFProcedureActionDocument : [];
    if (documents.length === 0) return { body: { data: { status: 0, msg: 'The entry has no document.' } } };
    // The mail comes first in `saved`, followed by its document rows. Saving also releases the
    // lock, so no separate unlock has to follow.
    entry.saved = [mail, ...documents.map(record)];
    entry.locked = false;
    // The saved entry is a new mail of its creator, at the procedure's first step.
    seed.mails.push({
      ...(seed.mails[0] as MBMailSeed),
      Id: id as unknown as number,
      Ident: text(mail.Ident),
      State: 'MBS1',
      IdWorker: 11,
      ShowAs: 'Demo Worker',
      DocumentTypeShowAs: text(mail.DocumentTypeShowAs),
      PartnerShortName: text(mail.PartnerShortName),
      WfBusinessAreaName: text(mail.WfBusinessAreaName),
      DocumentValue: Number(mail.DocumentValue) || null,
      documents: [],
      comments: [],
      attributes: [],
    });
    return { body: { data: { status: 1, value: id, msg: 'OK' } } };
  }
  return refuse(400, `Unknown action: ${action}`);
}

export const mbRoutes: Route[] = [
  {
    method: 'POST',
    path: '/s/api/g/MBMail',
    handle: (req, state) => {
      const seed = mb(state);
      // Rows are built anew from the mails and steps on each request, so a mail just moved or
      // saved shows its present step.
      return { body: browseReply({ columns: MAIL_COLUMNS, rows: seed.mails.map((m) => mailRow(seed, m)) }, req.body) };
    },
  },
  {
    method: 'POST',
    path: '/s/api/mb/mobile/mailDetail',
    handle: (req, state) => {
      const found = findMail(mb(state), body(req).Id);
      return found ? { body: { r: detailOf(state, found) } } : refuse(404, 'No such mail.');
    },
  },
  { method: 'POST', path: '/s/api/mb/mobile/changeState', handle: changeState },
  { method: 'POST', path: '/s/api/v2/sendmaildocument', handle: sendMailDocument },
  {
    method: 'POST',
    path: '/s/api/g/MBEslog',
    handle: (req, state) => ({
      body: browseReply({ columns: ['Id', 'Name', 'B2BType'], rows: mb(state).channels }, req.body),
    }),
  },
  { method: 'POST', path: /\/s\/api\/g\/MBMail_Edit\/(?<id>[^/]+)/, handle: mailEdit },
  {
    method: 'POST',
    path: '/s/api/g/WFBusinessArea',
    handle: (req, state) => ({
      body: browseReply({ columns: ['Id', 'Name', 'BusinessAreaStatus'], rows: mb(state).businessAreas }, req.body),
    }),
  },
  shared('/s/api/s/WF_Action', workflow),
  shared('/s/api/g/WFProcedureStep', (req, state) =>
    namesOwnProcedure(req) ? { body: browseReply(stepClass(mb(state)), req.body) } : null,
  ),
  shared('/s/api/g/CBWorkerRestricted', (req, state) =>
    namesOwnProcedure(req) ? { body: browseReply(workerClass(mb(state)), req.body) } : null,
  ),
  shared('/s/api/g/WFProcedure', (req, state) =>
    'BusinessAreaId#' in record(body(req).filter)
      ? { body: browseReply({ columns: ['Id', 'Name', 'BusinessAreaId'], rows: mb(state).procedures }, req.body) }
      : null,
  ),
  shared('/s/api/s/DS_Action', (req, state) => {
    // Just this one action belongs to the mail book; the others go on to the next route of the
    // path. An unknown document type is still answered here, with null data, and is not handed on.
    if (text(body(req).actionName) !== 'getDirectionByDocumentType') return null;
    const type = state.data.ds.docTypes.find((t) => String(t.Id) === text(otherData(req).Id));
    return { body: { data: type ? { IdTipDok: type.IdTipDok, Direction: 'IN' } : null } };
  }),
];
