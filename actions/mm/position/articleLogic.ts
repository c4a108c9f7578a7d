// One article row turned into position fields: ids, names, units, flags, prices, taxes and warehouse, then
// what the user typed before the lookup laid over the empty fields.
import { isRecord, type JsonRecord } from '../../api/shapes';
import { generate_uuid } from '../../helpers/ids';
import { orNull, present } from '../../helpers/values';
import { IGNORE_ASSEMBLY_ON_DOCS } from '../calc/docFamilies';
import { getNewPositionData } from '../calc/positionTemplate';


/**
 * These columns keep their names on the position. The row's spread has already copied them; the
 * loop over this list writes them again through `orNull`.
 */
const FLAG_COLUMNS = [
  '_allowNegativeStock', '_allowNoPrice', '_allowEditName', '_allowEditPrice', '_disableAltQuantityCalc',
  '_validateMinMargin', '_traceRequired', '_expirationDateRequired', '_itemAssembly', '_itemEntryType',
  '_assembliesWithSerialNumbers',
] as const;

/**
 * Set to 0 after the row is spread, so amounts the row may carry under these names do not reach
 * the position.
 */
const FOREIGN_ZERO = [
  'foreignValue', 'foreignPrice', 'foreignRebate', 'foreignRebate2', 'foreignSuperRebate', 'foreignTax', 'cancelledTax',
] as const;

/**
 * Accepts numbers and numeric texts: '2.5' gives 2.5, while a blank text, '2,5', null or an
 * infinite value gives 0.
 */
const numberOr0 = (x: unknown) => {
  const n = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN;
  return Number.isFinite(n) ? n : 0;
};
/**
 * The number 0 and false count as empty here, but the text '0' does not.
 */
const isEmptyish = (x: unknown) => x === undefined || x === null || x === '' || x === 0 || x === false;

/**
 * `creating` decides which of the others matter: `params` and `warehouseFromItem` are read only
 * when creating, `editedPosition` only when editing.
 */
export interface MappingContext {
  creating: boolean;
  docHead: JsonRecord;
  positionNumber: unknown;
  /** `baseDocSettings` of the document's other data. */
  baseDocSettings: JsonRecord;
  warehouseFromItem: boolean;
  params: { warehouseID?: unknown; warehouseUID?: unknown };
  /** The position parameter in edit mode. */
  editedPosition: JsonRecord | null;
  hasWarehouseField: boolean;
}

/**
 * `itemTaxGroup` is absent when the N rule applies, and the position then keeps what the template
 * or the row gave for it.
 */
export interface TaxFields {
  taxGroup: unknown;
  itemTaxGroup?: unknown;
  taxRate: unknown;
}

/** The tax group, item tax group and rate of an article on the document's statement type. */
export function taxFields(article: JsonRecord, docHead: JsonRecord, baseDocSettings: JsonRecord): TaxFields {
  const statement = typeof docHead.statementType === 'string' ? docHead.statementType : '';
  // The length doubles as the index of the letter that follows the type in the statement type.
  // Without a text type it is 0, so the first letter is tested.
  const docTypeLength = typeof docHead.docType === 'string' ? docHead.docType.length : 0;
  const rawRate = article.STOPNJA;
  // A missing rate, 0 and '0' all become null; another rate passes on unconverted, so a text stays
  // a text.
  const rate = !present(rawRate) || Number(rawRate) === 0 ? null : rawRate;
  const group = orNull(article.GRUPA);
  // For type IZD and statement IZDN the letter at index 3 is N: a rate of 22 gives group D with
  // rate 0, while no rate keeps the group. This returns before the DODO rules are looked at.
  if (statement && statement.charAt(docTypeLength) === 'N') {
    return rate === null ? { taxGroup: group, taxRate: rate } : { taxGroup: 'D', taxRate: 0 };
  }
  // Only groups A and B get the prefix: B becomes OB, while C stays C on the same statement type.
  const dodo = statement.toUpperCase().endsWith('DODO') && (group === 'A' || group === 'B');
  const taxGroup = dodo ? `O${String(group)}` : group;
  const itemTaxGroup = group;
  // The comparison uses the group after prefixing, so A on a DODO statement counts as OA and its
  // rate becomes 0. The item's own group stays A.
  const calc = baseDocSettings.positionsTableExt === 'MMCalcPositions' && (taxGroup === 'OA' || taxGroup === 'OB');
  return { taxGroup, itemTaxGroup, taxRate: calc ? 0 : rate };
}

export interface MappedArticle {
  position: JsonRecord;
  /** The warehouse the warehouse picker is to choose, when the form has that field. */
  pickWarehouseID: unknown;
  /** The warehouse for the stock lookup. */
  warehouseID: unknown;
}

