// Maintenance tasks: the task list and a task's detail, which notifications open (lowering the badge by one),
// and the task modals.
import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';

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
