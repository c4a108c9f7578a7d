// Mail book: a headerless modal stack around the stack of the mail list and a mail's detail, with the forward
// and reject form and the new mail-book document above it.
import type { MBMainParamList, MBParamList } from '../../actions/mb';
import { moduleStackOf, stackOf, WHITE_CARD } from '../../app/navigation/moduleNavigator';
import { ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { MBMailDetail } from './MBMailDetail';
import { MBMailForward } from './MBForwardModal';
import { MBMailList } from './MBMailList';
import { MBMailNewDocument } from './MBNewDocumentModal';
import { MB_MAIN_ROUTE } from './mbRoutes';

const mails = stackOf<MBMainParamList>(
  { MBMail: { component: MBMailList }, mbMailDetail: { component: MBMailDetail } },
  { screenOptions: { ...ZNSubStackNavOptions, cardStyle: WHITE_CARD } },
);

export const MBNavigator = moduleStackOf<MBParamList>('mb', {
  main: { [MB_MAIN_ROUTE]: mails },
  modals: {
    MBMailForward,
    MBMailNewDocument,
  },
  cardStyle: WHITE_CARD,
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const mbModalRoutes: readonly ModalRoute[] = [];
