// Work-time tracking: the rights tabs over presence, month info, attendance and more; the absence requests
// open from notifications.
import type { ComponentType } from 'react';

import { createTabsModule } from '../../app/navigation/stubs/moduleNavigators';
import { ZNModalFilterPicker } from '../../components/shared/filterPicker';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

export const WTTNavigator = createTabsModule({
  code: 'wtt',
  tabsRoute: 'WTTBottomTabs',
  rightsChecker: true,
  tabs: [
    { name: 'PresenceTab', label: { text: 'Presence' }, screens: ['presence'], tabAccessRight: 'WTT.A.A.A' },
    { name: 'InfoTab', label: { text: 'Info' }, screens: ['monthInfo'], tabAccessRight: 'WTT.A.A.B' },
    { name: 'AttendanceTab', label: { text: 'Attendance' }, screens: ['attendance'], tabAccessRight: 'WTT.A.G' },
    { name: 'MoreTab', label: { text: 'More' }, screens: ['more'] },
  ],
  modalScreens: ['wttVacationRequest', 'WTTLocationPickerModal'],
  modalComponents: { WTTLocationPickerModal: ZNModalFilterPicker as ComponentType },
  // The absence requests clear the badge when they load.
  badgeOnOpen: { wttVacationRequest: 'clear' },
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const wttModalRoutes: readonly ModalRoute[] = [];
