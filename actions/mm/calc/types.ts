// Records the warehouse arithmetic works on. Heads, positions and costing rows are open records of named
// fields as the server's document form returns them; the functions read and write the fields they name.
import type { JsonRecord } from '../../api/shapes';

/** A head, position, costing or serial row: named fields, numbers may be empty (null). */
export type Row = JsonRecord;

/** The module settings the arithmetic reads; other keys are carried unread. */
export interface CalcModuleSettings {
  MMPositionValueDecimals?: unknown;
  MMPcMpcDecimals?: unknown;
  MMFcNcDecimals?: unknown;
  MMSpecialVATDeductiblePercent?: unknown;
  sale?: { showShare?: unknown; recalcByExchangeRate?: unknown; getRebateByPayer?: unknown; [k: string]: unknown };
  [key: string]: unknown;
}

/** The document type's base-document information of the form's other data. */
export interface BaseDocSettings {
  baseDoc?: string;
  positionsTableExt?: string;
  primaryTableExt?: string;
  [key: string]: unknown;
}

/** The document type's settings as far as the price and date rules read them. */
export interface CalcDocSettings {
  baseDoc?: string;
  issues?: unknown;
  stock?: unknown;
  reverse?: unknown;
  otherSettings?: {
    productAndPriceByLocation?: unknown;
    calcVDateFromDocDate?: unknown;
    getPricesByCustomer?: unknown;
    [k: string]: unknown;
  };
  [key: string]: unknown;
}

/** Options of a recalculation (an empty record when none are given). */
export interface CalcOptions {
  fromPriceTypeChange?: unknown;
  fromHeadExpenses?: unknown;
  recalcPCAndMPC?: unknown;
  [key: string]: unknown;
}

/**
 * What the arithmetic takes from outside the records: the company currency (the `currency` of the signed-in
 * user's stored record, "" when absent) and the base documents on which assemblies are not expanded.
 */
export interface CalcEnv {
  companyCurrency: string;
  ignoreAssemblyOnDocs: readonly string[];
}
