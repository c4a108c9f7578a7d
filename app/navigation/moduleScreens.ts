// The assembly of the modules: the one place where the app reaches into screens/. Each module's navigator
// file gives its navigator and the routes it adds to the root modal stack.
import type { ComponentType } from 'react';

import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { crmModalRoutes, CRMNavigator } from '../../screens/crm/CRMNavigator';
import { dsModalRoutes, DSNavigator } from '../../screens/ds/DSNavigator';
import { faModalRoutes, FANavigator } from '../../screens/fa/FANavigator';
import { kbModalRoutes, KBNavigator } from '../../screens/kb/KBNavigator';
import { mbModalRoutes, MBNavigator } from '../../screens/mb/MBNavigator';
import { mmModalRoutes, MMNavigator } from '../../screens/mm/MMNavigator';
import { qmModalRoutes, QMNavigator } from '../../screens/qm/QMNavigator';
import { toModalRoutes, TONavigator } from '../../screens/to/TONavigator';
import { wfModalRoutes, WFNavigator } from '../../screens/wf/WFNavigator';
import { wttModalRoutes, WTTNavigator } from '../../screens/wtt/WTTNavigator';
import { znbModalRoutes, ZNBNavigator } from '../../screens/znb/ZNBNavigator';

/** Each module's navigator by its route in the side-menu frame. */
export const moduleNavigators = {
  crm: CRMNavigator,
  ds: DSNavigator,
  kb: KBNavigator,
  mb: MBNavigator,
  znb: ZNBNavigator,
  qm: QMNavigator,
  wtt: WTTNavigator,
  mm: MMNavigator,
  wf: WFNavigator,
  fa: FANavigator,
  to: TONavigator,
} as const satisfies Record<string, ComponentType>;

/** The modules' routes of the root modal stack, in their order. */
export const moduleModalRoutes: readonly ModalRoute[] = [
  ...dsModalRoutes,
  ...crmModalRoutes,
  ...kbModalRoutes,
  ...mbModalRoutes,
  ...znbModalRoutes,
  ...qmModalRoutes,
  ...wttModalRoutes,
  ...mmModalRoutes,
  ...wfModalRoutes,
  ...faModalRoutes,
  ...toModalRoutes,
];
