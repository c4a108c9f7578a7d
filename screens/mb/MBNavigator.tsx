// Mail book: the mail list and a mail's detail, and the forward and new-document modals.
import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';

export const MBNavigator = createStackModule({
  code: 'mb',
  mainRoute: 'MBMainNavigator',
  screens: ['MBMail', 'mbMailDetail'],
  modalScreens: ['MBMailForward', 'MBMailNewDocument'],
});
