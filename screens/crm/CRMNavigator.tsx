// Customer relations: a modal stack whose first screen is the module's bottom tabs (partners, contacts,
// calendar, opportunities, each a stack) behind a hidden first tab that opens the first tab the rights allow;
// the other screens of the stack are the module's modals.
import type {
  CalendarTabParamList,
  ContactsTabParamList,
  CRMParamList,
  CRMRootModalParamList,
  OppTabParamList,
  PartnerTabParamList,
} from '../../actions/crm';
import { modalRoutesOf, moduleStackOf, rightsTabsOf, tabStackOf } from '../../app/navigation/moduleNavigator';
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

/**
 * Each tab has a stack of its own, so opening a partner's or an opportunity's detail stays inside
 * that tab. The labels are text keys, and tabAccessRight names the right that belongs to the tab;
 * the calendar screen reads a right of that name from its route params and shows a denied label
 * instead of its list when access is refused. Route names are plain strings shared with the
 * screens: the calendar's is 'calendarTasks' in its props too, so a rename has to be made in both
 * places.
 */
const tabs = rightsTabsOf('crm', 'rootOnly', {
  PartnerTab: {
    label: 'CRM.partners',
    icon: 'people',
    tabAccessRight: 'CRM.A.A',
    stack: tabStackOf<PartnerTabParamList>({
      partners: { component: PartnersScreen },
      partnersDetail: { component: PartnerDetailScreen },
    }),
  },
  ContactsTab: {
    label: 'CRM.contacts',
    icon: 'perm-contact-calendar',
    tabAccessRight: 'CRM.A.B',
    stack: tabStackOf<ContactsTabParamList>({ ContactList: { component: ContactListScreen } }),
  },
  CalendarTab: {
    label: 'CRM.calendar',
    icon: 'event',
    tabAccessRight: 'CRM.B.B',
    stack: tabStackOf<CalendarTabParamList>({ calendarTasks: { component: CalendarTasksScreen } }),
  },
  OppTab: {
    label: 'CRM.__opportunities',
    icon: 'highlight',
    tabAccessRight: 'CRM.B.E',
    stack: tabStackOf<OppTabParamList>({
      CRMOpportunities: { component: OpportunitiesScreen },
      CRMOpportunityDetailView: { component: OpportunityDetailScreen },
    }),
  },
});

/**
 * The tabs are the main screen and the modals lie beside them in the same stack, which is how the
 * calendar, inside a tab, can navigate to CRMTasksNewModal by name. Modals listed here take their
 * params from CRMParamList, as AddContactToPartnerModal does. Those typed with
 * CRMRootModalParamList, such as AddTaskModal, belong in crmModalRoutes above; the calendar opens
 * CRMTaskDetailsModal from that group through openRootModal, not through its own navigation. A new
 * modal goes into the group whose param list declares it.
 */
export const CRMNavigator = moduleStackOf<CRMParamList>('crm', {
  main: { CRMBottomTabs: tabs },
  modals: {
    CRMCreateNewContactModal: CreateNewContactModal,
    CRMQuickAddTaskToContactModal: QuickAddTaskModal,
    CRMImportContactsModal: ImportContactsModal,
    CRMAddContactToPartnerModal: AddContactToPartnerModal,
    CRMWFProcedureActionModal: WFProcedureActionModal,
    CRMEditTaskModal: EditTaskModal,
    CRMTasksNewModal: TasksNewModal,
  },
  cardStyle: { backgroundColor: '#fff' },
});
