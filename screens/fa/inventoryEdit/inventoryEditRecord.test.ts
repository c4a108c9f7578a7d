/*
 * Checks the three pure helpers behind the online form without drawing it: the date text and
 * presets it starts from, and the record it sends. Some expected dates hold only when the tests
 * run in Central European time, because the conversions go through the local time zone.
 */
import { eliminationDateText, finishRecord, pickerPresets } from './inventoryEditRecord';

// The second row crosses midnight: 22:30 UTC on 29 June is 00:30 on 30 June at +02:00.
test.each([
  ['a day with its offset', '2027-06-30T00:00:00+02:00', '30.06.2027'],
  ['a UTC value late in the evening reads as the next local day', '2027-06-29T22:30:00Z', '30.06.2027'],
  ['nothing', null, null],
  ['a blank text', '  ', null],
  ['a text that is no date', 'kmalu', null],
])('the starting date text from %s', (_name, value, text) => {
  expect(eliminationDateText(value)).toBe(text);
});

test('the presets name the location by its code and the others by id; a record without them presets nothing', () => {
  expect(pickerPresets({ Id: '1', LocationIdent: 'LOK-002', IdCostCarrier: 'SN1', IdWorker: '12' })).toEqual({
    IdLocation: { 'FALocation.Ident#': '=LOK-002' },
    IdCostCarrier: { 'CBCostCarrier.Id#': '=SN1' },
    IdWorker: { 'CBWorker.Id#': '=12' },
  });
  // An empty text, a null and an absent field all end as an empty filter.
  expect(pickerPresets({ Id: '1', LocationIdent: '', IdCostCarrier: null })).toEqual({
    IdLocation: {},
    IdCostCarrier: {},
    IdWorker: {},
  });
});

// In the first row local midnight of 5 January at +01:00 is 23:00 UTC on 4 January.
test.each([
  [
    'numeric ids travel as texts and the day as its UTC instant',
    { Id: 'INV-1', IdLocation: 'L1', IdCostCarrier: 3, IdWorker: 12, DateOfElimination: new Date(2027, 0, 5) },
    {
      Id: 'INV-1',
      IdLocation: 'L1',
      IdCostCarrier: '3',
      IdWorker: '12',
      DateOfElimination: '2027-01-04T23:00:00.000Z',
      Finished: true,
    },
  ],
  [
    'fields without a choice are left out',
    { Id: 'INV-2', IdLocation: 'L2', IdCostCarrier: null, IdWorker: undefined, DateOfElimination: undefined },
    { Id: 'INV-2', IdLocation: 'L2', Finished: true },
  ],
  [
    'an invalid date is left out',
    { Id: 'INV-3', IdLocation: 'L2', IdCostCarrier: '', IdWorker: null, DateOfElimination: new Date('x') },
    { Id: 'INV-3', IdLocation: 'L2', Finished: true },
  ],
])('the sent record: %s', (_name, choices, record) => {
  expect(finishRecord(choices)).toEqual(record);
});
