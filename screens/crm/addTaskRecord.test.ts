/*
 * Checks the values derived when a task is saved and the two shapes they are sent in. Form values
 * and a fixed time go into derivedTaskValues, and its result is then passed with the same values
 * to contactTaskData or partnerTaskRecords. The cases cover reminder arithmetic, key order and
 * which template fields survive.
 */
import { contactTaskData, derivedTaskValues, partnerTaskRecords } from './addTaskRecord';

const now = new Date(2026, 11, 28, 10, 0, 0);
/**
 * Has no reminderTime, dates or location, so each test adds the dates it needs.
 */
const base = {
  theme: 'Obisk',
  type: 2,
  contact: 7,
  status: 'In progress',
  responsible: 11,
  campaign: null,
  opportunity: 3,
  private: false,
};

// The start is picked at 15:00 but counts from 00:00 on the 30th; 1440 minutes are 24 hours, so
// the reminder falls at 00:00 on the 29th. The expected texts drop the milliseconds by keeping 19
// characters and adding Z.
test('a one-day reminder counts back from the local midnight of an all-day start', () => {
  const derived = derivedTaskValues(
    {
      ...base,
      allDay: true,
      startDateDate: new Date(2026, 11, 30, 15, 0),
      endDateDate: new Date(2026, 11, 29),
      reminderTime: 1440,
    },
    now,
  );
  expect(derived).toMatchObject({
    startDate: `${new Date(2026, 11, 30).toISOString().slice(0, 19)}Z`,
    endDate: `${new Date(2026, 11, 29).toISOString().slice(0, 19)}Z`,
    reminderDate: `${new Date(2026, 11, 29).toISOString().slice(0, 19)}Z`,
  });
});

test('a contact task: the values in order, the end before the start sent as it is', () => {
  const values = { ...base, allDay: false, startDate: new Date(2026, 11, 30, 9), endDate: new Date(2026, 11, 30, 8) };
  const derived = derivedTaskValues(values, now)!;
  // Without a reminder time zero minutes are subtracted, so both texts are equal.
  expect(derived.reminderDate).toBe(derived.startDate);
  const data = contactTaskData(values, derived);
  // Comparing the key list checks the order, which an object comparison would ignore. Keys with
  // undefined values, such as location, are listed too.
  expect(Object.keys(data)).toEqual([
    'theme',
    'type',
    'private',
    'location',
    'contact',
    'status',
    'campaign',
    'responsible',
    'opportunity',
    'allDay',
    'startDate',
    'endDate',
    'startDateDate',
    'endDateDate',
    'reminder',
    'reminderTime',
    'description',
    'active',
    'reminderDate',
    'dateChanged',
    'dateCreated',
  ]);
  expect(data).toMatchObject({ campaign: null, reminderTime: null, opportunity: 3 });
  // The end at 8:00 stays before the start at 9:00: the values are neither swapped nor refused.
  expect(new Date(String(data.endDate)) < new Date(String(data.startDate))).toBe(true);
});

test("a partner task: the partner's phone twice, the worker twice, the template's other fields kept", () => {
  const values = { ...base, allDay: false, startDate: new Date(2026, 11, 30, 9), endDate: new Date(2026, 11, 30, 10) };
  // The second list in the template is there to show that records of other classes pass through.
  const records = partnerTaskRecords(
    { CRMTask: [{ Id: 10001, ActiveRecord: 1, Version: 0 }], Other: [] },
    values,
    derivedTaskValues(values, now)!,
    { Id: 1, Address: 'Tržaška cesta 12', PostOffice: '1000', Phone: '+386 1 234 567' },
  );
  expect(records.CRMTask?.[0]).toMatchObject({
    Id: 10001,
    ActiveRecord: 1,
    ContactMobile: '+386 1 234 567',
    ContactPhone: '+386 1 234 567',
    IdWFWorker: 11,
    IdPerson: 11,
    IdOpportunity: 3,
    IdPartner: 1,
    IsPrivate: false,
  });
  // toMatchObject would accept an additional key, so its absence is checked separately.
  expect(records.CRMTask?.[0]).not.toHaveProperty('BeforeStart');
  expect(records.Other).toEqual([]);
});
