// Maintenance tasks: a headerless modal stack around the stack of the task list and a task's detail (which
// notifications open), with the project chooser, the task forms, the status window and the work entry.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { registerRoutes } from '../../ground/navigationRef';
import { ZNCardFill, ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import { backOrMenuOptions, modalStack } from '../../app/navigation/stubs/moduleNavigators';
import { MODULE_FRAME_PATH } from '../../app/navigation/routePaths';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { QMPickProjectModal } from './QMPickProjectModal';
import { QMTaskDetail } from './QMTaskDetail';
import { QMTasks } from './QMTasks';
import { QMAddWorkAndMaterialModal } from './QMAddWorkAndMaterialModal';
import { QMTaskEditModal } from './QMTaskEditModal';
import { QMTasksNewModal } from './QMTasksNewModal';
import { QMTasksStateModal } from './QMTasksStateModal';
import type { QMParamList } from '../../actions/qm';

const MAIN_ROUTE = 'QMMainNavigator';

registerRoutes(['QMTasks', 'qmTasksDetail'], [...MODULE_FRAME_PATH, 'qm', MAIN_ROUTE]);

const Inner = createStackNavigator<QMParamList>();

const WHITE_CARD = [ZNCardFill, { backgroundColor: '#fff' }];
const innerOptions: StackNavigationOptions = { ...ZNSubStackNavOptions, cardStyle: WHITE_CARD };
const listOptions: StackNavigationOptions = { headerLeft: drawerToggleHeaderLeft };
// A notification opens the detail with nothing below it: then it has the menu button.
const detailOptions = backOrMenuOptions({});

function QMMainNavigator() {
  return (
    <Inner.Navigator screenOptions={innerOptions}>
      <Inner.Screen name="QMTasks" component={QMTasks} options={listOptions} />
      <Inner.Screen name="qmTasksDetail" component={QMTaskDetail} options={detailOptions} />
    </Inner.Navigator>
  );
}

export const QMNavigator = modalStack({
  code: 'qm',
  mainRoute: MAIN_ROUTE,
  Main: QMMainNavigator,
  modalScreens: [
    'QMPickProjectModal',
    'QMTasksNewModal',
    'QMAddWorkAndMaterialModal',
    'QMTasksStateModal',
    'QMTaskEditModal',
  ],
  modalComponents: {
    QMPickProjectModal: QMPickProjectModal as ComponentType,
    QMTasksStateModal: QMTasksStateModal as ComponentType,
    QMTasksNewModal: QMTasksNewModal as ComponentType,
    QMTaskEditModal: QMTaskEditModal as ComponentType,
    QMAddWorkAndMaterialModal: QMAddWorkAndMaterialModal as ComponentType,
  },
  whiteCards: true,
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const qmModalRoutes: readonly ModalRoute[] = [];
