// Mail book: the mail list and a mail's detail.
import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';

export const MBNavigator = createStackModule({
  code: 'mb',
  mainRoute: 'MBMainNavigator',
  screens: ['MBMail', 'mbMailDetail'],
});
