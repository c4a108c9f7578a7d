/*
 * Checks which refusal signRefusal gives first and the exact body decisionData builds for a
 * denial, with plain literals as rows since both are pure functions.
 */
import { decisionData, signRefusal } from './travelOrderLogic';

/**
 * Passes every check for worker 11; the cases spread it and override only the fields they test.
 */
const settled = { Id: 1, IdWorker: 11, Signed: false, Status: '3', StatusCostPayment: '0', StatusTransferGKCost: '1' };
const T = 'to.DailyTravelOrders.';

// The first two cases break two rules at once, so reordering the checks fails them: Signed with
// IdWorker 99 against 11 must give ALREADY_SIGNED.
test.each([
  [
    'signing disabled, even for an already signed order',
    { ...settled, Signed: true },
    11,
    false,
    'signatures_not_enabled',
  ],
  ['already signed, before the worker check', { ...settled, Signed: true, IdWorker: 99 }, 11, true, 'ALREADY_SIGNED'],
  ['another worker, even when settled', { ...settled, IdWorker: 99 }, 11, true, 'NO_AUTHORITY_TO_SIGN'],
  ['approved, not settled', { ...settled, Status: 4 }, 11, true, 'only_settled_to_can_be_signed'],
  ['settled but paid', { ...settled, StatusCostPayment: 1 }, 11, true, 'only_settled_to_can_be_signed'],
  ['settled but booked', { ...settled, StatusTransferGKCost: '2' }, 11, true, 'only_settled_to_can_be_signed'],
  ['settled and own, ids as number and text', { ...settled, IdWorker: '11', Status: 3 }, 11, true, null],
])('signing: %s', (_name, order, worker, enabled, refusal) => {
  // Null stays bare, as prefixing it would expect a text ending in "null".
  expect(signRefusal(order, worker, enabled)).toBe(refusal === null ? null : `${T}${refusal}`);
});

test('a denial sends the row as it stands with the typed comment, which may be empty', () => {
  const row = { Id: 5, worker_name: 'H', IdWorker: 13, DateOfDeparture: 'a', DateOfArrivale: 'b', Ident: 'X' };
  // The denial object, not its text, selects the longer body, so an empty comment still adds
  // Comment and Description.
  expect(decisionData(row, { comment: '' })).toEqual({
    Id: 5,
    Worker: 'H',
    IdWorker: 13,
    StartDate: 'a',
    EndDate: 'b',
    Ident: 'X',
    TravelOrderId: 5,
    Comment: '',
    Description: '',
  });
});
