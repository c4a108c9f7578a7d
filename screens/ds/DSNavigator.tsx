// Document system: the document browse and the document detail.
import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';

export const DSNavigator = createStackModule({
  code: 'ds',
  mainRoute: 'DSMainNavigator',
  screens: ['DWSDok', 'DWSDokDetail'],
});
