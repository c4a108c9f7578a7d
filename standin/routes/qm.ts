// The maintenance module: the service actions of "QM_Action" (task list, status change, task save with its
// uniqueness answer, task detail, repetition), the task definitions, the work template and work save, and the
// browse classes of projects, definition pickers and message tags.
import type { QMSeed } from '../seed/qm';
import type { StandinState } from '../state';
import { browseReply } from './pickers';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text } from './values';

function qm(state: StandinState): QMSeed {
  return state.data.qm;
}

/**
 * The request is logged before anything is decided, so refused changes are in `statusChanges` too.
 * Both refusals come as `ok: false` in the body without an error status, and a refusal listed for
 * the id wins even if no such task exists.
 */
function changeStatus(seed: QMSeed, otherData: Record<string, unknown>): RouteReply {
  seed.statusChanges.push(otherData);
  const id = text(otherData.idtask);
  const refusal = seed.refuseStatusOf[id];
  if (refusal !== undefined) return { body: { ok: false, msg: refusal } };
  const found = seed.tasks.find((t) => text(t.Id) === id);
  if (!found) return { body: { ok: false, msg: `Naloga ${id} ne obstaja.` } };
  found.Status = text(otherData.newSt);
  return { body: { ok: true } };
}

/**
 * Updates the task in place when the sent id is known, otherwise adds a new one. It doesn't run
 * the uniqueness check itself; that is the separate action handled by `testUnique`.
 */
function addTask(seed: QMSeed, otherData: Record<string, unknown>): RouteReply {
  seed.savedTasks.push(otherData);
  const id = text(otherData.Id);
  // An empty id must not match, so that a task sent without one is added as new. A sent id that no
  // task has also leads to a new task, under a generated id.
  const existing = seed.tasks.find((t) => id !== '' && text(t.Id) === id);
  if (existing) {
    Object.assign(existing, otherData);
    return { body: { ok: 1, taskId: existing.Id } };
  }
  // The counter has already moved on when `uId` reads it below: with `nextTaskId` at 5 the task
  // gets `Id` "T5" and `uId` 6.
  const taskId = `T${seed.nextTaskId++}`;
  const project = seed.projects.rows.find((p) => text(p.Id) === text(otherData.ProjId));
  // The order of the spread matters: a sent `Status` replaces "Opened", while the generated ids
  // and the two project fields replace whatever was sent. An unknown project leaves those two
  // fields empty.
  seed.tasks.push({
    Status: 'Opened',
    ...(otherData as Record<string, string>),
    Id: taskId,
    uId: seed.nextTaskId,
    Project: project ? text(project.Name) : '',
    ProjTypeId: project ? text(project.ProjTypeId) : '',
  });
  return { body: { ok: 1, taskId } };
}

/** A new task is refused while an unfinished task of the same project has its name. */
function testUnique(seed: QMSeed, otherData: Record<string, unknown>): RouteReply {
  // The project id is read from the top level but the name from the nested `Task`. Apart from this
  // log nothing is changed, and a refusal names the blocking task by its `uId`, such as "Active
  // 6".
  seed.uniqueTests.push(otherData);
  const task = record(otherData.Task);
  const same = seed.tasks.find(
    (t) =>
      text(t.ProjId) === text(otherData.ProjId) &&
      text(t.Name) === text(task.Name) &&
      t.Status !== 'Finished' &&
      t.Status !== 'Archived',
  );
  return { body: same ? { ok: 0, msg: `Active ${text(same.uId)}` } : { ok: 1 } };
}

/**
 * Adds a copy of the source task with new ids, status "Opened" and the asked start date; its other
 * fields are carried over and the source stays as it was. An unknown source or a date that isn't a
 * string is refused with `ok: 0`, and no id is used up.
 */
function repeatTask(seed: QMSeed, otherData: Record<string, unknown>): RouteReply {
  seed.repeats.push(otherData);
  const source = seed.tasks.find((t) => text(t.Id) === text(otherData.idtask));
  if (!source || typeof otherData.dattask !== 'string') return { body: { ok: 0, msg: 'Ponovitev ni mogoča.' } };
  const taskId = `T${seed.nextTaskId++}`;
  seed.tasks.push({ ...source, Id: taskId, uId: seed.nextTaskId, Status: 'Opened', StartDat: otherData.dattask });
  return { body: { ok: 1, taskId } };
}

