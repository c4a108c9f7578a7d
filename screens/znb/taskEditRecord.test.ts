/*
 * Checks the records a task edit sends: the update, the calendar entry and the choice of calendar
 * call, plus the starting state of the calendar switch. The calendar cases feed the result of
 * taskUpdate into calendarEvent, the order the code needs, since the entry copies its fields from
 * the update.
 */
import { calendarCall, calendarEvent, initialEditValues, planEndInstant, taskUpdate } from './taskEditRecord';

/**
 * Mixes the forms an empty choice can take: "", null and undefined.
 */
const choices = {
  ProjId: 'P1',
  ResponsibleId: '',
  CustomerId: 1,
  ContactId: null,
  Location: 'A__1',
  Status: 'Opened',
  EventType: undefined,
};

describe('the task edit records', () => {
  it('sends the planned end as the instant of the local time picked, empty choices as null', () => {
    // 10:30 becomes 09:30Z only in a zone one hour ahead of UTC in December; the decimal comma in
    // "1,5" must give the number 1.5.
    const update = taskUpdate(
      { Name: 'N', PlanEndDat: '28.12.2026 10:30', Description: '<p>d</p>', WorkEstimate: '1,5' },
      choices,
    );
    expect(update).toEqual({
      Name: 'N',
      PlanEndDat: '2026-12-28T09:30:00.000Z',
      ProjId: 'P1',
      ResponsibleId: null,
      CustomerId: 1,
      ContactId: null,
      Description: '<p>d</p>',
      WorkEstimate: 1.5,
      Location: 'A__1',
      Status: 'Opened',
    });
    expect(planEndInstant('')).toBeNull();
  });

  it.each([
    [true, false, 'show'],
    [true, true, 'show'],
    [false, true, 'takeOut'],
    [false, false, null],
  ])('switch %p, in the calendar at the opening %p: %p', (show, stood, call) =>
    expect(calendarCall(show, stood)).toBe(call),
  );

  it('takes a task out of the calendar without contact and type', () => {
    // The update does hold contact K1, so the null in the entry comes from the switch being off.
    const update = taskUpdate({ Name: 'N', PlanEndDat: null, Description: 'd' }, { ...choices, ContactId: 'K1' });
    const out = calendarEvent({ Id: 'T1' }, update, false, { ...choices, EventType: 'E1' });
    expect(out).toMatchObject({
      ActiveRecord: 0,
      IdContact: null,
      IdEventType: null,
      IdZNBTask: 'T1',
      TaskFromZnb: true,
    });
    const shown = calendarEvent({ Id: 'T1' }, update, true, { ...choices, EventType: 'E1' });
    expect(shown).toMatchObject({ ActiveRecord: 1, IdContact: 'K1', IdEventType: 'E1' });
  });

  it('opens with the switch off when the calendar entry has no event type', () => {
    // A calendar id alone is not enough: C9 without an event type leaves the switch off.
    expect(initialEditValues({ Id: 'T', IdCrmTask: 'C9', CrmTaskEventType: null }).ShowInCrmCalendar).toBe(false);
    expect(initialEditValues({ Id: 'T', IdCrmTask: 'C9', CrmTaskEventType: 'E1' }).ShowInCrmCalendar).toBe(true);
  });
});
