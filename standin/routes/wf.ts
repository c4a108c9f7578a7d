// The workflow: the list of procedure actions, an action's detail, the step lookups, the change of an action's
// step, and the step and worker pickers of its procedures. Steps and workers of other procedures, and the
// other actions of the workflow service, are handed on to the customer-relations routes that answer them.
import type { WFActionSeed, WFSeed } from '../seed/wf';
import type { StandinState } from '../state';
import { filterRows } from './browse';
import { crmRoutes } from './crm';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text } from './values';

/**
 * The workflow list shows this worker's actions, and a comment sent with a step change is stored
 * under this id; these handlers read no session to find out who is asking.
 */
const DEMO_WORKER = 11;

function wf(state: StandinState): WFSeed {
  return state.data.wf;
}

/**
 * Builds a handler that looks its route up in the customer-relations list on each request and
 * answers 404 when there is none. Paths are compared with ===, so a route whose path is a RegExp
 * is never found this way.
 */
function handedOn(method: string, path: string): Route['handle'] {
  return (req, state) => {
    const route = crmRoutes.find((r) => r.path === path && (r.method === method || r.method.includes(method)));
    if (!route) return { status: 404, body: { error: `No route ${path}` } };
    return route.handle(req, state);
  };
}

function paged(rows: Record<string, unknown>[], columns: string[], body: Record<string, unknown>): RouteReply {
  // Pages count from zero: page 2 with a size of 50 gives rows 100 to 149. A missing or
  // non-numeric page becomes 0 and a negative one is raised to 0; a size of 0 or no number falls
  // back to 50, and a negative size becomes 1.
  const page = Math.max(0, Math.floor(Number(body.page ?? 0)) || 0);
  const pageSize = Math.max(1, Math.floor(Number(body.pageSize ?? 50)) || 50);
  const slice = rows.slice(page * pageSize, page * pageSize + pageSize);
  // Each data row is a plain list in the order of the columns, so a value is found by its place in
  // fields; a column the row lacks is sent as null. The total counts the rows before the page is
  // cut out.
  return {
    body: {
      fields: columns.map((name) => ({ name })),
      data: slice.map((row) => columns.map((c) => row[c] ?? null)),
      page,
      totalCount: rows.length,
    },
  };
}

const LIST_COLUMNS = [
  'Id',
  'Ident',
  'ForwardShowAs',
  'ProcName',
  'StepName',
  'EndOfProcedure',
  'DateForwarded',
  'DateCompleted',
];

/**
 * Ids are compared as text, because requests may carry "5" where the seed holds 5.
 */
function stepOf(seed: WFSeed, id: unknown) {
  return seed.steps.find((s) => text(s.Id) === text(id));
}

function workerName(seed: WFSeed, id: unknown): string {
  return seed.workers.find((w) => text(w.Id) === text(id))?.ShowAs ?? '';
}

/**
 * An action whose step is not in the seed still gets a row, with an empty step name. Its
 * EndOfProcedure is 0, since only a step that is found and has null as its next step ends a
 * procedure.
 */
function listRow(seed: WFSeed, a: WFActionSeed): Record<string, unknown> {
  const step = stepOf(seed, a.step);
  return {
    Id: a.Id,
    Ident: a.Ident,
    ForwardShowAs: a.forwardedFrom,
    ProcName: seed.procedures.find((p) => p.Id === a.procedure)?.Name ?? '',
    StepName: step?.ShowAs ?? '',
    EndOfProcedure: step?.IdWFProcedureNextStep === null ? 1 : 0,
    DateForwarded: a.DateForwarded,
    DateCompleted: a.DateCompleted,
  };
}

/**
 * The same last-step rule as in the list, but sent as true or false instead of 1 or 0, and an open
 * action's completion date goes out as "" instead of null. Documents, comments and history are the
 * stored lists themselves, so a comment added by a step change shows in the next detail.
 */