function qmAction(req: RouteRequest, state: StandinState): RouteReply {
  const seed = qm(state);
  const body = record(req.body);
  const otherData = record(body.otherData);
  // A name in `failOnce` makes the next call of that action answer 500 and is then used up, so a
  // name listed twice fails two calls. This runs before the switch, so a failed call neither
  // changes nor logs anything.
  const failing = seed.failOnce.indexOf(text(body.actionName));
  if (failing >= 0) {
    seed.failOnce.splice(failing, 1);
    return { status: 500, body: { error: `${text(body.actionName)} failed` } };
  }
  switch (body.actionName) {
    case 'loadExtQM':
      // Each task is copied, so changing a field on a task in the reply doesn't change the seed.
      return { body: { tasks: seed.tasks.map((t) => ({ ...t })) } };
    case 'chngStat':
      return changeStatus(seed, otherData);
    case 'addTask':
      return addTask(seed, otherData);
    case 'tstUniqMaintTask':
      return testUnique(seed, otherData);
    case 'addTaskRepeat':
      return repeatTask(seed, otherData);
    case 'getTaskStat': {
      const found = seed.tasks.find((t) => text(t.Id) === text(otherData.Id));
      // An unknown task gives an empty list, not an error. The repeat flag is worked out for the
      // reply and isn't stored on the task.
      return { body: { data: found ? [{ ...found, ProjTypeTaskRepeat: found.ProjTypeId === 'PT2' ? 1 : 0 }] : [] } };
    }
    default:
      return { status: 400, body: { error: `Unknown action ${text(body.actionName)}` } };
  }
}

function definitionOf(req: RouteRequest, state: StandinState): RouteReply {
  const id = text(record(record(req.body).otherData).ProjTypeId);
  const found = qm(state).definitions[id];
  return found ? { body: { result: found } } : { status: 404, body: { error: `No definition ${id}` } };
}

/**
 * Hands out an unsaved row for the worker named in the request. Nothing is stored until `saveWork`
 * receives the data.
 */
function workTemplate(req: RouteRequest): RouteReply {
  const idworker = record(record(req.body).data).idworker;
  return {
    body: {
      data: {
        data: { QMTaskWork: [{ Id: 'W-new', WorkerId: idworker, Description: '', WorkTime: null, WorkBill: null }] },
      },
    },
  };
}

function saveWork(req: RouteRequest, state: StandinState): RouteReply {
  qm(state).savedWork.push(record(record(req.body).data));
  return { body: { result: true } };
}

/**
 * The row is tied to the work entry whose id stands in the path, and has no id of its own yet.
 */
function materialTemplate(req: RouteRequest): RouteReply {
  return {
    body: {
      data: {
        data: { QMItemUsed: [{ Id: null, TaskWorkId: req.params.id, ItemId: null, UsedDat: '2027-01-12T00:00:00', UsedQuant: 1, Description: '' }] },
      },
    },
  };
}

function projectDocument(req: RouteRequest, state: StandinState): RouteReply {
  const body = record(req.body);
  // "create" only answers a form with a prepared row. Any other action, even a missing one, falls
  // through to the save below.
  if (body.action === 'create') {
    const data = record(body.data);
    return {
      body: {
        formKey: 'QMProjDoc-key',
        data: { data: { QMProjDoc: [{ Id: 'PD1', ProjId: data.idproj, TaskId: data.idtask, DocumentName: null }] } },
      },
    };
  }
  qm(state).savedDocuments.push(record(body.data));
  return { body: { ok: true } };
}

function browseOf(className: string) {
  return (req: RouteRequest, state: StandinState): RouteReply => {
    const seed = qm(state);
    // Projects have their own place in the seed, the same rows in which `addTask` looks up a
    // project's name; the other classes are found by name, and one without seed data answers 404.
    const browse = className === 'QMProj' ? seed.projects : seed.classes[className];
    return browse ? { body: browseReply(browse, req.body) } : { status: 404, body: { error: className } };
  };
}

/**
 * A class name added to the list at the end also needs rows under `classes` in the seed, or its
 * route answers 404.
 */
export const qmRoutes: Route[] = [
  { method: 'POST', path: '/s/api/s/QM_Action', handle: qmAction },
  { method: 'POST', path: '/s/api/qm/projTypeTaskDefinition', handle: definitionOf },
  { method: 'POST', path: '/s/api/g/QMTaskWork_Edit/null', handle: workTemplate },
  { method: 'POST', path: '/s/api/qm/addWorkAndMaterial', handle: saveWork },
  { method: 'POST', path: /\/s\/api\/g\/QMItemUsed_Edit\/(?<id>[^/]+)/, handle: materialTemplate },
  { method: 'POST', path: /\/s\/api\/g\/QMProjDoc_Edit\/(?<id>[^/]+)/, handle: projectDocument },
  ...['QMProj', 'QMWorker', 'QMMachine', 'QMCodeLists', 'QMArticle', 'QMTaskMaterial', 'QMProjWorker', 'CBProductQM'].map(
    (className): Route => ({ method: 'POST', path: `/s/api/g/${className}`, handle: browseOf(className) }),
  ),
];
