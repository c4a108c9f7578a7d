import { REPLY_PREFIX } from '../../standin/http';
import { makeStore } from '../../state/store';
import { setupStandinTests } from '../../testing/standinSuite';
import {
  drawDocumentNumber,
  loadProjectLocations,
  ZNBAddWorkRecordToTask,
  ZNBDocCreate,
  ZNBLoadProjects,
  ZNBLoadTasksForProject,
} from './projects';

const suite = setupStandinTests();
const { messages } = suite;
const reply = (body: unknown) => REPLY_PREFIX + JSON.stringify(body);

test('projects page by count: 0 empties the list, later pages append, a short page ends it', async () => {
  const store = makeStore();
  const counters: number[] = [];
  let page = await store.dispatch(ZNBLoadProjects(null, 0));
  // With 30 projects and pages of 9, the counter reads 9, 18 and 27 after the full pages. The
  // fourth page brings 3, which is under 9, so the loop ends before 30 is pushed.
  while (page.ok && !page.value.isLoadedAll) {
    counters.push(store.getState().znb.projectsCounter);
    page = await store.dispatch(ZNBLoadProjects('', store.getState().znb.projectsCounter));
  }
  expect(counters).toEqual([9, 18, 27]);
  expect(store.getState().znb).toMatchObject({ projectsCounter: 30, isLoadedAll: true, projectsLoading: false });
  expect(store.getState().znb.projects).toHaveLength(30);
  // The whole log is mapped, so a repeated or additional request would show up as an extra entry.
  const sent = (await suite.standin.log()).map((e) => (e.body as { otherData: { counter: number } }).otherData.counter);
  expect(sent).toEqual([0, 9, 18, 27]);

  // A failed first page leaves the list empty (it was dropped when the request began) and says why.
  await suite.standin.fault({ path: '/s/api/znb/project/getProjectsBySearchParameter', status: 500 });
  expect((await store.dispatch(ZNBLoadProjects(null, 0))).ok).toBe(false);
  expect(store.getState().znb).toMatchObject({ projects: [], projectsLoading: false });
  expect(messages.at(-1)).toMatch(/^Error\. \(ZNBLoadProjects - .+\)$/);
});

// The boundary of the page size: 9 rows may have more behind them, while 8 is already short and
// ends the list.
test.each([
  [9, false],
  [8, true],
])('a projects page of %i: all loaded %p', async (n, all) => {
  const projects = Array.from({ length: n }, (_, i) => ({ Id: String(i) }));
  await suite.standin.fault({ path: '/s/api/znb/project/getProjectsBySearchParameter', body: reply({ projects }) });
  const store = makeStore();
  await store.dispatch(ZNBLoadProjects(null, 0));
  expect(store.getState().znb).toMatchObject({ projectsCounter: n, isLoadedAll: all, projectsLoading: false });
});

test("a project's tasks grouped; a failed load leaves empty groups", async () => {
  const store = makeStore();
  const loaded = await store.dispatch(ZNBLoadTasksForProject('P3'));
  // Sorted because the order inside a group is not what is tested.
  expect(loaded.ok && loaded.value.finished.map((t) => t.Id).sort()).toEqual(['301', '302', '304']);
  await suite.standin.fault({ path: '/s/api/znb/kanban/loadNewKanban', body: reply({ tasks: 'none' }) });
  await store.dispatch(ZNBLoadTasksForProject('P3'));
  // The same store held the groups of the first load, so the empty list shows they do not survive
  // a failure. `projectTasksLoaded` is true even then: it tells that loading ended, not that it
  // succeeded.
  expect(store.getState().znb).toMatchObject({
    projectTasks: [],
    projectTasksLoaded: true,
    projectTasksLoading: false,
  });
  expect(messages.at(-1)).toMatch(/^Error\. \(ZNBLoadTasksForProject - .+\)$/);
});

// `{ status: false }` is a refusal and `{}` is unreadable, yet the caller sees "failed" for both.
// An empty string means success here, so the outcome must not be tested for truthiness.
test.each([
  ['saved', { status: true }, ''],
  ['saved with a remark', { status: true, msg: 'x' }, 'x'],
  ['refused', { status: false }, 'failed'],
  ['no success value', {}, 'failed'],
])('a hand-made work record %s', async (_name, body, outcome) => {
  const store = makeStore();
  await suite.standin.fault({ path: '/s/api/znb/project/task/work/create', body: reply(body) });
  expect(await store.dispatch(ZNBAddWorkRecordToTask({ taskRec: { TaskId: '101' }, members: [] }))).toBe(outcome);
  // The fail action carries no payload, so "failed" in the store is set by the reducer itself.
  expect(store.getState().znb.addWorkRecordToTaskData).toBe(outcome);
});

test('a document is filed only on the "ok" status; the numbering gives number and range name', async () => {
  const store = makeStore();
  expect(await drawDocumentNumber('ZAPISNIK')).toEqual({ number: 'ZAPISNIK-2026-0001', name: 'DWSDok_ZAPISNIK' });
  expect((await store.dispatch(ZNBDocCreate(null, false, { TaskId: '101' }, 'DWSDok_ZAPISNIK'))).ok).toBe(true);
  // `serverStatus` is present but its `msg` is not "ok", which makes this a refusal; without that
  // record the reply would count as unreadable.
  await suite.standin.fault({
    path: '/s/api/znb/project/document/create',
    body: reply({ serverStatus: { msg: 'no' } }),
  });
  const refused = await store.dispatch(ZNBDocCreate(null, false, { TaskId: '101' }, 'DWSDok_ZAPISNIK'));
  expect(refused).toMatchObject({ ok: false, kind: 'refused' });
  expect(store.getState().znb).toMatchObject({ createDocLoading: false, createDocData: [] });
});

test('board places: columns outer; a board without places is a failure', async () => {
  expect(await loadProjectLocations('P3')).toEqual({ ok: true, value: ['Todo__A', 'Todo__B', 'Done__A', 'Done__B'] });
  // `locations` is itself JSON text inside the JSON reply. No columns give no places, which the
  // check turns into a failure; the call is quiet, so only `ok` is looked at.
  await suite.standin.fault({ path: '/s/api/znb/project/locations', body: reply({ locations: '{"Types_Clmns":[]}' }) });
  expect((await loadProjectLocations('P3')).ok).toBe(false);
});
