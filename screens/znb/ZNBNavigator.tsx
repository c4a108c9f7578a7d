// Project tasks: a modal stack whose first screen is the module's bottom tabs (my tasks, projects; each a
// stack) behind a hidden first tab that opens the first tab the rights allow; the other screens of the stack
// are the module's modals. The task detail opens from notifications and lowers the badge by one.
import { moduleStackOf, rightsTabsOf, tabStackOf } from '../../app/navigation/moduleNavigator';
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

const tabs = rightsTabsOf('znb', 'rootOnly', {
  tasks: {
    label: 'ZNB.TASKS.TITLE',
    icon: 'assignment',
    tabAccessRight: 'ZNB.A.B',
    stack: tabStackOf<ZNBTasksTabParamList>({ WorkerTaskList: { component: WorkerTaskList } }),
  },
  projects: {
    label: 'ZNB.PROJECTS.TITLE',
    icon: 'folder-open',
    tabAccessRight: 'ZNB.A.F',
    stack: tabStackOf<ZNBProjectsTabParamList>({
      ProjectList: { component: ZNBProjects },
      ZNBProjectDetailModal: {
        component: ZNBProjectDetail,
        options: ({ route }) => ({ title: route.params.title ?? '' }),
      },
    }),
  },
});

export const ZNBNavigator = moduleStackOf<ZNBParamList>('znb', {
  main: { ZNBBottomTabs: tabs },
  modals: {
    ZNBAddNewTask: NewTaskModal,
    ZNBTasksLocationModal: LocationPickerModal,
    ZNBTasksAddWorkTimeModal: TimedWorkModal,
    ZNBTasksStateModal: StatusPickerModal,
    ZNBAddWorkRecordToTask: ManualWorkModal,
    ZNBTaskEditModal: TaskEditModal,
    ZNBTasksSubtaskModal: SubtaskModal,
    ZNBProjectDetailTasksModal: ProjectTasks,
    znbWorkerTaskDetail: TaskDetailScreen,
    ZNBAddFileModal: AddFileModal,
  },
  cardStyle: { backgroundColor: '#fff' },
  id: ZNB_MODAL_STACK,
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const znbModalRoutes: readonly ModalRoute[] = [];
