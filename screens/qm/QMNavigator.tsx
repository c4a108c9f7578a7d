// Maintenance tasks: a headerless modal stack around the stack of the task list and a task's detail (which
// notifications open), with the project chooser, the task forms, the status window and the work entry.
import type { QMParamList } from '../../actions/qm';
import {
  backOrMenuOptions,
  menuButtonOptions,
  moduleStackOf,
  stackOf,
  WHITE_CARD,
} from '../../app/navigation/moduleNavigator';
import { ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { QMPickProjectModal } from './QMPickProjectModal';
import { QMTaskDetail } from './QMTaskDetail';
import { QMTasks } from './QMTasks';
import { QMAddWorkAndMaterialModal } from './QMAddWorkAndMaterialModal';
import { QMTaskEditModal } from './QMTaskEditModal';
import { QMTasksNewModal } from './QMTasksNewModal';
import { QMTasksStateModal } from './QMTasksStateModal';

const tasks = stackOf<QMParamList>(
  {
    QMTasks: { component: QMTasks, options: menuButtonOptions },
    // A notification opens the detail with nothing below it: then it has the menu button.
    qmTasksDetail: { component: QMTaskDetail, options: backOrMenuOptions({}) },
  },
  { screenOptions: { ...ZNSubStackNavOptions, cardStyle: WHITE_CARD } },
);

export const QMNavigator = moduleStackOf<QMParamList>('qm', {
  main: { QMMainNavigator: tasks },
  modals: {
    QMPickProjectModal,
    QMTasksNewModal,
    QMAddWorkAndMaterialModal,
    QMTasksStateModal,
    QMTaskEditModal,
  },
  cardStyle: WHITE_CARD,
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const qmModalRoutes: readonly ModalRoute[] = [];
