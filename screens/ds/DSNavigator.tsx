// Document system: a headerless modal stack around the stack of the document browse and the document detail.
import type { DSParamList } from '../../actions/ds';
import { moduleNavigator, stackOf } from '../../app/navigation/moduleNavigator';
import { ZNMainStackNavOptions, ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import { DSDocNewModal } from './DSDocNewModal';
import { DSPickDocTypeModal } from './DSPickDocTypeModal';
import { DWSDokDetailScreen } from './DWSDokDetailScreen';
import { DWSDokScreen } from './DWSDokScreen';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

const documents = stackOf<DSParamList>(
  {
    DWSDok: { component: DWSDokScreen, options: { headerLeft: drawerToggleHeaderLeft } },
    DWSDokDetail: { component: DWSDokDetailScreen },
  },
  { screenOptions: ZNSubStackNavOptions },
);

export const DSNavigator = moduleNavigator(
  'ds',
  stackOf<DSParamList>(
    { DSMainNavigator: { navigator: documents } },
    { screenOptions: ZNMainStackNavOptions, outer: true },
  ),
);

/** The module's routes of the root modal stack: the document type picker and the new-document form. */
export const dsModalRoutes: readonly ModalRoute[] = [
  { name: 'DSPickDocTypeModal', component: DSPickDocTypeModal },
  { name: 'DSDocNewModal', component: DSDocNewModal },
];
