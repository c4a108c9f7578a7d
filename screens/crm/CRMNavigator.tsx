// Customer relations: the rights tabs over the partner, contact, calendar and opportunity stacks.
import { createTabsModule } from '../../app/navigation/stubs/moduleNavigators';
import { placeholderModalRoutes } from '../../components/shared/ModalPlaceholder';

export const CRMNavigator = createTabsModule({
  code: 'crm',
  tabsRoute: 'CRMBottomTabs',
  rightsChecker: true,
  tabs: [
    { name: 'PartnerTab', label: { text: 'Partners' }, screens: ['partners'], tabAccessRight: 'CRM.A.A' },
    { name: 'ContactsTab', label: { text: 'Contacts' }, screens: ['ContactList'], tabAccessRight: 'CRM.A.B' },
    { name: 'CalendarTab', label: { text: 'Calendar' }, screens: ['calendarTasks'], tabAccessRight: 'CRM.B.B' },
    { name: 'OppTab', label: { text: 'Opportunities' }, screens: ['CRMOpportunities'], tabAccessRight: 'CRM.B.E' },
  ],
});

/** The module's routes of the root modal stack; their screens have not landed yet. */
export const crmModalRoutes = placeholderModalRoutes([
  'contactsDetail',
  'CRMEditContactModal',
  'CRMAddPartnerToContactModal',
  'CRMAddTaskModal',
  'CRMTaskDetailsModal',
]);
