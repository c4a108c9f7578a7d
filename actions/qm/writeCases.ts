/*
 * Builds the rows of a table of writes: each pairs a request path with a function that performs
 * the write and one that counts its traces in the data it is handed. A count looks only for values
 * its own write sent, such as a name, a status or a task id, so the two functions of a row must
 * change together. Several rows share one service path, and two of those carry a `match` text
 * naming the action.
 */
import { writeCase, type WriteCase } from '../../testing/writeCase';
import { text } from '../helpers/values';
import { addTaskRepeat, QMAddTask, QMChangeTaskStatus, QMSaveWork } from './calls';
import { attachPicture } from './projectDocument';

const SERVICE = '/s/api/s/QM_Action';
const SEEDED = ['T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'T8', 'T9'];

/** The rows of the table of writes (actions/writeTable.test.ts) for this module's writes. */
export const writeCases: WriteCase[] = [
  writeCase({
    name: 'qm.addTask',
    path: SERVICE,
    match: '"actionName":"addTask"',
    // The `match` above ends with the closing quote of the action name, so it does not also occur
    // in a body whose action is "addTaskRepeat".
    write: ({ store }) =>
      store.dispatch(QMAddTask({ Name: 'Nova svetilka', ProjId: 'P1', Type: 'MAINT', Status: 'Opened' }, SEEDED)),
    count: (data) => data.qm.tasks.filter((t) => t.Name === 'Nova svetilka' && t.ProjId === 'P1').length,
  }),
  writeCase({
    name: 'qm.updateTask',
    update: true,
    path: SERVICE,
    write: ({ store }) =>
      store.dispatch(QMAddTask({ Id: 'T1', ProjId: 'P1', Type: 'MAINT', Name: 'Menjava vseh žarnic' })),
    // The id alone would count T1 whatever its name; the new name is what shows that the update
    // took effect.
    count: (data) => data.qm.tasks.filter((t) => t.Id === 'T1' && t.Name === 'Menjava vseh žarnic').length,
  }),
  writeCase({
    name: 'qm.changeStatus',
    update: true,
    path: SERVICE,
    write: ({ store }) =>
      store.dispatch(
        QMChangeTaskStatus({ idtask: 'T4', newSt: 'Finished', oldSt: 'Working', idproj: 'P2', loc: '', stD: null }),
      ),
    count: (data) => data.qm.tasks.filter((t) => t.Id === 'T4' && t.Status === 'Finished').length,
  }),
  writeCase({
    name: 'qm.addTaskRepeat',
    path: SERVICE,
    match: '"actionName":"addTaskRepeat"',
    write: () =>
      addTaskRepeat(
        {
          dattask: '2027-03-01T00:00:00.000Z',
          datetask: '2027-03-04T00:00:00.000Z',
          period: 2,
          idtask: 'T4',
          taskName: 'Popravilo stiskalnice',
        },
        SEEDED,
      ),
    // Finds the repeat by `dattask`, compared as exact text; `datetask`, three days later, plays
    // no part in the count.
    count: (data) => data.qm.tasks.filter((t) => t.StartDat === '2027-03-01T00:00:00.000Z').length,
  }),
  writeCase({
    name: 'qm.addWorkAndMaterial',
    path: '/s/api/qm/addWorkAndMaterial',
    write: ({ store }) =>
      store.dispatch(
        QMSaveWork({
          idworker: 11,
          QMTaskWork: [{ Id: 'W-new', TaskId: 'T4', WorkerId: '11', Description: 'Menjava olja' }],
          QMItemUsed: [],
        }),
      ),
    count: (data) =>
      data.qm.savedWork.filter((w) => {
        // Anything but a list becomes an empty one, and `works[0]?.` then yields undefined, so an
        // odd entry is not counted instead of throwing.
        const works = Array.isArray(w.QMTaskWork) ? (w.QMTaskWork as Record<string, unknown>[]) : [];
        return text(works[0]?.TaskId) === 'T4';
      }).length,
  }),
  writeCase({
    name: 'qm.saveProjectDocument',
    path: '/s/api/g/QMProjDoc_Edit/PD1',
    write: () =>
      attachPicture(
        { Datoteka: 'slika', Ext: 'jpg', IdExt: 'x1.jpg', path: '/docs/qm' },
        { Id: 7, IdTipDok: 'FOTO' },
        'P1',
        'T4',
      ),
    count: (data) => data.qm.savedDocuments.filter((d) => text(d.idtask) === 'T4').length,
  }),
];

/** Declared writes without a row yet. */
export const uncovered: string[] = [];
