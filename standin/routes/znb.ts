// Project tasks: the work timer with its template and bookings, status and board moves, the task detail with
// its documents and work records (the worker's board itself is answered with the projects' routes).
import type { StandinState } from '../state';
import type { ZNBSeed, ZNBTaskSeed } from '../seed/znb';
import type { Route, RouteReply, RouteRequest } from './types';
import { browseReply } from './pickers';
import { record, text } from './values';

function znb(state: StandinState): ZNBSeed {
  return state.data.znb;
}

/**
 * Returns the seed's own task object, not a copy, so a handler that assigns to it changes what
 * later requests read. The id goes through text() first because it comes unchecked from a request
 * body.
 */
const taskOf = (state: StandinState, id: unknown): ZNBTaskSeed | undefined =>
  znb(state).tasks.find((t) => t.Id === text(id));

/**
 * One action both starts and stops the timer, and WorkingTo alone decides which: null or absent
 * starts, any other value stops, even an empty string. A running timer is a task with WorkingFrom
 * set and WorkingTo null.
 */
function workTime(seed: ZNBSeed, task: ZNBTaskSeed | undefined, other: Record<string, unknown>): RouteReply {
  if (!task) return { body: { ok: false, msg: 'Task not found.' } };
  const stop = other.WorkingTo !== null && other.WorkingTo !== undefined;
  if (!stop) {
    // A refusal applies to starts only and leaves the task untouched; a stop never reads this
    // setting.
    if (seed.refuseStartWith) return { body: { ok: false, msg: seed.refuseStartWith } };
    task.WorkingFrom = text(other.WorkingFrom);
    task.WorkingTo = null;
    return { body: { ok: true, msg: '' } };
  }
  // A stop must repeat the exact text the start was given. After a start with "08:00", a stop
  // quoting "08:01" is refused and the timer keeps running.
  if (task.WorkingFrom === null || text(other.WorkingFrom) !== task.WorkingFrom) {
    return { body: { ok: false, msg: 'The timer of this task is not running.' } };
  }
  // Logged before the fields change, because the entry needs the start time that the next line
  // clears.
  seed.timerStops.push({ idtask: task.Id, WorkingFrom: task.WorkingFrom, WorkingTo: text(other.WorkingTo) });
  task.WorkingFrom = null;
  task.WorkingTo = text(other.WorkingTo);
  return { body: { ok: true, msg: seed.stopMessage ?? '' } };
}

function service(req: RouteRequest, state: StandinState): RouteReply {
  const body = record(req.body);
  const other = record(body.otherData);
  const seed = znb(state);
  switch (body.actionName) {
    case 'WorkTime':
      return workTime(seed, taskOf(state, other.idtask), other);
    case 'chngStat': {
      const task = taskOf(state, other.idtask);
      if (!task) return { body: { ok: false, msg: 'Task not found.' } };
      task.Status = text(other.newSt);
      return { body: { ok: true } };
    }
    case 'moveZNB': {
      const task = taskOf(state, other.idtask);
      if (!task) return { body: { ok: false, msg: 'Task not found.' } };
      task.Location = text(other.newloc);
      return { body: { ok: true } };
    }
    // An unknown project is answered with a null board, not an error.
    case 'KBDefLoad': {
      const project = seed.projects.find((p) => p.Id === text(other.idproj));
      return { body: { prType: { ProjTypeDef: project?.ProjTypeDef ?? null } } };
    }
    // Worker '11' is the same id that the template and new comments use, and that the projects'
    // routes take as the signed-in worker.
    case 'getWorkerDefProj':
      return { body: { projId: 'P1', workerId: '11' } };
    default:
      return { status: 404, body: { error: `Unknown action ${text(body.actionName)}` } };
  }
}

function template(req: RouteRequest, state: StandinState): RouteReply {
  const other = record(record(req.body).otherData);
  const task = taskOf(state, other.taskid);
  // An unknown task gives an empty result without an error status, unlike the task detail, which
  // answers 404.
  if (!task) return { body: { result: {} } };
  return {
    body: {
      result: {
        TaskName: task.Name,
        WorkTime: 0,
        Description: task.Description,
        WorkerId: '11',
        AppId: 'APP1',
        WorkPlaceId: 'WP1',
        PayerId: 'PAY1',
        WorkTypeId: 'WT1',
        PriceId: 'PR1',
        ProjId: task.ProjId,
        TaskId: task.Id,
      },
    },
  };
}

function book(req: RouteRequest, state: StandinState): RouteReply {
  const other = record(record(req.body).otherData);
  const rec = record(other.taskRec);
  const id = text(rec.TaskId);
  // The first booking of a task creates its list. The id is not checked against the tasks, so a
  // booking for an unknown one is stored too.
  const entries = (znb(state).workEntries[id] ??= []);
  // The generated Id comes after the spread so that it replaces any Id the client sent. The second
  // booking of task T1 becomes "W2-T1".
  const saved = { ...rec, Id: `W${entries.length + 1}-${id}` };
  entries.push(saved);
  return { body: { status: true, result: saved } };
}

