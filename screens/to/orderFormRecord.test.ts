/*
 * Checks the conversions between the server's travel order and the form: reading the opening
 * reply, deciding read-only, preparing tab values and filters, and building the route rows and the
 * save envelope. The cases follow an order from opening to saving, and most pass plain records and
 * compare the whole result, so an extra or lost key shows up. Two of them also check that the
 * input record was left unchanged. Several expected dates depend on the local time zone and fail
 * under another one.
 */
import {
  attributesInitial,
  endKm,
  isReadOnlyOrder,
  openedOrder,
  partnerAddress,
  routeDate,
  routeRowFromDialog,
  rowsWithOrderDate,
  saveEnvelope,
  vehicleTypeFilter,
} from './orderFormRecord';

// The tests run in Europe/Ljubljana: in May two hours ahead of UTC.

test.each([
  ['booked', { StatusTransferGKCost: '2' }, false, true],
  ['paid, as a number', { StatusCostPayment: 1 }, false, true],
  ['cancelled', { Status: 5 }, false, true],
  ['settled and open', { Status: '3', StatusCostPayment: '0', StatusTransferGKCost: '1' }, false, false],
  ['refused by the server', { Status: '3' }, true, true],
])('read-only: %s', (_name, record, refused, expected) => {
  // One matching status is enough, and it may arrive as text or as a number. The fourth record has
  // values in all three status fields and still stays editable; the fifth shows that a refusal
  // locks an order whose own status would not.
  expect(isReadOnlyOrder(record, refused)).toBe(expected);
});

test('the opening reply: a refusal with two messages, the record id, the routes', () => {
  // Several messages are joined with a line break into one refusal text.
  const order = openedOrder({
    formKey: 'k',
    formStatus: { status: 0, msg: ['Locked by Ana.', 'Try later.'] },
    data: { data: { TOTravelOrder: [{ Id: 7, Ident: 'TO-7' }], TOTravelOrderRoute: [{ Id: 1 }] } },
  });
  expect(order).toMatchObject({ formKey: 'k', refusal: 'Locked by Ana.\nTry later.', id: 7 });
  expect(order.routes).toEqual([{ Id: 1 }]);
  // A reply without formStatus counts as not refused, and a null Id stays null rather than turning
  // into text.
  expect(openedOrder({ data: { data: { TOTravelOrder: [{ Id: null }] } } })).toMatchObject({ refusal: null, id: null });
});

test.each([
  [1000, 25.5, 1025.5],
  ['1000', '', 1000],
  ['1000,5', '0,25', 1000.75],
  ['', '', 0],
])('End KM of start %p and driven %p is %p', (start, made, end) => {
  // A decimal comma is accepted: "1000,5" and "0,25" give 1000.5 + 0.25 = 1000.75. An empty field
  // counts as 0.
  expect(endKm(start, made)).toBe(end);
});

test('an existing order keeps its stored kilometres; a new one has none', () => {
  expect(attributesInitial({ StartKm: 1000, EndKm: 1080, KilometersMade: 80 })).toEqual({
    StartKm: 1000,
    EndKm: 1080,
    KilometersMade: 80,
  });
  // KilometersMade is present as null, while the start and end readings have no value.
  expect(attributesInitial(null)).toEqual({ KilometersMade: null });
});

test('the vehicle filter follows the purpose', () => {
  const work = [{ Id: 41 }, { Id: 43 }];
  const cars = [{ Id: 42 }];
  expect(vehicleTypeFilter('creating_new_daily_travel_order', work, cars)).toEqual({ 'TypeOfVehicle#': '=41 OR 43' });
  expect(vehicleTypeFilter('creating_new_travel_order_request', work, cars)).toEqual({ 'TypeOfVehicle#': '=42' });
  // An empty list still gives a filter, a bare "=", and not undefined, which would lift the
  // restriction.
  expect(vehicleTypeFilter('creating_new_travel_order_request', work, [])).toEqual({ 'TypeOfVehicle#': '=' });
  expect(vehicleTypeFilter('editing_existing_daily_travel_order', work, cars)).toBeUndefined();
});

