// Mail book: a headerless modal stack around the stack of the mail list and a mail's detail, with the forward
// and reject form and the new mail-book document above it.
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { MBMainParamList, MBParamList } from '../../actions/mb';
import { moduleNavigator, stackOf } from '../../app/navigation/moduleNavigator';
import { ZNCardFill, ZNMainStackNavOptions, ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { MBMailDetail } from './MBMailDetail';
import { MBMailForward } from './MBForwardModal';
import { MBMailList } from './MBMailList';
import { MBMailNewDocument } from './MBNewDocumentModal';
import { MB_MAIN_ROUTE } from './mbRoutes';

const WHITE_CARD = [ZNCardFill, { backgroundColor: '#fff' }];
const modal: StackNavigationOptions = { presentation: 'modal' };

const mails = stackOf<MBMainParamList>(
  { MBMail: { component: MBMailList }, mbMailDetail: { component: MBMailDetail } },
  { screenOptions: { ...ZNSubStackNavOptions, cardStyle: WHITE_CARD } },
);

export const MBNavigator = moduleNavigator(
  'mb',
  stackOf<MBParamList>(
    {
      [MB_MAIN_ROUTE]: { navigator: mails },
      MBMailForward: { component: MBMailForward, options: modal },
      MBMailNewDocument: { component: MBMailNewDocument, options: modal },
    },
    { screenOptions: { ...ZNMainStackNavOptions, cardStyle: WHITE_CARD }, outer: true },
  ),
);

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const mbModalRoutes: readonly ModalRoute[] = [];