function detailOf(seed: WFSeed, a: WFActionSeed): Record<string, unknown> {
  const step = stepOf(seed, a.step);
  const procedure = seed.procedures.find((p) => p.Id === a.procedure);
  return {
    general_data: {
      procedure_action_id: a.Id,
      wf_procedure_id: a.procedure,
      wf_procedure_action_id_current_step: a.step,
      id_forwarded_to: a.responsible,
      wf_procedure_name: procedure?.Name ?? '',
      wf_procedure_description: procedure?.Description ?? '',
      wf_procedure_action_ident: a.Ident,
      wf_procedure_action_current_step: step?.ShowAs ?? '',
      wf_procedure_action_user_created: 'Ana Novak',
      forwarded_from: a.forwardedFrom,
      forwarded_to: workerName(seed, a.responsible),
      wf_procedure_action_date_forwarded: a.DateForwarded,
      wf_procedure_action_date_completed: a.DateCompleted ?? '',
      wf_procedure_action_is_last_step: step?.IdWFProcedureNextStep === null,
    },
    documents: a.documents,
    comments: a.comments,
    history: a.history,
  };
}

/** The procedure or step a picker's filter names, when it is one of the workflow seed's. */
function namesOwn(seed: WFSeed, filter: Record<string, unknown>, keys: string[]): boolean {
  // One matching key is enough. A leading "=" is dropped, so "=12" and "12" name the same record,
  // and the value is tried against procedures and steps alike. An empty filter matches nothing,
  // which makes the pickers hand the request on.
  return keys.some((key) => {
    const value = text(filter[key]).replace(/^=/, '');
    return (
      value !== '' &&
      (seed.procedures.some((p) => text(p.Id) === value) || seed.steps.some((s) => text(s.Id) === value))
    );
  });
}

function change(req: RouteRequest, state: StandinState): RouteReply {
  const seed = wf(state);
  const data = record(record(req.body).data);
  // A refusal set in the seed wins over the checks below and leaves the action untouched.
  if (seed.refuseChangeWith !== null) return { body: { success: false, message: seed.refuseChangeWith } };
  const a = seed.actions.find((x) => text(x.Id) === text(data.id_wf_procedure_action));
  if (!a) return { body: { success: false, message: 'Procedure action not found.' } };
  const target = stepOf(seed, data.id_new_step);
  const allowed = seed.stepWorkers.find(([step]) => text(step) === text(data.id_new_step))?.[1] ?? [];
  // The sender must name the step the action is on now, so a change made from an outdated detail
  // is refused. The target may be a step of the same procedure in either direction, not just the
  // next one, and the new worker must be listed for that target. Nothing is written before all
  // four conditions hold.
  if (
    text(data.id_current_step) !== text(a.step) ||
    !target ||
    target.IdWFProcedure !== a.procedure ||
    !allowed.some((id) => text(id) === text(data.id_new_responsible_user))
  ) {
    return { body: { success: false, message: 'The step or the worker is not allowed.' } };
  }
  // Only accepted changes are logged, as a copy of the data that was sent.
  seed.changes.push({ ...data });
  a.step = target.Id;
  // This must run before the next line replaces the responsible worker; otherwise the action would
  // seem to be forwarded by the one who receives it.
  a.forwardedFrom = workerName(seed, a.responsible);
  // The list picks its actions with a strict comparison to a number, so an id sent as text has to
  // be converted or the action would drop out of it.
  a.responsible = Number(data.id_new_responsible_user);
  // A missing or empty comment adds no entry. The entry date is UTC cut to the second, without a
  // zone mark.
  if (typeof data.comment === 'string' && data.comment !== '') {
    a.comments.push({
      IdWFuserCreated: DEMO_WORKER,
      WFUserCreated: workerName(seed, DEMO_WORKER),
      ImgUrl: '',
      DateEntry: new Date().toISOString().slice(0, 19),
      Comment: data.comment,
    });
  }
  return { body: { success: true } };
}

const wfAction = handedOn('POST', '/s/api/s/WF_Action');
const stepBrowse = handedOn('POST', '/s/api/g/WFProcedureStep');
const workerBrowse = handedOn('POST', '/s/api/g/CBWorkerRestricted');

