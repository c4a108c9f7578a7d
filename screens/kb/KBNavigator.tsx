// Knowledge base: concept groups, concepts and a concept's detail, and the concept modals.
import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';

export const KBNavigator = createStackModule({
  code: 'kb',
  mainRoute: 'KBMainNavigator',
  screens: ['KBConceptGroup', 'KBConceptBrowse', 'KBConceptDetail'],
  modalScreens: ['KBAddLinkModal', 'KBAddNewDocument', 'KBAddNewConcept', 'KBEditConcept'],
});
