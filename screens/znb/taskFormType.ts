// The field types of the project task forms, in the order the forms show them. The new task form asks for the
// calendar's task type only once the task goes to the calendar; the edit form adds the board location and the
// status, and always carries the task type field (it hides it while the calendar is off).
import { t } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';

export function taskFormType({
  customerRequired,
  boardFields,
  crmTaskType,
}: {
  customerRequired: boolean;
  /** Location and Status, after the estimate. */
  boardFields: boolean;
  crmTaskType: boolean;
}) {
  return t.struct({
    Name: t.String,
    PlanEndDat: t.Date,
    Project: RowKey,
    Worker: t.maybe(RowKey),
    Customer: customerRequired ? RowKey : t.maybe(RowKey),
    Contact: t.maybe(RowKey),
    Description: t.String,
    WorkEstimate: t.maybe(t.String),
    ...(boardFields && { Location: t.String, Status: t.String }),
    ShowInCrmCalendar: t.maybe(t.Boolean),
    ...(crmTaskType && { CRMTaskType: t.maybe(RowKey) }),
  });
}
