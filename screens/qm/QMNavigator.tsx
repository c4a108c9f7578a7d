// Maintenance tasks: the task list and a task's detail, which notifications open (lowering the badge by one),
// and the task modals.
import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

export const QMNavigator = createStackModule({
  code: 'qm',
  mainRoute: 'QMMainNavigator',
  screens: ['QMTasks', 'qmTasksDetail'],
  modalScreens: [
    'QMPickProjectModal',
    'QMTasksNewModal',
    'QMAddWorkAndMaterialModal',
    'QMTasksStateModal',
    'QMTaskEditModal',
  ],
  badgeOnOpen: { qmTasksDetail: 'lowerByOne' },
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const qmModalRoutes: readonly ModalRoute[] = [];
