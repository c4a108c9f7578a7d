// Every route of the app with its parameters, declared for the navigation library: `useNavigation()`, the
// navigation a screen gets and the route parameters are checked against it, whichever navigator a route is in.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PrintModalComponentParams } from '../../actions/print/printParams';
import type {
  CalendarTabParamList,
  ContactsTabParamList,
  CRMParamList,
  CRMRootModalParamList,
  CRMTabsParamList,
  OppTabParamList,
  PartnerTabParamList,
} from '../../actions/crm';
import type { DSParamList } from '../../actions/ds';
import type { FAParamList } from '../../actions/fa';
import type { KBParamList, KBStackParamList } from '../../actions/kb';
import type { MBMainParamList, MBParamList } from '../../actions/mb';
import type {
  MMDocumentsTabParamList,
  MMOtherActionsTabParamList,
  MMParamList,
  MMTabsParamList,
} from '../../actions/mm';
import type { QMParamList } from '../../actions/qm';
import type { TOParamList } from '../../actions/to';
import type { WFParamList, WFStackParams } from '../../actions/wf';
import type { WTTParamList, WTTTabParamList, WTTTabsParamList } from '../../actions/wtt';
import type { ZNBParamList, ZNBProjectsTabParamList, ZNBTabsParamList, ZNBTasksTabParamList } from '../../actions/znb';
import type { ZNBarcodeScannerRouteParams } from '../../components/shared/scanner';
import type { SignatureModalParams } from '../../components/shared/signature';

/** The routes of the side-menu frame: the loading view, the settings and each module's navigator. */
export type FrameParamList = {
  dummy: undefined;
  app_settings: undefined;
  AppSettingsMainNavigator: undefined;
  AppSettings: undefined;
  crm: NavigatorScreenParams<CRMParamList> | undefined;
  ds: NavigatorScreenParams<DSParamList> | undefined;
  fa: NavigatorScreenParams<FAParamList> | undefined;
  kb: NavigatorScreenParams<KBParamList> | undefined;
  mb: NavigatorScreenParams<MBParamList> | undefined;
  mm: NavigatorScreenParams<MMParamList> | undefined;
  qm: NavigatorScreenParams<QMParamList> | undefined;
  to: NavigatorScreenParams<TOParamList> | undefined;
  wf: NavigatorScreenParams<WFParamList> | undefined;
  wtt: NavigatorScreenParams<WTTParamList> | undefined;
  znb: NavigatorScreenParams<ZNBParamList> | undefined;
};

/** The shared routes of the root modal stack, above the whole frame. */
export type SharedModalParamList = {
  ZNSignatureModal: SignatureModalParams | undefined;
  ZNBarcodeScanner: ZNBarcodeScannerRouteParams | undefined;
  ZNBrowsePrintModal: { componentParams?: PrintModalComponentParams } | undefined;
};

/** The top switch and the signed-in modal stack. */
export type TopParamList = {
  Login: { isLogout?: boolean } | undefined;
  AppNavigator: NavigatorScreenParams<SharedModalParamList & CRMRootModalParamList> | undefined;
  AppMainNavigator: NavigatorScreenParams<FrameParamList> | undefined;
};

export type AppParamList = TopParamList &
  FrameParamList &
  SharedModalParamList &
  CRMParamList &
  CRMRootModalParamList &
  CRMTabsParamList &
  PartnerTabParamList &
  ContactsTabParamList &
  CalendarTabParamList &
  OppTabParamList &
  DSParamList &
  FAParamList &
  KBParamList &
  KBStackParamList &
  MBParamList &
  MBMainParamList &
  MMParamList &
  MMTabsParamList &
  MMDocumentsTabParamList &
  MMOtherActionsTabParamList &
  QMParamList &
  TOParamList &
  WFParamList &
  WFStackParams &
  WTTParamList &
  WTTTabsParamList &
  WTTTabParamList &
  ZNBParamList &
  ZNBTabsParamList &
  ZNBTasksTabParamList &
  ZNBProjectsTabParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the declaration merges into the library's
    interface RootParamList extends AppParamList {}
  }
}