test('dates: the order date goes into every row with its offset; the dialog date in UTC with six digits', () => {
  const rows = [{ Id: 1, DateOfDeparture: 'x' }, { Id: 2 }];
  // The text is day first, so this is 4 May. The local time is kept and "+02:00" added; the old
  // value "x" is overwritten and the row without the key gains it.
  expect(rowsWithOrderDate(rows, 'DateOfDeparture', '04.05.2023 08:30').map((r) => r.DateOfDeparture)).toEqual([
    '2023-05-04T08:30:00+02:00',
    '2023-05-04T08:30:00+02:00',
  ]);
  expect(rowsWithOrderDate(rows, 'DateOfDeparture', null)).toEqual(rows);
  // Here the same moment is converted instead: 08:30 local becomes 06:30 UTC.
  expect(routeDate('04.05.2023 08:30')).toBe('2023-05-04T06:30:00.000000+00:00');
});

test('a dialog row takes only the keys its target has, the partner as IdPartner, the country as IdCountry', () => {
  const template = {
    Id: 801,
    IdPurpose: null,
    IdPartner: null,
    PartnerAddress: '',
    DateOfDeparture: null,
    IdCountry: null,
  };
  // TollFeeAmount is missing from the template, so its 3 must not reach the row.
  const row = routeRowFromDialog(template, {
    IdPurpose: 161,
    CRMPartner_Id: 5,
    PartnerAddress: 'Glavna 5, 1000, 1000 Ljubljana, Slovenija',
    DateOfDeparture: new Date('2023-05-04T06:30:00Z'),
    CBCountry_Id: 1,
    TollFeeAmount: 3,
  });
  expect(row).toEqual({
    Id: 801,
    IdPurpose: 161,
    IdPartner: 5,
    PartnerAddress: 'Glavna 5, 1000, 1000 Ljubljana, Slovenija',
    DateOfDeparture: '2023-05-04T06:30:00.000000+00:00',
    IdCountry: 1,
  });
  // The result has to be a new object; the template keeps its null.
  expect(template.IdPartner).toBeNull();
});

test('a partner without postal code leaves an empty piece in its address', () => {
  expect(partnerAddress({ Address: 'Glavna 5', PostOffice: 'Ljubljana', Country: 'Slovenija' })).toBe(
    'Glavna 5, , Ljubljana, Slovenija',
  );
});

test('the save envelope: values into the order record, dates in UTC, empty ones null, rows with the vehicle', () => {
  const opened = {
    TOTravelOrder: [{ Id: 7, Ident: 'TO-7', Note: 'kept' }],
    TOTravelOrderRoute: [],
    TOTravelOrderCost: [{ Id: 1 }],
  };
  // The month in new Date counts from zero, so this is midnight on 4 May local time, saved as
  // 22:00 UTC on 3 May. Settlement and arrival are left out on purpose of the values and must
  // still come out as null, as the empty text does.
  const envelope = saveEnvelope(opened, {
    general: { Ident: 'TO-7', DateIssued: new Date(2023, 4, 4), DateOfPayment: null, DateOfDeparture: '' },
    attributes: { KilometersMade: 25.5 },
    routes: [{ Id: 1, IdVehicle: null, VehicleType: 'Own', VehicleName: '' }],
    vehicle: { Id: 51, Code: 'Skoda', Name: 'Skoda Octavia' },
  });
  expect(envelope.TOTravelOrder).toEqual([
    {
      Id: 7,
      Ident: 'TO-7',
      Note: 'kept',
      DateIssued: '2023-05-03T22:00:00.000Z',
      DateOfSettlementOfAccounts: null,
      DateOfPayment: null,
      DateOfDeparture: null,
      DateOfArrivale: null,
      KilometersMade: 25.5,
    },
  ]);
  // The name is taken from the vehicle's Name, not its Code, and VehicleType is left as it was.
  expect(envelope.TOTravelOrderRoute).toEqual([
    { Id: 1, IdVehicle: 51, VehicleType: 'Own', VehicleName: 'Skoda Octavia' },
  ]);
  expect(envelope.TOTravelOrderCost).toEqual([{ Id: 1 }]);
  // The opened data must survive building the envelope unchanged.
  expect(opened.TOTravelOrder[0]).toEqual({ Id: 7, Ident: 'TO-7', Note: 'kept' });
});
