// Document system: a headerless modal stack around the stack of the document browse and the document detail.
import type { DSParamList } from '../../actions/ds';
import { menuButtonOptions, moduleStackOf, stackOf } from '../../app/navigation/moduleNavigator';
import { ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import { DSDocNewModal } from './DSDocNewModal';
import { DSPickDocTypeModal } from './DSPickDocTypeModal';
import { DWSDokDetailScreen } from './DWSDokDetailScreen';
import { DWSDokScreen } from './DWSDokScreen';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

const documents = stackOf<DSParamList>(
  {
    DWSDok: { component: DWSDokScreen, options: menuButtonOptions },
    DWSDokDetail: { component: DWSDokDetailScreen },
  },
  { screenOptions: ZNSubStackNavOptions },
);

export const DSNavigator = moduleStackOf<DSParamList>('ds', {
  main: { DSMainNavigator: documents },
});

/** The module's routes of the root modal stack: the document type picker and the new-document form. */
export const dsModalRoutes: readonly ModalRoute[] = [
  { name: 'DSPickDocTypeModal', component: DSPickDocTypeModal },
  { name: 'DSDocNewModal', component: DSDocNewModal },
];
