// Customer relations: a modal stack whose first screen is the module's bottom tabs (partners, contacts,
// calendar, opportunities, each a stack) behind a hidden first tab that opens the first tab the rights allow;
// the other screens of the stack are the module's modals.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import type {
  CalendarTabParamList,
  ContactsTabParamList,
  CRMParamList,
  OppTabParamList,
  PartnerTabParamList,
} from '../../actions/crm';
import { registerRoutes } from '../../ground/navigationRef';
import {
  MAIN_STACK_DETACH_INACTIVE_SCREENS,
  ZNMainStackNavOptions,
  ZNSubStackNavOptions,
} from '../../app/navigation/navOptions';
import { MODULE_FRAME_PATH } from '../../app/navigation/routePaths';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { createModuleBottomTabs } from '../../components/shared/tabRights';
import { AddContactToPartnerModal } from './AddContactToPartnerModal';
import { CalendarTasksScreen } from './CalendarTasksScreen';
import { ContactDetailScreen } from './ContactDetailScreen';
import { CreateNewContactModal } from './CreateNewContactModal';
import { EditContactModal } from './EditContactModal';
import { AddPartnerToContactModal } from './AddPartnerToContactModal';
import { AddTaskModal } from './AddTaskModal';
import { TaskDetailsModal } from './TaskDetailsModal';
import { QuickAddTaskModal } from './QuickAddTaskModal';
import { TasksNewModal } from './TasksNewModal';
import { ImportContactsModal } from './ImportContactsModal';
import { WFProcedureActionModal } from './WFProcedureActionModal';
import { ContactListScreen } from './ContactListScreen';
import { EditTaskModal } from './EditTaskModal';
import { OpportunitiesScreen } from './OpportunitiesScreen';
import { OpportunityDetailScreen } from './OpportunityDetailScreen';
import { PartnerDetailScreen } from './PartnerDetailScreen';
import { PartnersScreen } from './PartnersScreen';

const TABS_ROUTE = 'CRMBottomTabs';

/** The tabs in their order, with the right of each tab's first screen. */
const TABS = [
  { name: 'PartnerTab', root: 'partners', label: 'CRM.partners', icon: 'people', tabAccessRight: 'CRM.A.A' },
  {
    name: 'ContactsTab',
    root: 'ContactList',
    label: 'CRM.contacts',
    icon: 'perm-contact-calendar',
    tabAccessRight: 'CRM.A.B',
  },
  { name: 'CalendarTab', root: 'calendarTasks', label: 'CRM.calendar', icon: 'event', tabAccessRight: 'CRM.B.B' },
  {
    name: 'OppTab',
    root: 'CRMOpportunities',
    label: 'CRM.__opportunities',
    icon: 'highlight',
    tabAccessRight: 'CRM.B.E',
  },
] as const;

/** The modal routes of the module's stack. */
const MODAL_ROUTES = [
  'CRMCreateNewContactModal',
  'CRMQuickAddTaskToContactModal',
  'CRMImportContactsModal',
  'CRMAddContactToPartnerModal',
  'CRMWFProcedureActionModal',
  'CRMEditTaskModal',
  'CRMTasksNewModal',
] as const;

registerRoutes([TABS_ROUTE, ...MODAL_ROUTES], [...MODULE_FRAME_PATH, 'crm']);
registerRoutes(['TabRightsChecker', ...TABS.map((t) => t.name)], [...MODULE_FRAME_PATH, 'crm', TABS_ROUTE]);
registerRoutes(['partners', 'partnersDetail'], [...MODULE_FRAME_PATH, 'crm', TABS_ROUTE, 'PartnerTab']);
registerRoutes(['ContactList'], [...MODULE_FRAME_PATH, 'crm', TABS_ROUTE, 'ContactsTab']);
registerRoutes(['calendarTasks'], [...MODULE_FRAME_PATH, 'crm', TABS_ROUTE, 'CalendarTab']);
registerRoutes(['CRMOpportunities', 'CRMOpportunityDetailView'], [...MODULE_FRAME_PATH, 'crm', TABS_ROUTE, 'OppTab']);

