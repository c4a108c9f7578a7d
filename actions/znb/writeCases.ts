/*
 * Lists this module's writes as rows for a table-driven test. A row names the service path, a
 * function that performs the write with fixed input, and a count that tells how many matching
 * records the given data then holds. Most writes are dispatched through the store, while the
 * comment and subtask writes are called directly. The values sent and the values counted belong
 * together, so changing one without the other makes the count miss its record.
 */
import { writeCase, type WriteCase } from '../../testing/writeCase';
import { ZNBAddTask, ZNBChangeTaskLocation, ZNBChangeTaskStatus } from './board';
import { addZnbTaskToCrm, postComment, saveSubtasks, ZNBUpdateTask } from './detail';
import { ZNBAddWorkRecordToTask, ZNBDocCreate, ZNBProjTaskSave } from './projects';
import { ZNBChangeWorkTime, ZNBSaveWork } from './workTime';

/**
 * Four rows go to this path (add task, status, location, work time), so the path alone does not
 * tell them apart; their counts do.
 */
const SERVICE = '/s/api/s/ZNB_Action';
/**
 * START to END is 08:05 to 09:20, which is 75 minutes or the 1.25 hours given as WorkTime in both
 * work rows. Move either time and WorkTime has to follow.
 */
const START = '2026-12-28T08:05:00.000Z';
const END = '2026-12-28T09:20:00.000Z';
/**
 * Serialized once and used both as the text sent and the text looked for. The count compares
 * strings with ===, so even another key order would no longer match.
 */
const NOTES = JSON.stringify({ subtasks: [{ n: 'Once', d: false, fdate: null }] });

