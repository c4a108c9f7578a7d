/*
 * Checks which fields the task form type holds, in which order, and when the customer is
 * mandatory.
 */
import { taskFormType } from './taskFormType';

// The forms render their fields in the struct's order.
const HEAD = ['Name', 'PlanEndDat', 'Project', 'Worker', 'Customer', 'Contact', 'Description', 'WorkEstimate'];

describe('taskFormType', () => {
  it.each([
    ['new task', { boardFields: false, crmTaskType: false }, [...HEAD, 'ShowInCrmCalendar']],
    ['new calendar task', { boardFields: false, crmTaskType: true }, [...HEAD, 'ShowInCrmCalendar', 'CRMTaskType']],
    [
      'edited task',
      { boardFields: true, crmTaskType: true },
      [...HEAD, 'Location', 'Status', 'ShowInCrmCalendar', 'CRMTaskType'],
    ],
  ])('%s: fields in the order shown', (_name, shape, fields) => {
    // Comparing the key arrays checks order as well as presence; a switched-off group must add no
    // key at all.
    expect(Object.keys(taskFormType({ customerRequired: true, ...shape }).meta.props)).toEqual(fields);
  });

  it('asks for the customer only when the project requires one', () => {
    // Reads the kind of the Customer type: a bare RowKey is irreducible and therefore required,
    // while t.maybe wraps it and accepts an empty value.
    const kind = (customerRequired: boolean) =>
      taskFormType({ customerRequired, boardFields: true, crmTaskType: true }).meta.props.Customer.meta.kind;
    expect(kind(true)).toBe('irreducible');
    expect(kind(false)).toBe('maybe');
  });
});