/** The mapping of one article row onto a new position record. */
export function mapArticleToPosition(article: JsonRecord, ctx: MappingContext): MappedArticle {
  // The order matters: the row overrides the template, and the assignments below override both.
  // The row's raw columns, such as ID_ART, stay on the position beside the mapped names.
  const p: JsonRecord = { ...getNewPositionData(), ...article };
  if (ctx.creating) p.id = generate_uuid();
  p.idHead = ctx.docHead.id;
  p.position = ctx.positionNumber;
  p.itemID = orNull(article.IDG);
  p.itemUID = orNull(article.ID_ART);
  p.item2 = orNull(article.A_SIFRA);
  p.supplier = article.supplier;
  p.supplierName = orNull(article.supplierName);
  p.itemName = orNull(article.NAZIV);
  p.UM = orNull(article.EM);
  // Falls back to `p.UM`, so the main unit must be set before this line.
  p.altUM = present(article.EM1) ? article.EM1 : p.UM;
  p.altFactor = present(article.FAKTOR) ? article.FAKTOR : 1;
  p.EAN = orNull(article.productEAN);
  p.itemEAN = orNull(article.productEAN);
  p.itemType = present(article.TIP_ART) ? article.TIP_ART : orNull(article.itemType);
  p.itemTypeGroup = orNull(article.TIP_ART_SKUPINA);
  p._traceType = orNull(article.SLED);
  p.weight = orNull(article.TEZA);
  p.origin = orNull(article.POREKLO);
  p.customsTariff = orNull(article.CARINSKA_TARIFA);
  p.account = orNull(article.KONTO);
  p.contraAccount = orNull(article.KONTO2);
  p.V_ZALOGE = orNull(article.V_ZALOGE);
  for (const flag of FLAG_COLUMNS) p[flag] = orNull(article[flag]);
  p.trace = '';
  p.expirationDate = null;
  for (const key of FOREIGN_ZERO) p[key] = 0;
  p.priceType = ctx.docHead.priceType;
  // The head's price type is used as a column name: 'PC' reads `article.PC`. A price type that is
  // not a text gives 0.
  p.price = typeof ctx.docHead.priceType === 'string' ? numberOr0(article[ctx.docHead.priceType]) : 0;
  // Documents on MMSaleHead take the purchase price from PNC, the others from NC; the last
  // purchase price below is NC in both cases.
  p.purchasePrice = numberOr0(ctx.baseDocSettings.primaryTableExt === 'MMSaleHead' ? article.PNC : article.NC);
  p.lastPurchasePrice = numberOr0(article.NC);
  p.sellingPrice = numberOr0(article.PC);
  p.retailPrice = numberOr0(article.MPC);
  Object.assign(p, taxFields(article, ctx.docHead, ctx.baseDocSettings));

  let warehouseID: unknown;
  let warehouseUID: unknown;
  let pickWarehouseID: unknown = null;
  if (ctx.creating) {
    if (ctx.warehouseFromItem) {
      // With `||` a 0 or an empty text also falls through to the next source. The id and the UID
      // each run through their own chain.
      warehouseID = article.itemWarehouseID || article.warehouseID || ctx.params.warehouseID;
      warehouseUID = article.itemWarehouseUID || article.warehouseUID || ctx.params.warehouseUID;
    } else {
      warehouseID = ctx.params.warehouseID;
      warehouseUID = ctx.params.warehouseUID;
    }
    // With a warehouse field the picker is to set the warehouse, so the position's own is cleared
    // and the id goes out as `pickWarehouseID`. The same id is still returned as `warehouseID` for
    // the stock lookup.
    if (ctx.hasWarehouseField && present(warehouseID)) {
      p.warehouseID = null;
      p.warehouseUID = null;
      pickWarehouseID = warehouseID;
    } else {
      p.warehouseID = warehouseID ?? null;
      p.warehouseUID = warehouseUID ?? null;
    }
  } else {
    // Without an edited position the fields taken from it become null and the quantity 0.
    const edited = ctx.editedPosition ?? {};
    warehouseID = edited.warehouseID ?? null;
    if (!ctx.hasWarehouseField) {
      p.warehouseID = warehouseID;
      p.warehouseUID = edited.warehouseUID ?? null;
    }
    p.linkedPos = edited.linkedPos ?? null;
    p.quantity = edited.quantity ?? 0;
  }
  return { position: p, pickWarehouseID, warehouseID: warehouseID ?? null };
}

/** What the user typed before the lookup survives in the fields the mapping left empty. */
export function keepTypedValues(position: JsonRecord, typed: JsonRecord): JsonRecord {
  // Works on a copy, so the position passed in stays as it was.
  const out = { ...position };
  for (const [key, value] of Object.entries(typed)) {
    // A typed '5' fills a quantity of null or 0, but a typed name does not replace a mapped one. A
    // key the position lacks counts as empty and is added.
    if (!isEmptyish(value) && isEmptyish(out[key])) out[key] = value;
  }
  return out;
}

/** The article is an assembly on this document. */
export function isAssemblyOnDocument(position: JsonRecord, baseDoc: unknown): boolean {
  const kind = position._itemAssembly;
  return (kind === 'C' || kind === 'c') && !IGNORE_ASSEMBLY_ON_DOCS.includes(String(baseDoc));
}

/** The first row of the server's empty position template, or {}. */
export function templatePosition(currentPosition: unknown): JsonRecord {
  if (!isRecord(currentPosition)) return {};
  const rows = currentPosition.MMDocPositions;
  return Array.isArray(rows) && isRecord(rows[0]) ? rows[0] : {};
}
