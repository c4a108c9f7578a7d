// Work-time tracking: the side-menu route `wtt` is the terminal's idle guard around a headerless modal stack
// whose first route holds the bottom tabs (presence, month overview, attendance, more) behind the hidden rights
// tab, and whose further routes are the module's full-screen dialogs.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { WTTParamList, WTTTabParamList } from '../../actions/wtt';
import { moduleStackOf, rightsTabsOf, stackOf, type NestedNavigator } from '../../app/navigation/moduleNavigator';
import { ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { FilterPickerRoute } from '../../components/shared/filterPicker';
import { WTTAttendance } from './WTTAttendance';
import { WTTHistory } from './WTTHistory';
import { WTTInactivityGuard } from './WTTInactivityGuard';
import { wttHeaderLeft } from './WTTLogoutButton';
import { WTTMonthInfo } from './WTTMonthInfo';
import { WTTNewVacationRequestModal } from './WTTNewVacationRequestModal';
import { WTTOtherTabs } from './WTTOtherTabs';
import { WTTPlan } from './WTTPlan';
import { WTTPresence } from './WTTPresence';
import { WTTRejectCommentModal } from './WTTRejectCommentModal';
import { WTTVacationRequests } from './WTTVacationRequests';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

function Title({ label }: { label: string }) {
  const { translate } = useScreenProps();
  return (
    <Text style={styles.title} numberOfLines={1}>
      {translate(label)}
    </Text>
  );
}

const innerOptions: StackNavigationOptions = { ...ZNSubStackNavOptions, cardStyle: { backgroundColor: '#fff' } };

/** A tab's stack: its one screen under the tab's title, with the terminal's sign-out button. */
function tabStack(route: keyof WTTTabParamList, component: React.ComponentType<never>, label: string): NestedNavigator {
  const options: StackNavigationOptions = { headerLeft: wttHeaderLeft, headerTitle: () => <Title label={label} /> };
  return stackOf<WTTTabParamList>({ [route]: { component, options } }, { screenOptions: innerOptions });
}

const tabs = rightsTabsOf('wtt', 'always', {
  PresenceTab: {
    label: 'WTT.PRESENCE.TITLE',
    icon: 'timer',
    tabAccessRight: 'WTT.A.A.A',
    stack: tabStack('presence', WTTPresence, 'WTT.PRESENCE.TITLE'),
  },
  InfoTab: {
    label: 'WTT.MONTH_INFO.TITLE',
    icon: 'info-outline',
    tabAccessRight: 'WTT.A.A.B',
    stack: tabStack('monthInfo', WTTMonthInfo, 'WTT.MONTH_INFO.TITLE'),
  },
  AttendanceTab: {
    label: 'WTT.ATTENDANCE.TITLE',
    icon: 'people-outline',
    tabAccessRight: 'WTT.A.G',
    stack: tabStack('attendance', WTTAttendance, 'WTT.ATTENDANCE.TITLE'),
  },
  MoreTab: {
    label: 'WTT.OTHER_TABS.TITLE',
    icon: 'more-vert',
    stack: tabStack('more', WTTOtherTabs, 'WTT.OTHER_TABS.TITLE'),
  },
});

const WTTStack = moduleStackOf<WTTParamList>('wtt', {
  main: { WTTBottomTabs: tabs },
  modals: {
    WTTHistory,
    wttVacationRequest: WTTVacationRequests,
    WTTRejectCommentModal,
    WTTNewVacationRequestModal,
    WTTLocationPickerModal: FilterPickerRoute,
    WTTPlan,
  },
  cardStyle: { backgroundColor: '#fff' },
});

/** The module puts no routes into the root modal table. */
export const wttModalRoutes: readonly ModalRoute[] = [];

/** The side-menu route `wtt`: the idle guard around the module's navigator. */
export function WTTNavigator() {
  return (
    <WTTInactivityGuard>
      <WTTStack />
    </WTTInactivityGuard>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
