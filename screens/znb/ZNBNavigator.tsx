// Project tasks: a modal stack whose first screen is the module's bottom tabs (my tasks, projects; each a
// stack) behind a hidden first tab that opens the first tab the rights allow; the other screens of the stack
// are the module's modals. The task detail opens from notifications and lowers the badge by one.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { registerRoutes } from '../../ground/navigationRef';
import {
  MAIN_STACK_DETACH_INACTIVE_SCREENS,
  ZNMainStackNavOptions,
  ZNSubStackNavOptions,
} from '../../app/navigation/navOptions';
import { MODULE_FRAME_PATH } from '../../app/navigation/routePaths';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { createModuleBottomTabs } from '../../components/shared/tabRights';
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

const TABS_ROUTE = 'ZNBBottomTabs';

const TABS = [
  { name: 'tasks', root: 'WorkerTaskList', label: 'ZNB.TASKS.TITLE', icon: 'assignment', tabAccessRight: 'ZNB.A.B' },
  {
    name: 'projects',
    root: 'ProjectList',
    label: 'ZNB.PROJECTS.TITLE',
    icon: 'folder-open',
    tabAccessRight: 'ZNB.A.F',
  },
] as const;

const MODAL_ROUTES = [
  'ZNBAddNewTask',
  'ZNBTasksLocationModal',
  'ZNBTasksAddWorkTimeModal',
  'ZNBTasksStateModal',
  'ZNBAddWorkRecordToTask',
  'ZNBTaskEditModal',
  'ZNBTasksSubtaskModal',
  'ZNBProjectDetailTasksModal',
  'znbWorkerTaskDetail',
  'ZNBAddFileModal',
] as const;

registerRoutes([TABS_ROUTE, ...MODAL_ROUTES], [...MODULE_FRAME_PATH, 'znb']);
registerRoutes(['TabRightsChecker', ...TABS.map((t) => t.name)], [...MODULE_FRAME_PATH, 'znb', TABS_ROUTE]);
registerRoutes(['WorkerTaskList'], [...MODULE_FRAME_PATH, 'znb', TABS_ROUTE, 'tasks']);
registerRoutes(['ProjectList', 'ZNBProjectDetailModal'], [...MODULE_FRAME_PATH, 'znb', TABS_ROUTE, 'projects']);

const TaskStack = createStackNavigator<ZNBTasksTabParamList>();
const ProjectStack = createStackNavigator<ZNBProjectsTabParamList>();
const Outer = createStackNavigator<ZNBParamList>();

const rootOptions: StackNavigationOptions = { headerLeft: drawerToggleHeaderLeft };
const innerOptions: StackNavigationOptions = {
  ...ZNSubStackNavOptions,
  cardStyle: { flex: 1, backgroundColor: '#fff' },
};

const right = (name: (typeof TABS)[number]['name']) => ({
  tabAccessRight: TABS.find((t) => t.name === name)?.tabAccessRight,
});

function TasksTab() {
  return (
    <TaskStack.Navigator screenOptions={innerOptions}>
      <TaskStack.Screen
        name="WorkerTaskList"
        component={WorkerTaskList}
        options={rootOptions}
        initialParams={right('tasks')}
      />
    </TaskStack.Navigator>
  );
}

function ProjectsTab() {
  return (
    <ProjectStack.Navigator screenOptions={innerOptions}>
      <ProjectStack.Screen
        name="ProjectList"
        component={ZNBProjects}
        options={rootOptions}
        initialParams={right('projects')}
      />
      <ProjectStack.Screen
        name="ZNBProjectDetailModal"
        component={ZNBProjectDetail}
        options={({ route }) => ({ title: route.params.title ?? '' })}
      />
    </ProjectStack.Navigator>
  );
}

const TAB_STACKS = { tasks: TasksTab, projects: ProjectsTab };

const ZNBBottomTabs = createModuleBottomTabs({
  module: 'znb',
  tabs: TABS.map((t) => ({ ...t, component: TAB_STACKS[t.name] })),
  bar: 'rootOnly',
});

const modalOptions: StackNavigationOptions = { presentation: 'modal' };

const outerOptions: StackNavigationOptions = { ...ZNMainStackNavOptions, cardStyle: { backgroundColor: '#fff' } };

export function ZNBNavigator() {
  return (
    <Outer.Navigator
      id={ZNB_MODAL_STACK}
      screenOptions={outerOptions}
      detachInactiveScreens={MAIN_STACK_DETACH_INACTIVE_SCREENS}
    >
      <Outer.Screen name={TABS_ROUTE} component={ZNBBottomTabs} />
      <Outer.Screen name="ZNBAddNewTask" component={NewTaskModal} options={modalOptions} />
      <Outer.Screen name="ZNBTasksLocationModal" component={LocationPickerModal} options={modalOptions} />
      <Outer.Screen name="ZNBTasksAddWorkTimeModal" component={TimedWorkModal} options={modalOptions} />
      <Outer.Screen name="ZNBTasksStateModal" component={StatusPickerModal} options={modalOptions} />
      <Outer.Screen name="ZNBAddWorkRecordToTask" component={ManualWorkModal} options={modalOptions} />
      <Outer.Screen name="ZNBTaskEditModal" component={TaskEditModal} options={modalOptions} />
      <Outer.Screen name="ZNBTasksSubtaskModal" component={SubtaskModal} options={modalOptions} />
      <Outer.Screen name="ZNBProjectDetailTasksModal" component={ProjectTasks} options={modalOptions} />
      <Outer.Screen name="znbWorkerTaskDetail" component={TaskDetailScreen} options={modalOptions} />
      <Outer.Screen name="ZNBAddFileModal" component={AddFileModal} options={modalOptions} />
    </Outer.Navigator>
  );
}

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const znbModalRoutes: readonly ModalRoute[] = [];
