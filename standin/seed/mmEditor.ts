/** Seed additions of the warehouse editor: returns to the supplier name the work order they belong to, so
 * their head form shows the work-order tag field. */
import type { MMRow, MMSeed } from './mm';

const rec = (v: unknown): MMRow => (v !== null && typeof v === 'object' ? (v as MMRow) : {});

/** The document types whose head carries a work order. */
export const WORK_ORDER_TYPES = ['VRAC/01', 'MAIVP/01'];

export function withEditorSeed(seed: MMSeed): MMSeed {
  for (const type of seed.types) {
    if (!WORK_ORDER_TYPES.includes(`${type.baseDoc}/${type.docType}`)) continue;
    const fields = rec(rec(type.settings.mobileSettings).fields);
    const head = Array.isArray(fields.EditCreateViewHead) ? (fields.EditCreateViewHead as MMRow[]) : [];
    head.push({ fieldName: 'workOrder', tableName: 'MMDocHead', fieldLabel: '', n: head.length });
  }
  for (const [i, order] of seed.workOrders.entries()) order.customWorkOrderName = `Site ${i + 1}`;
  return seed;
}
