// Projects of the project-task module: the paged search, a project's detail and tasks, its board places, the
// quick and the calendar new task, the signed-in worker's board (with the new tasks given to them), the projects and project workers of the pickers, and the
// document create. Placed ahead of the board's routes: the module's service answers "addTask" here and hands on
// its other actions (and the board and moves of its own projects); the document types are answered without the "%%" classification wildcard.
import type { BrowseClass, Cell } from '../seed/pickers';
import type { ZNBProjectsSeed } from '../seed/znbProjects';
import type { ZNBTaskSeed } from '../seed/znb';
import type { StandinState } from '../state';
import { dsRoutes } from './ds';
import { browseReply } from './pickers';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text } from './values';
import { znbRoutes } from './znb';

const seedOf = (state: StandinState): ZNBProjectsSeed => state.data.znbProjects;

const handOn = (routes: readonly Route[], path: string, req: RouteRequest, state: StandinState) => {
  const route = routes.find((r) => r.path === path);
  return route ? route.handle(req, state) : { status: 404, body: { error: `No route ${path}` } };
};

/** The tasks of a project: those of the worker's board and the project seed's own. */
function projectTasks(state: StandinState, projId: string): ZNBTaskSeed[] {
  return [...state.data.znb.tasks, ...seedOf(state).tasks].filter((t) => t.ProjId === projId);
}

/** The signed-in worker of the stand-in (the demo worker, as "getWorkerDefProj" names them). */
const OWN_WORKER = '11';

/** The worker's board: the board seed's tasks and the project tasks the worker is responsible for. */
function workerTasks(state: StandinState): ZNBTaskSeed[] {
  return [...state.data.znb.tasks, ...seedOf(state).tasks.filter((t) => t.ResponsibleId === OWN_WORKER)];
}

function boardOf(state: StandinState, projId: string): string {
  const own = state.data.znb.projects.find((p) => p.Id === projId)?.ProjTypeDef;
  return seedOf(state).projects.find((p) => p.Id === projId)?.boardDefinition ?? own ?? seedOf(state).defaultBoard;
}

function search(req: RouteRequest, state: StandinState): RouteReply {
  const other = record(record(req.body).otherData);
  const counter = Math.max(0, Number(other.counter) || 0);
  const limit = Math.max(1, Number(other.limit) || 9);
  const query = text(record(other.model).query).toLowerCase();
  const found = seedOf(state).projects.filter((p) => query === '' || p.Name.toLowerCase().includes(query));
  const page = found.slice(counter, counter + limit).map(({ boardDefinition: _def, CustomerMandatory: _c, ...p }) => p);
  return { body: { projects: page } };
}

function detail(req: RouteRequest, state: StandinState): RouteReply {
  const project = seedOf(state).projects.find((p) => p.Id === req.params.id);
  if (!project) return { status: 404, body: { error: 'Project not found.' } };
  const { boardDefinition: _def, ...rest } = project;
  return { body: { result: { ...rest, tasks: projectTasks(state, project.Id).map((t) => ({ status: t.Status })) } } };
}

/** A browse class of rows; "ProjId" "=<id>" is an exact match, as the server reads it. */
function classReply(columns: string[], rows: Record<string, Cell>[], body: unknown, distinct = false): RouteReply {
  const request = record(body);
  const filter: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record(request.filter))) {
    filter[key === 'ProjId' ? 'ProjId#' : key] = value;
  }
  const byProject = 'ProjId#' in filter;
  const list = distinct && !byProject ? rows.filter((r, i) => rows.findIndex((o) => o.Id === r.Id) === i) : rows;
  const browse: BrowseClass = { columns, rows: list };
  return { body: browseReply(browse, { ...request, filter }) };
}

function service(req: RouteRequest, state: StandinState): RouteReply | Promise<RouteReply> {
  const body = record(req.body);
  const other = record(body.otherData);
  const seed = seedOf(state);
  const own = seed.tasks.find((t) => t.Id === text(other.idtask));
  const boardless = !state.data.znb.projects.some((p) => p.Id === text(other.idproj));
  // The boards and moves of this seed's projects and tasks; the board seed answers its own.
  if (body.actionName === 'KBDefLoad' && boardless) {
    return { body: { prType: { ProjTypeDef: boardOf(state, text(other.idproj)) } } };
  }
  if (body.actionName === 'moveZNB' && own) {
    own.Location = text(other.newloc);
    return { body: { ok: true } };
  }
  if (body.actionName !== 'addTask') return handOn(znbRoutes, '/s/api/s/ZNB_Action', req, state);
  seed.addedTasks.push(other);
  const projId = text(other.ProjId);
  const worker = seed.workers.find((w) => w.Id === text(other.ResponsibleId));
  seed.tasks.push({
    Id: text(other.Id),
    uId: `T-${seed.tasks.length + 400}`,
    Name: text(other.Task),
    ProjId: projId,
    ProjName: seed.projects.find((p) => p.Id === projId)?.Name ?? '',
    Status: 'Opened',
    Urgency: 'Normal',
    PlanEndDat: text(other.PlanEndDat) || null,
    Location: text(other.Location),
    ResponsibleId: text(other.ResponsibleId),
    Responsible: worker?.Worker ?? '',
    Description: text(other.Desc),
    Notes: null,
    WorkingFrom: null,
    WorkingTo: null,
    TaskMembers: [],
    UserCreated: '1',
  });
  return { body: { ok: true, taskId: text(other.Id) } };
}