export const wfRoutes: Route[] = [
  {
    method: 'POST',
    path: '/s/api/g/WFGenericView',
    handle: (req, state) => {
      const seed = wf(state);
      // An action passed to another worker is gone from the next list, though its detail can still
      // be opened by id.
      const rows = seed.actions.filter((a) => a.responsible === DEMO_WORKER).map((a) => listRow(seed, a));
      return paged(rows, LIST_COLUMNS, record(req.body));
    },
  },
  {
    method: 'GET',
    path: /^\/s\/api\/wf\/mobile\/wf_procedure_action\/get_detail\/(?<id>[^/]*)$/,
    handle: (req, state) => {
      const seed = wf(state);
      const a = seed.actions.find((x) => text(x.Id) === decodeURIComponent(req.params.id ?? ''));
      if (!a) return { status: 404, body: { error: 'Procedure action not found.' } };
      return { body: { result: detailOf(seed, a) } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/wf/mobile/wf_procedure_action/change_state',
    handle: change,
  },
  {
    method: 'POST',
    path: '/s/api/s/WF_Action/getProcedureStepsById',
    handle: (req, state) => {
      const seed = wf(state);
      const other = record(record(req.body).otherData);
      const steps = seed.steps.filter((s) => text(s.IdWFProcedure) === text(other.idwfprocedure));
      // A procedure without steps is answered with null, not with an empty list.
      return { body: { data: { data: steps.length > 0 ? steps : null } } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/s/WF_Action',
    handle: (req, state) => {
      const seed = wf(state);
      const body = record(req.body);
      const current = stepOf(seed, record(body.otherData).Id);
      // The Id here is a step's. When it is not one of this seed's steps, the untouched request
      // goes to the customer-relations route, as do actions other than the two below.
      if (!current) return wfAction(req, state);
      if (body.actionName === 'getNextWFProcedureStep') {
        return { body: { data: { data: { IdWFProcedureNextStep: current.IdWFProcedureNextStep } } } };
      }
      if (body.actionName === 'getPreviousWFProcedureStep') {
        // The first step has null as its previous one and is answered with a null Id; so is a step
        // whose previous id is not in the seed.
        const previous = current.previous === null ? null : stepOf(seed, current.previous);
        return { body: { data: { data: previous ? { ...previous } : { Id: null } } } };
      }
      return wfAction(req, state);
    },
  },
  {
    method: 'POST',
    path: '/s/api/g/WFProcedureStep',
    handle: (req, state) => {
      const seed = wf(state);
      const body = record(req.body);
      const filter = record(body.filter);
      // Ownership is settled before any filtering: a filter that names none of the seed's
      // procedures or steps, or no filter at all, gets the other route's answer instead of an
      // empty page.
      if (!namesOwn(seed, filter, ['IdWFProcedure#', 'WFProcedureStep.Id#'])) return stepBrowse(req, state);
      const rows = filterRows(
        seed.steps.map((s) => ({ Id: s.Id, ShowAs: s.ShowAs, IdWFProcedure: s.IdWFProcedure })),
        filter,
      );
      return paged(rows, ['Id', 'ShowAs', 'IdWFProcedure'], body);
    },
  },
  {
    method: 'POST',
    path: '/s/api/g/CBWorkerRestricted',
    handle: (req, state) => {
      const seed = wf(state);
      const body = record(req.body);
      const filter = record(body.filter);
      if (!namesOwn(seed, filter, ['IdWFProcedureStep#'])) return workerBrowse(req, state);
      // One row for each pair of step and worker, so a worker allowed on two steps appears twice.
      // The step column has to be in the rows for the filter to narrow them to one step.
      const rows = filterRows(
        seed.stepWorkers.flatMap(([step, ids]) =>
          ids.map((id) => ({ Id: id, ShowAs: workerName(seed, id), IdWFProcedureStep: step })),
        ),
        filter,
      );
      return paged(rows, ['Id', 'ShowAs', 'IdWFProcedureStep'], body);
    },
  },
];
