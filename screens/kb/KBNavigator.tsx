// Knowledge base: concept groups, concepts and a concept's detail.
import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';

export const KBNavigator = createStackModule({
  code: 'kb',
  mainRoute: 'KBMainNavigator',
  screens: ['KBConceptGroup', 'KBConceptBrowse', 'KBConceptDetail'],
});
