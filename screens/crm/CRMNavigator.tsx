// Customer relations: a modal stack whose first screen is the module's bottom tabs (partners, contacts,
// calendar, opportunities, each a stack) behind a hidden first tab that opens the first tab the rights allow;
// the other screens of the stack are the module's modals.
import type { StackNavigationOptions } from '@react-navigation/stack';

import type {
  CalendarTabParamList,
  ContactsTabParamList,
  CRMParamList,
  CRMRootModalParamList,
  OppTabParamList,
  PartnerTabParamList,
} from '../../actions/crm';
import { modalRoutesOf, moduleNavigator, rightsTabsOf, stackOf } from '../../app/navigation/moduleNavigator';
import { ZNMainStackNavOptions, ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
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

/** The module's routes of the root modal stack. */
export const crmModalRoutes = modalRoutesOf<CRMRootModalParamList>({
  contactsDetail: ContactDetailScreen,
  CRMEditContactModal: EditContactModal,
  CRMAddPartnerToContactModal: AddPartnerToContactModal,
  CRMAddTaskModal: AddTaskModal,
  CRMTaskDetailsModal: TaskDetailsModal,
});

const rootOptions: StackNavigationOptions = { headerLeft: drawerToggleHeaderLeft };
// The screens keep the window's height, so their lists scroll in themselves (on the web too).
const innerOptions: StackNavigationOptions = {
  ...ZNSubStackNavOptions,
  cardStyle: { flex: 1, backgroundColor: '#fff' },
};
const modal: StackNavigationOptions = { presentation: 'modal' };

const tabs = rightsTabsOf('crm', 'rootOnly', {
  PartnerTab: {
    label: 'CRM.partners',
    icon: 'people',
    tabAccessRight: 'CRM.A.A',
    stack: stackOf<PartnerTabParamList>(
      {
        partners: { component: PartnersScreen, options: rootOptions },
        partnersDetail: { component: PartnerDetailScreen },
      },
      { screenOptions: innerOptions },
    ),
  },
  ContactsTab: {
    label: 'CRM.contacts',
    icon: 'perm-contact-calendar',
    tabAccessRight: 'CRM.A.B',
    stack: stackOf<ContactsTabParamList>(
      { ContactList: { component: ContactListScreen, options: rootOptions } },
      { screenOptions: innerOptions },
    ),
  },
  CalendarTab: {
    label: 'CRM.calendar',
    icon: 'event',
    tabAccessRight: 'CRM.B.B',
    stack: stackOf<CalendarTabParamList>(
      { calendarTasks: { component: CalendarTasksScreen, options: rootOptions } },
      { screenOptions: innerOptions },
    ),
  },
  OppTab: {
    label: 'CRM.__opportunities',
    icon: 'highlight',
    tabAccessRight: 'CRM.B.E',
    stack: stackOf<OppTabParamList>(
      {
        CRMOpportunities: { component: OpportunitiesScreen, options: rootOptions },
        CRMOpportunityDetailView: { component: OpportunityDetailScreen },
      },
      { screenOptions: innerOptions },
    ),
  },
});

export const CRMNavigator = moduleNavigator(
  'crm',
  stackOf<CRMParamList>(
    {
      CRMBottomTabs: { navigator: tabs },
      CRMCreateNewContactModal: { component: CreateNewContactModal, options: modal },
      CRMQuickAddTaskToContactModal: { component: QuickAddTaskModal, options: modal },
      CRMImportContactsModal: { component: ImportContactsModal, options: modal },
      CRMAddContactToPartnerModal: { component: AddContactToPartnerModal, options: modal },
      CRMWFProcedureActionModal: { component: WFProcedureActionModal, options: modal },
      CRMEditTaskModal: { component: EditTaskModal, options: modal },
      CRMTasksNewModal: { component: TasksNewModal, options: modal },
    },
    { screenOptions: { ...ZNMainStackNavOptions, cardStyle: { backgroundColor: '#fff' } }, outer: true },
  ),
);
