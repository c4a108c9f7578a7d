// The customer-relations actions: partners, contacts, calendar tasks, opportunities and their edit forms.
export {
  CONTACTS_PAGE_SIZE,
  contactsFetch,
  crmPropChange,
  PARTNERS_PAGE_SIZE,
  partnersFetch,
  resetContacts,
  searchFilter,
} from './crm/lists';
export type { ListFetchArgs } from './crm/lists';
export { contactDetailFetch, partnerDetailFetch } from './crm/details';
export {
  addTaskToContact,
  calendarDate,
  CRMAddQuickTask,
  CRMAddTask,
  CRMEventType,
  CRMSaveTask,
  DAY_KEY_FORMAT,
  getCrmTaskById,
  getEventTypes,
  groupTasksByDay,
  quick_addTaskToContact,
  tasksFetch,
} from './crm/tasks';
export {
  addTaskToPartner,
  CRMContact_Edit,
  CRMCreateNewOpp,
  CRMOpportunity_Edit,
  CRMSimplePartner_Edit,
  CRMTaskEdit,
  editFormPath,
  firstRecord,
  formRecords,
  isSavedOK,
  WFProcedureAction_Edit,
} from './crm/editForms';
export type { EditAction, ReadAction } from './crm/editForms';
export { saveContactToPartner, saveNewContact, savePartnerToContact } from './crm/contactSaves';
export {
  CRMOpportunityDetails,
  getStatusList,
  lookupById,
  lookupStatus,
  OPPORTUNITY_SEARCH_KEY,
  opportunityFilter,
  WORKER_LOOKUP_OTHER_DATA,
} from './crm/opportunities';
export { CRMGetContactEmails } from './crm/contactEmails';
export { firstLocation, geocode, geocodingService } from './crm/geocoding';
export type { GeoPoint } from './crm/geocoding';
export {
  callNumber,
  cleanNumber,
  dialableNumber,
  directionsAddress,
  isBlank,
  openDirections,
  PHONE_NUMBER_PATTERN,
  textNumber,
  writeEmail,
} from './crm/communication';
export type * from './crm/types';
export { serverPictureUri } from './crm/pictures';
export { getNextWFProcedureStep } from './crm/workflow';
export type { NextStep } from './crm/workflow';
export { createQuickContact, readPhoneContacts } from './crm/phoneContacts';
export type { QuickContactReply } from './crm/phoneContacts';
export { operationFailure } from './crm/callText';