/** The module's routes of the root modal stack. */
export const crmModalRoutes: readonly ModalRoute[] = [
  { name: 'contactsDetail', component: ContactDetailScreen as ComponentType },
  { name: 'CRMEditContactModal', component: EditContactModal as ComponentType },
  { name: 'CRMAddPartnerToContactModal', component: AddPartnerToContactModal as ComponentType },
  { name: 'CRMAddTaskModal', component: AddTaskModal as ComponentType },
  { name: 'CRMTaskDetailsModal', component: TaskDetailsModal as ComponentType },
];

const PartnerStack = createStackNavigator<PartnerTabParamList>();
const ContactsStack = createStackNavigator<ContactsTabParamList>();
const CalendarStack = createStackNavigator<CalendarTabParamList>();
const OppStack = createStackNavigator<OppTabParamList>();
const Outer = createStackNavigator<CRMParamList>();

const rootOptions: StackNavigationOptions = { headerLeft: drawerToggleHeaderLeft };
// The screens keep the window's height, so their lists scroll in themselves (on the web too).
const innerOptions: StackNavigationOptions = {
  ...ZNSubStackNavOptions,
  cardStyle: { flex: 1, backgroundColor: '#fff' },
};

const right = (name: (typeof TABS)[number]['name']) => ({
  tabAccessRight: TABS.find((t) => t.name === name)?.tabAccessRight,
});

function PartnerTab() {
  return (
    <PartnerStack.Navigator screenOptions={innerOptions}>
      <PartnerStack.Screen
        name="partners"
        component={PartnersScreen}
        options={rootOptions}
        initialParams={right('PartnerTab')}
      />
      <PartnerStack.Screen name="partnersDetail" component={PartnerDetailScreen} />
    </PartnerStack.Navigator>
  );
}

function ContactsTab() {
  return (
    <ContactsStack.Navigator screenOptions={innerOptions}>
      <ContactsStack.Screen
        name="ContactList"
        component={ContactListScreen}
        options={rootOptions}
        initialParams={right('ContactsTab')}
      />
    </ContactsStack.Navigator>
  );
}

function CalendarTab() {
  return (
    <CalendarStack.Navigator screenOptions={innerOptions}>
      <CalendarStack.Screen
        name="calendarTasks"
        component={CalendarTasksScreen}
        options={rootOptions}
        initialParams={right('CalendarTab')}
      />
    </CalendarStack.Navigator>
  );
}

function OppTab() {
  return (
    <OppStack.Navigator screenOptions={innerOptions}>
      <OppStack.Screen
        name="CRMOpportunities"
        component={OpportunitiesScreen}
        options={rootOptions}
        initialParams={right('OppTab')}
      />
      <OppStack.Screen name="CRMOpportunityDetailView" component={OpportunityDetailScreen} />
    </OppStack.Navigator>
  );
}

const TAB_STACKS = { PartnerTab, ContactsTab, CalendarTab, OppTab };

const CRMBottomTabs = createModuleBottomTabs({
  module: 'crm',
  tabs: TABS.map((t) => ({ ...t, component: TAB_STACKS[t.name] })),
  bar: 'rootOnly',
});

const modalOptions: StackNavigationOptions = { presentation: 'modal' };
const outerOptions: StackNavigationOptions = { ...ZNMainStackNavOptions, cardStyle: { backgroundColor: '#fff' } };

export function CRMNavigator() {
  return (
    <Outer.Navigator screenOptions={outerOptions} detachInactiveScreens={MAIN_STACK_DETACH_INACTIVE_SCREENS}>
      <Outer.Screen name={TABS_ROUTE} component={CRMBottomTabs} />
      <Outer.Screen name="CRMCreateNewContactModal" component={CreateNewContactModal} options={modalOptions} />
      <Outer.Screen name="CRMQuickAddTaskToContactModal" component={QuickAddTaskModal} options={modalOptions} />
      <Outer.Screen name="CRMImportContactsModal" component={ImportContactsModal} options={modalOptions} />
      <Outer.Screen name="CRMAddContactToPartnerModal" component={AddContactToPartnerModal} options={modalOptions} />
      <Outer.Screen name="CRMWFProcedureActionModal" component={WFProcedureActionModal} options={modalOptions} />
      <Outer.Screen name="CRMEditTaskModal" component={EditTaskModal} options={modalOptions} />
      <Outer.Screen name="CRMTasksNewModal" component={TasksNewModal} options={modalOptions} />
    </Outer.Navigator>
  );
}
