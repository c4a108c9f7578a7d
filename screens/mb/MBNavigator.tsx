// Mail book: the mail list and a mail's detail, and the forward and new-document modals.
import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

export const MBNavigator = createStackModule({
  code: 'mb',
  mainRoute: 'MBMainNavigator',
  screens: ['MBMail', 'mbMailDetail'],
  modalScreens: ['MBMailForward', 'MBMailNewDocument'],
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const mbModalRoutes: readonly ModalRoute[] = [];
