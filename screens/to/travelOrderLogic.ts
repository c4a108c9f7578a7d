// The rules of the daily travel orders and the requests: their filter buttons, the checks before signing and
// before a decision on a request. Values are compared as text, so a number and its text count as equal.
import { same } from '../../actions/helpers/values';
import type { BrowseFilterButton } from '../../components/shared/browse';

type Row = Record<string, unknown>;
type Translate = (key: string) => string;

/** The daily list's six filter buttons, in their order. */
export function dailyFilterButtons(translate: Translate): BrowseFilterButton[] {
  const t = (key: string) => translate(`to.filter_buttons.${key}`);
  return [
    { name: t('all'), color: 'white', filter: {} },
    {
      name: t('approved'),
      color: '#0EC900',
      filter: { 'Status#!#': '4', 'StatusTransferGKCost#!#': '!=2', 'StatusCostPayment#!#': '!=1' },
    },
    {
      name: t('settled'),
      color: '#00CBEE',
      filter: { 'Status#!#': '3', 'StatusCostPayment#!#': '!=1', 'StatusTransferGKCost#!#': '!=2' },
    },
    { name: t('booked'), color: '#FF7D00', filter: { 'StatusTransferGKCost#!#': '2', 'Status#!#': '!=5' } },
    {
      name: t('paid'),
      color: '#FFFF03',
      filter: { 'StatusCostPayment#!#': '1', 'StatusTransferGKCost#!#': '!=2', 'Status#!#': '!=5' },
    },
    { name: t('cancelled'), color: '#b8b8b5', filter: { 'Status#!#': '5' } },
  ];
}

/** The requests list's four filter buttons, in their order. */
export function requestFilterButtons(translate: Translate): BrowseFilterButton[] {
  const t = (key: string) => translate(`to.filter_buttons.${key}`);
  return [
    { name: t('all'), color: 'white', filter: {} },
    { name: t('waiting'), color: '#D8DB00', filter: { 'color#!#': '#D8DB00' } },
    { name: t('approved'), color: '#88CD2A', filter: { 'color#!#': '#88CD2A' } },
    { name: t('rejected'), color: '#E04A2E', filter: { 'color#!#': '#E04A2E' } },
  ];
}

/** The list filter of the user's own orders: last name, a blank, first name. */
export function workerFilter(user: { first_name?: unknown; last_name?: unknown } | null): Record<string, string> {
  return { worker_name: `${String(user?.last_name ?? '')} ${String(user?.first_name ?? '')}` };
}

/**
 * Why an order may not be signed (the text key of the first check that holds), or null when it may.
 * In order: signing disabled, already signed, another worker's order, not settled and open.
 */
export function signRefusal(order: Row, userWorkerId: unknown, enabled: boolean): string | null {
  const T = 'to.DailyTravelOrders.';
  if (!enabled) return `${T}signatures_not_enabled`;
  if (order.Signed === true || same(order.Signed, 'true') || same(order.Signed, '1')) return `${T}ALREADY_SIGNED`;
  if (String(userWorkerId ?? '') !== String(order.IdWorker ?? '')) return `${T}NO_AUTHORITY_TO_SIGN`;
  if (!same(order.Status, '3') || same(order.StatusCostPayment, '1') || same(order.StatusTransferGKCost, '2')) {
    return `${T}only_settled_to_can_be_signed`;
  }
  return null;
}

/** The request waits for a decision. */
export const awaitsDecision = (request: Row): boolean => same(request.Approved, '2');

/** The body of an approval or a denial of a request, as the row holds it. */
export function decisionData(request: Row, denial?: { comment: string }): Row {
  const base = {
    Id: request.Id,
    Worker: request.worker_name,
    IdWorker: request.IdWorker,
    StartDate: request.DateOfDeparture,
    EndDate: request.DateOfArrivale,
    Ident: request.Ident,
    TravelOrderId: request.Id,
  };
  return denial ? { ...base, Comment: denial.comment, Description: '' } : base;
}
