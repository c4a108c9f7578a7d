// Project tasks: a modal stack whose first screen is the module's bottom tabs (my tasks, projects; each a
// stack) behind a hidden first tab that opens the first tab the rights allow; the other screens of the stack
// are the module's modals. The task detail opens from notifications and lowers the badge by one.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { moduleNavigator, rightsTabsOf, stackOf } from '../../app/navigation/moduleNavigator';
import { ZNMainStackNavOptions, ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { LocationPickerModal } from './LocationPickerModal';
import { StatusPickerModal } from './StatusPickerModal';
import { SubtaskModal } from './SubtaskModal';
import { TaskDetailScreen } from './TaskDetailScreen';
import { TaskEditModal } from './TaskEditModal';
import { TimedWorkModal } from './TimedWorkModal';
import { WorkerTaskList } from './WorkerTaskList';
import { AddFileModal } from './AddFileModal';
import { ManualWorkModal } from './ManualWorkModal';
import { NewTaskModal } from './NewTaskModal';
import { ProjectTasks } from './ProjectTasks';
import { ZNBProjectDetail } from './ZNBProjectDetail';
import { ZNB_MODAL_STACK } from './modalStack';
import type { ZNBParamList, ZNBProjectsTabParamList, ZNBTasksTabParamList } from '../../actions/znb';
import { ZNBProjects } from './ZNBProjects';

const rootOptions: StackNavigationOptions = { headerLeft: drawerToggleHeaderLeft };
const innerOptions: StackNavigationOptions = {
  ...ZNSubStackNavOptions,
  cardStyle: { flex: 1, backgroundColor: '#fff' },
};
const modal: StackNavigationOptions = { presentation: 'modal' };

const tabs = rightsTabsOf('znb', 'rootOnly', {
  tasks: {
    label: 'ZNB.TASKS.TITLE',
    icon: 'assignment',
    tabAccessRight: 'ZNB.A.B',
    stack: stackOf<ZNBTasksTabParamList>(
      { WorkerTaskList: { component: WorkerTaskList, options: rootOptions } },
      { screenOptions: innerOptions },
    ),
  },
  projects: {
    label: 'ZNB.PROJECTS.TITLE',
    icon: 'folder-open',
    tabAccessRight: 'ZNB.A.F',
    stack: stackOf<ZNBProjectsTabParamList>(
      {
        ProjectList: { component: ZNBProjects, options: rootOptions },
        ZNBProjectDetailModal: {
          component: ZNBProjectDetail,
          options: ({ route }) => ({ title: route.params.title ?? '' }),
        },
      },
      { screenOptions: innerOptions },
    ),
  },
});

export const ZNBNavigator = moduleNavigator(
  'znb',
  stackOf<ZNBParamList>(
    {
      ZNBBottomTabs: { navigator: tabs },
      ZNBAddNewTask: { component: NewTaskModal, options: modal },
      ZNBTasksLocationModal: { component: LocationPickerModal, options: modal },
      ZNBTasksAddWorkTimeModal: { component: TimedWorkModal, options: modal },
      ZNBTasksStateModal: { component: StatusPickerModal, options: modal },
      ZNBAddWorkRecordToTask: { component: ManualWorkModal, options: modal },
      ZNBTaskEditModal: { component: TaskEditModal, options: modal },
      ZNBTasksSubtaskModal: { component: SubtaskModal, options: modal },
      ZNBProjectDetailTasksModal: { component: ProjectTasks, options: modal },
      znbWorkerTaskDetail: { component: TaskDetailScreen, options: modal },
      ZNBAddFileModal: { component: AddFileModal, options: modal },
    },
    {
      id: ZNB_MODAL_STACK,
      screenOptions: { ...ZNMainStackNavOptions, cardStyle: { backgroundColor: '#fff' } },
      outer: true,
    },
  ),
);

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const znbModalRoutes: readonly ModalRoute[] = [];
