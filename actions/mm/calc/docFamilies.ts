// The families of base documents: every list of base-document codes that a rule of the module reads, in one
// place. A code names a kind of warehouse document (a goods receipt, an invoice, a work order ...); a rule
// asks whether the open document's base document is in one of these lists.

// --- value recalculation ----------------------------------------------------------------------------

export type Family = 'BASE' | 'SALE' | 'SALE_POSITIONS' | 'BIPO' | 'WORK_TIME' | 'NONE';

const FAMILIES: Record<string, Family> = {};
for (const code of ['OTVO', 'IZDA', 'VRAC', 'MEPR', 'MADN', 'MAIZP', 'MAIVP', 'MAPL']) FAMILIES[code] = 'BASE';
for (const code of [
  'DOBA',
  'NAKU',
  'BIPR',
  'BIOK',
  'BIFA',
  'BIFI',
  'BIPV',
  'BIAR',
  'BIFT',
  'BIPA',
  'BIDS',
  'BIGZ',
  'BIPG',
  'DODK',
  'DODJ',
])
  FAMILIES[code] = 'SALE';
FAMILIES.MALS = 'SALE_POSITIONS';
FAMILIES.BIPO = 'BIPO';
FAMILIES.MALU = 'WORK_TIME';

/** The recalculation family of a base document; every other code has none. */
export function recalcFamily(baseDoc: unknown): Family {
  return (
    (typeof baseDoc === 'string' && Object.prototype.hasOwnProperty.call(FAMILIES, baseDoc) && FAMILIES[baseDoc]) ||
    'NONE'
  );
}

// --- prices, partners and statements ----------------------------------------------------------------

/** The document families whose prices and payer follow the partner. */
export const PARTNER_PRICE_DOCS: readonly string[] = [
  'DOBA',
  'NAKU',
  'BIPR',
  'BIOK',
  'BIFA',
  'BIAR',
  'BIFI',
  'BIPV',
  'BIFT',
  'BIDS',
  'BIGZ',
  'BIPO',
  'BIPA',
  'DODK',
  'DODJ',
];

/** Base documents whose statement type follows the partner: the orders and the partner-priced families. */
export const STATEMENT_BASE_DOCS: readonly string[] = ['PODO', 'NARO', ...PARTNER_PRICE_DOCS];

/** Base documents whose positions take the partner's rebates (and a costing row the article's invoice price). */
export const PARTNER_REBATE_DOCS: ReadonlySet<string> = new Set(['KALK', 'NARO', 'PODO']);

/** Base documents whose costing rows take the article's invoice price. */
export const INVOICE_PRICE_DOCS: ReadonlySet<string> = new Set(['KALK', 'NARO', 'BRED', 'INNA']);

/** Base documents whose payment days count from the document date. */
export const PAYMENT_FROM_DOC_DATE_DOCS: readonly string[] = ['NAKU', 'BIAR', 'DOBA', 'DODK', 'DODJ'];

export const INTRASTAT_BASE_DOCS = ['KALK', 'BIFT', 'BRED', 'BIOK'] as const;

// --- positions, stock and serial numbers ------------------------------------------------------------

/** Base documents on which an assembly article is not expanded. */
export const IGNORE_ASSEMBLY_ON_DOCS: readonly string[] = [
  'CENI',
  'CEDO',
  'KALK',
  'NARO',
  'PODO',
  'BRED',
  'OTVO',
  'POLI',
  'BIAR',
  'REZA',
  'REPO',
  'MEPR',
  'MADN',
  'MACE',
  'BIPV',
];

/** Types whose positions are not examined. */
export const UNCHECKED_POSITION_TYPES = ['CENI', 'CEDO', 'MACE'] as const;

/** Base documents that return serial numbers (a return to the supplier or of material). */
export const SERIAL_RETURN_BASE_DOCS: readonly string[] = ['VRAC', 'BRED', 'BIOK', 'MAIVP'];

/** Base documents with a target warehouse that every position takes from the head. */
export const TARGET_WAREHOUSE_DOCS: ReadonlySet<string> = new Set(['MEPR', 'DODK', 'DODJ']);

// --- work orders ------------------------------------------------------------------------------------

/** Base documents that keep their own work-order field (not the head's work-order tags). */
export const OWN_WORK_ORDER_DOCS: readonly string[] = ['MAPL', 'MAIZP', 'MAIVP', 'MALU'];

/** Base documents whose head and positions link to the picked work order's position. */
export const WORK_ORDER_LINK_DOCS: readonly string[] = ['MAIZP', 'MAIVP', 'MAZIP', 'MALS'];