const two = (n: number) => String(n).padStart(2, '0');
/** "DD.MM.YYYY HH:mm" in UTC, as the thread stores its times. */
const threadTime = (d: Date) =>
  `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;

function createComment(req: RouteRequest, state: StandinState): RouteReply {
  const comment = record(record(record(req.body).otherData).comment);
  const task = taskOf(state, comment.TaskId);
  if (!task || text(comment.Description) === '') return { body: { status: false } };
  // One Date serves both the stored comment and the reply, so they name the same moment in two
  // formats: 7:09 UTC on 5 March 2024 is stored as "05.03.2024 07:09" and answered as
  // "2024-03-05T07:09:00.000Z".
  const now = new Date();
  (znb(state).comments[task.Id] ??= []).push({
    CommDat: threadTime(now),
    Description: text(comment.Description),
    IdWorker: '11',
    Worker: 'Demo Worker',
  });
  const iso = now.toISOString();
  return {
    body: {
      comment: {
        CommDat: iso,
        DateChanged: iso,
        Description: text(comment.Description),
        WorkerId: '11',
        Worker_ShowAs: 'Demo Worker',
        WorkerImg: '',
      },
    },
  };
}

function updateTask(req: RouteRequest, state: StandinState): RouteReply {
  const body = record(req.body);
  const task = taskOf(state, body.id);
  if (!task) return { body: { status: false, msg: 'Task not found.' } };
  const changes = record(body.task);
  const fields = ['Name', 'PlanEndDat', 'ProjId', 'ResponsibleId', 'CustomerId', 'ContactId', 'Description'];
  // Only these keys can be changed; others in the request, such as Id or WorkingFrom, are ignored
  // without an error.
  for (const key of [...fields, 'WorkEstimate', 'Location', 'Status']) {
    // Tests for the key, not its value: a field sent as null is overwritten with null, while an
    // absent one keeps its value.
    if (key in changes) task[key] = changes[key];
  }
  return { body: { status: true } };
}

/** A task shown in the calendar (an entry of the event type) or taken out of it. */
function calendarEntry(req: RouteRequest, state: StandinState): RouteReply {
  const event = record(record(req.body).otherData);
  const task = taskOf(state, event.IdZNBTask);
  if (!task) return { body: { status: false, msg: 'Task not found.' } };
  znb(state).crmEvents.push(event);
  // Accepts 1 and "1"; a missing flag becomes NaN and so takes the task out of the calendar.
  const show = Number(event.ActiveRecord) === 1;
  // Showing a task again keeps the entry id it has, while the event type below is replaced each
  // time.
  task.IdCrmTask = show ? (task.IdCrmTask ?? `CRM-${task.Id}`) : null;
  task.CrmTaskEventType = show ? (event.IdEventType ?? null) : null;
  return { body: { status: true } };
}

/** The module's list filters give a plain field as "=value" (e.g. `ProjId` "=P1"): the value after "=". */
function withEqualsFilter(body: unknown): unknown {
  const b = record(body);
  // Builds a new filter and leaves the request as it was. Just the first "=" is cut, so "==A"
  // becomes "=A"; keys ending in "#" and values that are not strings pass unchanged.
  const filter = Object.fromEntries(
    Object.entries(record(b.filter)).map(([k, v]) =>
      !k.endsWith('#') && typeof v === 'string' && v.startsWith('=') ? [k, v.slice(1)] : [k, v],
    ),
  );
  return { ...b, filter };
}

/**
 * The projects' service finds the ZNB_Action route here by its exact path string, so a change to
 * that path must be made there as well.
 */
export const znbRoutes: Route[] = [
  { method: 'POST', path: '/s/api/s/ZNB_Action', handle: service },
  { method: 'POST', path: '/s/api/znb/project/task/work/new', handle: template },
  { method: 'POST', path: '/s/api/znb/project/task/work/create', handle: book },
  {
    method: 'POST',
    path: /^\/s\/api\/znb\/mobile\/getWorkEntries\/(?<id>[^/]+)$/,
    handle: (req, state) => ({ body: { result: znb(state).workEntries[req.params.id ?? ''] ?? [] } }),
  },
  {
    method: 'POST',
    path: '/s/api/znb/mobile/myTasksDetail',
    handle: (req, state) => {
      const task = taskOf(state, record(req.body).Id);
      if (!task) return { status: 404, body: { error: 'Task not found.' } };
      // The thread is stored oldest first and sent newest first. It is copied before reverse(),
      // which works in place and would otherwise flip the stored order on each read.
      return { body: { r: { ...task, Comments: [...(znb(state).comments[task.Id] ?? [])].reverse() } } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/znb/project/documents',
    // Reads the same lists that the projects' document create appends to, so a document created
    // with a TaskId shows up here.
    handle: (req, state) => {
      const other = record(record(req.body).otherData);
      return { body: { list: znb(state).documents[text(other.taskid)] ?? [] } };
    },
  },
  { method: 'POST', path: '/s/api/znb/comment/new', handle: () => ({ body: { comment: { Id: null, TaskId: null } } }) },
  { method: 'POST', path: '/s/api/znb/comment/create', handle: createComment },
  {
    method: 'POST',
    path: '/s/api/znb/mobile/updateSubtasks',
    handle: (req, state) => {
      const body = record(req.body);
      const task = taskOf(state, body.IdTask);
      // The notes must arrive as a string and are stored unparsed; an empty string is accepted and
      // replaces the old notes.
      if (!task || typeof body.data !== 'string') return { body: { r: false } };
      task.Notes = body.data;
      return { body: { r: true } };
    },
  },
  { method: 'POST', path: '/s/api/znb/mobile/updateTask', handle: updateTask },
  { method: 'POST', path: '/s/api/znb/addZnbTaskToCrm', handle: calendarEntry },
  ...['ZNBProjWorker', 'CBCostCenter', 'ZNBCodeLists', 'ZNBProj'].map((className): Route => ({
    method: 'POST',
    path: `/s/api/g/${className}`,
    handle: (req, state) => {
      const browse = znb(state).classes[className];
      return browse
        ? { body: browseReply(browse, withEqualsFilter(req.body)) }
        : { status: 404, body: { error: 'Unknown class' } };
    },
  })),
];
