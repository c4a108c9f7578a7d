// Maintenance tasks: a headerless modal stack around the stack of the task list and a task's detail (which
// notifications open), with the project chooser, the task forms, the status window and the work entry.
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { QMParamList } from '../../actions/qm';
import { backOrMenuOptions, moduleNavigator, stackOf } from '../../app/navigation/moduleNavigator';
import { ZNCardFill, ZNMainStackNavOptions, ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { QMPickProjectModal } from './QMPickProjectModal';
import { QMTaskDetail } from './QMTaskDetail';
import { QMTasks } from './QMTasks';
import { QMAddWorkAndMaterialModal } from './QMAddWorkAndMaterialModal';
import { QMTaskEditModal } from './QMTaskEditModal';
import { QMTasksNewModal } from './QMTasksNewModal';
import { QMTasksStateModal } from './QMTasksStateModal';

const WHITE_CARD = { cardStyle: [ZNCardFill, { backgroundColor: '#fff' }] };
const WHITE_MODAL_CARD = { cardStyle: [ZNCardFill, { backgroundColor: 'white' }] };
const modal: StackNavigationOptions = { presentation: 'modal' };

const tasks = stackOf<QMParamList>(
  {
    QMTasks: { component: QMTasks, options: { headerLeft: drawerToggleHeaderLeft } },
    // A notification opens the detail with nothing below it: then it has the menu button.
    qmTasksDetail: { component: QMTaskDetail, options: backOrMenuOptions({}) },
  },
  { screenOptions: { ...ZNSubStackNavOptions, ...WHITE_CARD } },
);

export const QMNavigator = moduleNavigator(
  'qm',
  stackOf<QMParamList>(
    {
      QMMainNavigator: { navigator: tasks },
      QMPickProjectModal: { component: QMPickProjectModal, options: modal },
      QMTasksNewModal: { component: QMTasksNewModal, options: modal },
      QMAddWorkAndMaterialModal: { component: QMAddWorkAndMaterialModal, options: modal },
      QMTasksStateModal: { component: QMTasksStateModal, options: modal },
      QMTaskEditModal: { component: QMTaskEditModal, options: modal },
    },
    { screenOptions: { ...ZNMainStackNavOptions, ...WHITE_MODAL_CARD }, outer: true },
  ),
);

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const qmModalRoutes: readonly ModalRoute[] = [];
