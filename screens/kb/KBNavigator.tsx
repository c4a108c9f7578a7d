// Knowledge base: concept groups, concepts and a concept's detail, and the concept modals.
import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

export const KBNavigator = createStackModule({
  code: 'kb',
  mainRoute: 'KBMainNavigator',
  screens: ['KBConceptGroup', 'KBConceptBrowse', 'KBConceptDetail'],
  modalScreens: ['KBAddLinkModal', 'KBAddNewDocument', 'KBAddNewConcept', 'KBEditConcept'],
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const kbModalRoutes: readonly ModalRoute[] = [];
