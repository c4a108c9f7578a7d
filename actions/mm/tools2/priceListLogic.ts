// The price list by warehouse: the form's remembered values, the parameters of a search, the request, and how
// a result row reads.
import { isRecord, type JsonRecord } from '../../api/shapes';
import { text } from '../../helpers/values';

/** Private keys of the form's remembered values. */
export const PRICE_LIST_KEYS = {
  showWithZeroStock: 'MMProductPriceListForm_showWithZeroStock',
  selectedItemUID: 'MMProductPriceListForm_selected_itemUID',
  item: 'MMPRODUCTPRICELISTFORM_ITEM',
} as const;

/** The tag memory of the ticked warehouses. */
export const PRICE_LIST_WAREHOUSES_TAG_ID = 'MMProductPriceListForm_selected_warehouses';

export interface RememberedPriceListForm {
  showWithZeroStock: boolean;
  item: string;
  /** The `ID_ART` of the remembered article, or null. */
  itemUID: string | number | null;
}

/** The form's starting values from the stored ones (nothing stored: off, empty, no article). */
export function rememberedForm(stored: Record<string, unknown> | null | undefined): RememberedPriceListForm {
  const record = stored ?? {};
  const item = record[PRICE_LIST_KEYS.item];
  const selected = record[PRICE_LIST_KEYS.selectedItemUID];
  const id = isRecord(selected) ? selected.itemUID : undefined;
  return {
    showWithZeroStock: record[PRICE_LIST_KEYS.showWithZeroStock] === true,
    item: item === null || item === undefined ? '' : String(item),
    itemUID: (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? id : null,
  };
}

/** A warehouse tag: the warehouse's `SHOW` as its name, the whole row kept. */
export function warehouseTag(row: JsonRecord): { Name: string; warehouse: JsonRecord } {
  return { Name: String(row.SHOW ?? ''), warehouse: row };
}

export function warehouseTags(list: unknown): { Name: string; warehouse: JsonRecord }[] {
  return Array.isArray(list) ? list.filter(isRecord).map(warehouseTag) : [];
}

export interface PriceListParams {
  item: string | null;
  itemUID: unknown;
  showWithZeroStock: boolean;
  warehouses: JsonRecord[];
  warehouseIds: unknown[];
  warehousesShowAs: string;
  itemUIDShowAs: string;
}

/** Whether the form may search: a text or a picked article. */
export function canSearch(item: unknown, itemUID: unknown): boolean {
  const hasText = item !== null && item !== undefined && item !== '';
  const hasArticle = itemUID !== null && itemUID !== undefined && itemUID !== '';
  return hasText || hasArticle;
}

export function priceListParams(args: {
  item: unknown;
  itemUID: unknown;
  showWithZeroStock: unknown;
  /** The ticked tags, each with its warehouse row. */
  tags: readonly { warehouse?: unknown }[];
  /** The picked article row, when one is picked. */
  article: JsonRecord | null;
}): PriceListParams {
  const warehouses = args.tags.map((t) => t.warehouse).filter(isRecord);
  const item = args.item === null || args.item === undefined ? null : String(args.item);
  const articleId = args.itemUID === undefined || args.itemUID === '' ? null : args.itemUID;
  return {
    item,
    itemUID: articleId,
    showWithZeroStock: args.showWithZeroStock === true,
    warehouses,
    warehouseIds: warehouses.map((w) => w.ID),
    warehousesShowAs: warehouses.map((w) => String(w.SHOW ?? '')).join('\n'),
    itemUIDShowAs: articleId !== null && args.article ? String(args.article.ShowAs ?? '') : '',
  };
}

/** The request's `otherData`, fields in the server's order. */
export function priceListRequest(params: Partial<PriceListParams> | null | undefined): JsonRecord {
  const p = params ?? {};
  return {
    itemUID: p.itemUID ?? null,
    product: p.item ?? null,
    warehouses: p.warehouses ?? null,
    showWithZeroStock: p.showWithZeroStock ?? false,
  };
}

/** The values remembered after a successful lookup: the text, the switch and the picked article. */
export function valuesToRemember(params: Partial<PriceListParams>): Record<string, unknown> {
  const id = params.itemUID;
  return {
    [PRICE_LIST_KEYS.item]: params.item ?? '',
    [PRICE_LIST_KEYS.showWithZeroStock]: params.showWithZeroStock === true,
    // null removes the key: no article is remembered.
    [PRICE_LIST_KEYS.selectedItemUID]: id === null || id === undefined || id === '' ? null : { itemUID: id },
  };
}

const hasArticle = (id: unknown) => id !== null && id !== undefined && id !== '';

/**
 * What one change of the form writes to private storage (null removes the key): the text when it changed, the
 * switch at every change, and the remembered article's removal when its field has just been cleared. A picked
 * article is written by the pick itself.
 */
export function changeToRemember(before: JsonRecord | null, next: JsonRecord): Record<string, unknown> {
  return {
    ...((before === null || text(before.item) !== text(next.item)) && { [PRICE_LIST_KEYS.item]: text(next.item) }),
    [PRICE_LIST_KEYS.showWithZeroStock]: next.showWithZeroStock === true,
    ...(before !== null &&
      hasArticle(before.itemUID) &&
      !hasArticle(next.itemUID) && { [PRICE_LIST_KEYS.selectedItemUID]: null }),
  };
}

/** The write of a picked article. */
export function pickToRemember(row: JsonRecord): Record<string, unknown> {
  return { [PRICE_LIST_KEYS.selectedItemUID]: { itemUID: row.ID_ART } };
}

/** The fixed out-of-stock text of a row. */
export const OUT_OF_STOCK_TEXT = 'NI NA ZALOGI';
export const OUT_OF_STOCK_COLOR = '#FF0000';
export const IN_STOCK_COLOR = '#008000';

/** The stock line: out of stock in red for zero or less (or no number), else the stock as received in green. */
export function stockCell(stock: unknown): { text: string; color: string } {
  const n = typeof stock === 'number' ? stock : Number(stock);
  if (stock === null || stock === undefined || stock === '' || !Number.isFinite(n) || n <= 0) {
    return { text: OUT_OF_STOCK_TEXT, color: OUT_OF_STOCK_COLOR };
  }
  return { text: String(stock), color: IN_STOCK_COLOR };
}

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const orSlash = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '/' : String(value);

export interface RowLine {
  /** The label's key below `mm.MMProductPriceListAnalysis.`. */
  label: string;
  text: string;
  color?: string;
}

/** The labelled lines of one result row, in screen order; prices and stock as received. */
export function priceListRowLines(row: JsonRecord): RowLine[] {
  const stock = stockCell(row.stock);
  return [
    { label: 'article', text: `${shown(row.itemUID)} | ${shown(row.itemName)}` },
    { label: 'warehouse', text: `${shown(row.warehouseUID)} | ${shown(row.warehouse)}` },
    ...(['FC', 'MPC', 'NC', 'PC', 'PNC'] as const).map((key) => ({ label: key, text: shown(row[key]) })),
    { label: 'stock', text: stock.text, color: stock.color },
    { label: 'stockValue', text: shown(row.stockValue) },
    { label: 'maxstock', text: shown(row.maxStock) },
    { label: 'minstock', text: shown(row.minStock) },
    { label: 'optstock', text: shown(row.optStock) },
    { label: 'sigstock', text: shown(row.sigStock) },
    { label: 'supplier', text: `${orSlash(row.supplier_idpartner)} | ${orSlash(row.supplier_name)}` },
    {
      label: 'supplier_article',
      text: `${orSlash(row.supplier_article_id)} | ${orSlash(row.supplier_article_name)}`,
    },
  ];
}
