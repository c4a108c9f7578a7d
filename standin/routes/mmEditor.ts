// The head pickers of the warehouse editor: partners (with their price types, payers and payment days), the
// warehouses and the work orders, as server browses.
import type { StandinState } from '../state';
import { browseReply } from './pickers';
import type { Route, RouteRequest } from './types';

/**
 * Answers three picker requests in the same way: the seeded rows are copied, each copy gets a
 * ShowAs text, and the rows go to browseReply with a column list and the request body. ShowAs is
 * the LongName of a partner, the name of a warehouse and the document of a work order.
 */
const PARTNER_COLUMNS = [
  'Id',
  'IdPartner',
  'LongName',
  'Address',
  'IdPostOffice',
  'payerID',
  'PaymentDays',
  'SupplierDeliveryDays',
  'PriceType',
  'StatementType',
  'ShowAs',
];
const WAREHOUSE_COLUMNS = ['id', 'warehouseID', 'warehouseUID', 'name', 'isMobileWarehouse', 'ShowAs'];

function partners(req: RouteRequest, state: StandinState) {
  const rows = state.data.mmArticles.partners.map((p) => ({ ...p, ShowAs: p.LongName }));
  return { body: browseReply({ columns: PARTNER_COLUMNS, rows } as never, req.body) };
}

function warehouses(req: RouteRequest, state: StandinState) {
  // The flag goes out as 1 or 0, so a warehouse whose flag is missing or false carries 0.
  const rows = state.data.mmArticles.warehouses.map((w) => ({
    ...w,
    isMobileWarehouse: w.isMobileWarehouse ? 1 : 0,
    ShowAs: w.name,
  }));
  return { body: browseReply({ columns: WAREHOUSE_COLUMNS, rows } as never, req.body) };
}

/**
 * Two names here differ only in case: workOrders sets ShowAs, while showAs is whatever the seeded
 * row holds.
 */
const WORK_ORDER_COLUMNS = ['id', 'document', 'showAs', 'customWorkOrderName', 'ShowAs'];

function workOrders(req: RouteRequest, state: StandinState) {
  const rows = state.data.mm.workOrders.map((w) => ({ ...w, ShowAs: w.document }));
  return { body: browseReply({ columns: WORK_ORDER_COLUMNS, rows } as never, req.body) };
}

export const mmEditorRoutes: readonly Route[] = [
  { method: 'POST', path: '/s/api/g/CRMPartnerPicker', handle: partners },
  { method: 'POST', path: '/s/api/g/MMWarehousePicker', handle: warehouses },
  { method: 'POST', path: '/s/api/g/MMDocumentPicker', handle: workOrders },
];