/** The rows of the table of writes (actions/writeTable.test.ts) for this module's writes. */
export const writeCases: WriteCase[] = [
  writeCase({
    name: 'znb.addTask',
    path: SERVICE,
    write: ({ store }) =>
      store.dispatch(
        ZNBAddTask({
          Task: 'Row task',
          Location: 'Planning__PROGRES',
          ProjId: 'P1',
          Type: 'FastT',
          Id: 'n-1',
          PlanEndDat: END,
        }),
      ),
    // The id is chosen by the caller here, so a task added twice under n-1 would count as 2.
    count: (data) => data.znbProjects.tasks.filter((t) => t.Id === 'n-1').length,
  }),
  writeCase({
    name: 'znb.projTaskSave',
    path: '/s/api/znb/save/znbProjTask',
    write: ({ store }) =>
      store.dispatch(
        ZNBProjTaskSave({
          otherData: { ActiveRecord: 1, Subject: 'Calendar row', EndDate: END, IdWFWorker: '11', TaskFromZnb: true },
          taskData: {
            Name: 'Calendar row',
            ProjId: 'P1',
            PlanEndDat: END,
            ResponsibleId: '11',
            Location: 'Planning__PROGRES',
          },
          taskId: null,
        }),
      ),
    // The input carries no task id (taskId is null), so the new task can only be found by its
    // name, which has to stay different from other tasks' names.
    count: (data) => data.znbProjects.tasks.filter((t) => t.Name === 'Calendar row').length,
  }),
  writeCase({
    name: 'znb.comment',
    path: '/s/api/znb/comment/create',
    write: () => postComment({ Id: '101', ProjId: 'P1' }, 'Said once.', { workerId: '11' }),
    // Comments are grouped by task id. A task without a list yet counts as 0 instead of throwing.
    count: (data) => (data.znb.comments['101'] ?? []).filter((c) => c.Description === 'Said once.').length,
  }),
  writeCase({
    name: 'znb.taskToCrm',
    update: true,
    path: '/s/api/znb/addZnbTaskToCrm',
    write: ({ store }) =>
      store.dispatch(
        addZnbTaskToCrm({
          ActiveRecord: 1,
          AllDay: 0,
          Description: '<p>x</p>',
          EndDate: END,
          IdContact: null,
          IdEventType: 'ET1',
          IdZNBTask: '101',
          IdWFWorker: '11',
          StartDate: null,
          Subject: 'Pack shelves',
          TaskFromZnb: true,
        }),
      ),
    // Counts by the linked task and not by subject, so a second event for task 101 raises the
    // count whatever it is called.
    count: (data) => data.znb.crmEvents.filter((e) => e.IdZNBTask === '101').length,
  }),
  writeCase({
    name: 'znb.updateTask',
    update: true,
    path: '/s/api/znb/mobile/updateTask',
    write: ({ store }) =>
      store.dispatch(
        ZNBUpdateTask(
          {
            Name: 'Renamed once',
            PlanEndDat: END,
            ProjId: 'P1',
            ResponsibleId: '11',
            CustomerId: null,
            ContactId: null,
            Description: '<p>d</p>',
            WorkEstimate: null,
            Location: 'Planning__PROGRES',
            Status: 'Opened',
          },
          '101',
        ),
      ),
    // Id and new name must both match: an unrenamed 101 gives 0, a renamed one gives 1.
    count: (data) => data.znb.tasks.filter((t) => t.Id === '101' && t.Name === 'Renamed once').length,
  }),
  writeCase({
    name: 'znb.subtasks',
    update: true,
    path: '/s/api/znb/mobile/updateSubtasks',
    write: () => saveSubtasks('102', NOTES, 'save'),
    count: (data) => data.znb.tasks.filter((t) => t.Id === '102' && t.Notes === NOTES).length,
  }),
  writeCase({
    name: 'znb.status',
    update: true,
    path: SERVICE,
    // The new status comes before the old one; the count looks for the new one, Working.
    write: ({ store }) => store.dispatch(ZNBChangeTaskStatus('102', 'Working', 'Opened')),
    count: (data) => data.znb.tasks.filter((t) => t.Id === '102' && t.Status === 'Working').length,
  }),
  writeCase({
    name: 'znb.location',
    update: true,
    path: SERVICE,
    write: ({ store }) => store.dispatch(ZNBChangeTaskLocation('102', 'Done__PROGRES', 'Planning__PROGRES')),
    count: (data) => data.znb.tasks.filter((t) => t.Id === '102' && t.Location === 'Done__PROGRES').length,
  }),
  writeCase({
    name: 'znb.workTime',
    path: SERVICE,
    // The timer runs; the stop's answer is cut off, and the user presses stop again.
    prepare: async ({ store }) => {
      // The null last argument is what differs from the call in write, which passes the sentFrom
      // value obtained here.
      const started = await store.dispatch(ZNBChangeWorkTime('102', 'P1', '11', 'd', null));
      return started?.ok ? started.value.sentFrom : '';
    },
    // Receives what prepare returned. Task, project, worker and text repeat the starting call, so
    // only the last argument sets the two apart.
    write: ({ store }, from: string) => store.dispatch(ZNBChangeWorkTime('102', 'P1', '11', 'd', from)),
    count: (data) => data.znb.timerStops.filter((s) => s.idtask === '102').length,
  }),
  writeCase({
    name: 'znb.timedWork',
    path: '/s/api/znb/project/task/work/create',
    write: ({ store }) =>
      store.dispatch(
        ZNBSaveWork({
          members: [],
          taskRec: { TaskId: '102', WorkDat: START, WorkEnd: END, WorkerId: '11', WorkTime: 1.25 },
        }),
      ),
    // No filter on the entry itself: anything stored under task 102 counts, so an extra entry
    // there would change the result.
    count: (data) => (data.znb.workEntries['102'] ?? []).length,
  }),
  writeCase({
    name: 'znb.manualWork',
    path: '/s/api/znb/project/task/work/create',
    // Logs on task 103, not on 102 as the timed row does, so the two counts read different lists
    // although the path is the same. WorkTime is a string here and a number there.
    write: ({ store }) =>
      store.dispatch(
        ZNBAddWorkRecordToTask({
          members: [],
          taskRec: { Id: 'w-1', TaskId: '103', WorkDat: START, WorkEnd: END, WorkerId: '11', WorkTime: '1.25' },
        }),
      ),
    count: (data) => (data.znb.workEntries['103'] ?? []).length,
  }),
  writeCase({
    name: 'znb.projectDocument',
    path: '/s/api/znb/project/document/create',
    write: ({ store }) =>
      store.dispatch(
        ZNBDocCreate(
          null,
          false,
          { Id: 'doc-1', IdDoc: 'DOC-77', TaskId: '101', ProjId: 'P1', DocumentName: 'a.jpg', ext: 'jpg' },
          'DWSDok_X',
        ),
      ),
    // The value sent as IdDoc is looked for under Document_Ident in the stored document.
    count: (data) => (data.znb.documents['101'] ?? []).filter((d) => d.Document_Ident === 'DOC-77').length,
  }),
];

/** Declared writes without a row yet. */
export const uncovered: string[] = [];
