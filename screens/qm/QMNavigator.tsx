// Maintenance tasks: the task list and a task's detail, which notifications open.
import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';

export const QMNavigator = createStackModule({
  code: 'qm',
  mainRoute: 'QMMainNavigator',
  screens: ['QMTasks', 'qmTasksDetail'],
});
