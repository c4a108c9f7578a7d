// Project tasks: the rights tabs over the task and project stacks; the task detail opens from notifications
// and lowers the badge by one.
import { createTabsModule } from '../../app/navigation/stubs/moduleNavigators';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

export const ZNBNavigator = createTabsModule({
  code: 'znb',
  tabsRoute: 'ZNBBottomTabs',
  rightsChecker: true,
  tabs: [
    { name: 'tasks', label: { text: 'Tasks' }, screens: ['WorkerTaskList'], tabAccessRight: 'ZNB.A.B' },
    { name: 'projects', label: { text: 'Projects' }, screens: ['ProjectList'], tabAccessRight: 'ZNB.A.F' },
  ],
  modalScreens: ['znbWorkerTaskDetail'],
  badgeOnOpen: { znbWorkerTaskDetail: 'lowerByOne' },
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const znbModalRoutes: readonly ModalRoute[] = [];
