/*
 * Checks how an event type is packed into one text and how a new calendar task gets its times and
 * its record. The times are worked out first and handed to the record builder, which reads the
 * type's id and colour back from that text.
 */
import { eventTypeValue } from './eventTypeValue';
import { calendarTaskRecord, calendarTaskTimes } from './quickTaskRecord';

test('the event type goes as one JSON text and comes back as its id and colour', () => {
  expect(eventTypeValue({ id: 2, color: null, value: 'Klic' })).toBe('{"id":2,"color":"","value":"Klic"}');
  expect(eventTypeValue({ id: null, color: '#fff', value: 'x' })).toBeNull();
});

test('an all-day calendar task: the same local midnight as start and end, the type colour kept', () => {
  const values = {
    subject: 'Sejem',
    allDay: true,
    allDayDate: new Date(2026, 11, 30, 14, 0),
    type: '{"id":1,"color":"#0083CA","value":"Sestanek"}',
    responsibleUser: 11,
    contact: null,
  };
  // Month 11 is December; the chosen 14:00 is cut back to the start of that local day.
  const times = calendarTaskTimes(values)!;
  expect(times.start).toEqual(new Date(2026, 11, 30));
  // The round trip through JSON turns the two dates into ISO texts, the form in which they can be
  // compared here.
  expect(JSON.parse(JSON.stringify(calendarTaskRecord(values, times)))).toEqual({
    AllDay: 1,
    Color: '#0083CA',
    EndDate: new Date(2026, 11, 30).toISOString(),
    IdContact: null,
    IdEventType: 1,
    IdWFWorker: 11,
    StartDate: new Date(2026, 11, 30).toISOString(),
    Status: 'In progress',
    Subject: 'Sejem',
  });
  // Without valid dates there are no times, so no record can be built from them.
  expect(calendarTaskTimes({ allDay: false, startDate: null })).toBeNull();
});
