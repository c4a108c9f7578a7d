// The add-task form: the values derived at saving (the reminder start, the stamps, the dates as the server
// takes them), the task values that a contact's task sends, and the task template that a partner's task fills.
import dayjs from 'dayjs';

import { orNull } from '../../actions/helpers/values';
import type { JsonRecord } from '../../actions/api/shapes';
import type { FormRecords, PartnerDetail } from '../../actions/crm';
import { serverTime } from './editTaskRecord';
import { chosenTimes } from './taskDetailsRecord';

export interface DerivedTaskValues {
  reminderDate: string;
  dateChanged: string;
  dateCreated: string;
  startDate: string;
  endDate: string;
}

/** What a save adds to the collected values; null while a shown date is missing. */
export function derivedTaskValues(values: JsonRecord, now: Date): DerivedTaskValues | null {
  const times = chosenTimes(values);
  if (!times) return null;
  const minutes = typeof values.reminderTime === 'number' ? values.reminderTime : 0;
  const stamp = dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');
  return {
    reminderDate: serverTime(dayjs(times.start).subtract(minutes, 'minute').toDate()),
    dateChanged: stamp,
    dateCreated: stamp,
    startDate: serverTime(times.start),
    endDate: serverTime(times.end),
  };
}

/** The task values of a contact's task, in the server's order. */
export function contactTaskData(values: JsonRecord, derived: DerivedTaskValues): JsonRecord {
  return {
    theme: values.theme,
    type: values.type,
    private: values.private,
    location: values.location,
    contact: values.contact,
    status: values.status,
    campaign: orNull(values.campaign),
    responsible: values.responsible,
    opportunity: orNull(values.opportunity),
    allDay: values.allDay,
    startDate: derived.startDate,
    endDate: derived.endDate,
    startDateDate: values.startDateDate,
    endDateDate: values.endDateDate,
    reminder: values.reminder,
    reminderTime: orNull(values.reminderTime),
    description: values.description,
    active: values.active,
    reminderDate: derived.reminderDate,
    dateChanged: derived.dateChanged,
    dateCreated: derived.dateCreated,
  };
}

/** A partner's task: the template's first task filled from the form and the partner; the rest as it came. */
export function partnerTaskRecords(
  template: FormRecords,
  values: JsonRecord,
  derived: DerivedTaskValues,
  partner: PartnerDetail,
): FormRecords {
  const first: unknown = template.CRMTask?.[0];
  const task = typeof first === 'object' && first !== null ? (first as JsonRecord) : {};
  const filled: JsonRecord = {
    ...task,
    AllDay: values.allDay ?? undefined,
    Description: values.description,
    EndDate: derived.endDate,
    HasReminder: values.reminder === true,
    IdCampaign: orNull(values.campaign),
    IdContact: values.contact,
    IdWFWorker: values.responsible,
    IdPerson: values.responsible,
    IsPrivate: values.private === true,
    Location: values.location,
    ReminderStartDate: derived.reminderDate,
    StartDate: derived.startDate,
    Status: values.status,
    Subject: values.theme,
    ContactAddress: partner.Address,
    ContactPostOffice: partner.PostOffice,
    IdPartner: partner.Id,
    ContactMobile: partner.Phone,
    ContactPhone: partner.Phone,
    IdEventType: values.type,
    IdOpportunity: orNull(values.opportunity),
  };
  return { ...template, CRMTask: [filled, ...(template.CRMTask?.slice(1) ?? [])] };
}