function calendarSave(req: RouteRequest, state: StandinState): RouteReply {
  const other = record(record(req.body).otherData);
  const seed = seedOf(state);
  seed.calendarTasks.push(other);
  const taskData = record(other.taskData);
  const id = `C${seed.calendarTasks.length}`;
  seed.tasks.push({
    Id: id,
    uId: `T-${id}`,
    Name: text(taskData.Name),
    ProjId: text(taskData.ProjId),
    ProjName: '',
    Status: 'Opened',
    Urgency: 'Normal',
    PlanEndDat: text(taskData.PlanEndDat) || null,
    Location: text(taskData.Location),
    ResponsibleId: text(taskData.ResponsibleId),
    Responsible: '',
    Description: text(taskData.Description),
    Notes: null,
    WorkingFrom: null,
    WorkingTo: null,
    TaskMembers: [],
    UserCreated: '1',
  });
  return { body: { status: true, taskId: id } };
}

function documentCreate(req: RouteRequest, state: StandinState): RouteReply {
  const other = record(record(req.body).otherData);
  const document = record(other.document);
  seedOf(state).documents.push(other);
  const taskId = text(document.TaskId);
  if (taskId !== '') {
    (state.data.znb.documents[taskId] ??= []).push({
      Id: text(document.Id),
      Document_Ident: text(document.IdDoc),
      DocumentName: text(document.DocumentName),
      Ext: text(document.ext),
      Datum: text(document.DateCreated),
      User_ShowAs: 'Demo Worker',
    });
  }
  return { body: { serverStatus: { msg: 'ok' } } };
}

export const znbProjectsRoutes: Route[] = [
  { method: 'POST', path: '/s/api/znb/project/getProjectsBySearchParameter', handle: search },
  {
    method: 'POST',
    path: '/s/api/znb/kanban/loadWorkerKanban',
    handle: (_req, state) => ({ body: { tasks: workerTasks(state).map((t) => ({ ...t })), workerFieldEnabled: '1' } }),
  },
  { method: 'POST', path: /^\/s\/api\/znb\/mobile\/getProjDetails\/(?<id>[^/]+)$/, handle: detail },
  {
    method: 'POST',
    path: '/s/api/znb/kanban/loadNewKanban',
    handle: (req, state) => ({
      body: { tasks: projectTasks(state, text(record(record(req.body).otherData).idproj)).map((t) => ({ ...t })) },
    }),
  },
  {
    method: 'POST',
    path: '/s/api/znb/project/locations',
    handle: (req, state) => ({
      body: { locations: boardOf(state, text(record(record(req.body).otherData).projectid)) },
    }),
  },
  { method: 'POST', path: '/s/api/s/ZNB_Action', handle: service },
  { method: 'POST', path: '/s/api/znb/save/znbProjTask', handle: calendarSave },
  { method: 'POST', path: '/s/api/znb/project/document/create', handle: documentCreate },
  // The board seed's projects and workers first; this seed adds those of its other projects.
  {
    method: 'POST',
    path: '/s/api/g/ZNBProj',
    handle: (req, state) => {
      const own = state.data.znb.classes.ZNBProj?.rows ?? [];
      const more = seedOf(state)
        .projects.filter((p) => !own.some((o) => o.Id === p.Id))
        .map((p) => ({ Id: p.Id, Name: p.Name, CustomerMandatory: p.CustomerMandatory }));
      return classReply(['Id', 'Name', 'CustomerMandatory'], [...own, ...more], req.body);
    },
  },
  {
    method: 'POST',
    path: '/s/api/g/ZNBProjWorker',
    handle: (req, state) => {
      const own = state.data.znb.classes.ZNBProjWorker?.rows ?? [];
      const more = seedOf(state).workers.filter((w) => !own.some((o) => o.ProjId === w.ProjId));
      return classReply(['Id', 'Worker', 'ProjId'], [...own, ...more], req.body, true);
    },
  },
  {
    method: 'POST',
    path: '/s/api/g/DWSTipDok',
    handle: (req, state) => {
      const request = record(req.body);
      const { IdClassification: wildcard, ...filter } = record(request.filter);
      const body = wildcard === '%%' ? { ...request, filter } : request;
      return handOn(dsRoutes, '/s/api/g/DWSTipDok', { ...req, body }, state);
    },
  },
];
