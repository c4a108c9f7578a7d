// The value recalculation of a warehouse document: position values, rebates, tax, margins and base values by
// the family of the document's base document, then the head's sums and weight. Pure record arithmetic: the
// records given are changed in place; nothing is sent or shown. An empty field counts as 0 and a division
// without a number (a quantity, purchase value or rate of 0) gives 0.
import { isActionDisabledForPosition } from './locks';
import * as numbers from './numbers';
import { foreignOperator, getHeadPriceName, getPositionPriceName, isFTC, isMPC } from './priceTypes';
import { followAssembly, recalcKALKHeadValues, recalcKALKPositionsValues } from './costing';
import { indexSubPositions, type SubPositionIndex } from './subPositions';
import type { BaseDocSettings, CalcDocSettings, CalcEnv, CalcModuleSettings, CalcOptions, Row } from './types';
import { recalcFamily } from './docFamilies';

// Bound once: the loops below call these for every field of every row.
const { digitsOf, isActive, isSet, num, quotient, round2, roundTo } = numbers;

const ITEM_ASSEMBLY = (p: Row) => p._itemAssembly === 'C' || p._itemAssembly === 'c';
/**
 * Only undefined, null and the empty string mean "no assembly"; an id of 0 would still count as
 * one.
 */
const hasAssembly = (p: Row) => p.idAssembly !== undefined && p.idAssembly !== null && p.idAssembly !== '';

export { indexSubPositions, type SubPositionIndex };

/**
 * The caller passes the index in, so a loop over many rows builds it once. Callers must run this
 * before they read the main row's purchase price, because it is replaced here.
 */
function assemblyStep(position: Row, baseDoc: unknown, subs: SubPositionIndex, env: CalcEnv): void {
  // A missing base document is compared as an empty string. The check stands before the first
  // write, so an excluded document keeps its entered purchase price.
  if (!ITEM_ASSEMBLY(position) || env.ignoreAssemblyOnDocs.includes(String(baseDoc ?? ''))) return;
  position.purchasePrice = 0;
  // This call brings the sub-positions' quantities in line with the main row, and the purchase
  // values below are computed from those new quantities.
  const list = followAssembly(position, subs);
  if (!list) return;
  for (let j = list.length - 1; j >= 0; j--) {
    const sub = list[j]!;
    // For example, a main quantity of 2 and a coefficient of 3 give the sub-position 6 pieces; at
    // a purchase price of 4 its purchase value is 24, while it adds 4 × 3 = 12 to the main price.
    sub.purchaseValue = num(sub.quantity) * num(sub.purchasePrice);
    // Deleted sub-positions count into the main price too.
    position.purchasePrice = num(position.purchasePrice) + num(sub.purchasePrice) * num(sub.assemblyCoef);
  }
}

/**
 * The assembly step: on a document that expands assemblies, the sub-positions of an assembly article follow
 * its quantity and its purchase price becomes Σ(sub-position purchase price × coefficient).
 */
export function handleItemAssemblyRecalc(
  position: Row,
  baseDoc: unknown,
  positions: readonly Row[],
  env: CalcEnv,
): void {
  // This entry point serves a single row and builds the index itself; the loops below call
  // `assemblyStep` with one they already hold.
  assemblyStep(position, baseDoc, indexSubPositions(positions), env);
}

/**
 * What the position loops need from the head, read once before the loop. Changes to the head
 * during a run would not be noticed.
 */
interface HeadContext {
  priceType: unknown;
  retail: boolean;
  foreign: boolean;
  rate: number;
  starRebate: boolean;
}

/**
 * A missing exchange rate becomes 0, and conversion with rate 0 gives 0, so a foreign document
 * without a rate ends with domestic amounts of 0.
 */
function headContext(head: Row): HeadContext {
  return {
    priceType: head.priceType,
    retail: isMPC(head.priceType),
    foreign: isFTC(head.priceType),
    rate: num(head.exchangeRate),
    starRebate: head.superRebateType === '*',
  };
}

/**
 * No id selects each row. The comparison is strict, so an id given as text does not match the same
 * id stored as a number.
 */
const takes = (p: Row, positionId: unknown) => positionId === null || positionId === undefined || p.id === positionId;

// --- BASE -------------------------------------------------------------------------------------------

const ZERO_ON_IZDA_VRAC = [
  'marginValue',
  'marginRate',
  'sellingPrice',
  '_sellingValue',
  'sellingValue',
  'taxValue',
  'tax',
  'retailPrice',
  '_retailValue',
] as const;

/**
 * Values here start from the purchase and selling prices, with no rebates. The results go into
 * separate purchase, selling and retail fields first; the price type then only picks which pair is
 * shown as `price` and `value`. The unused parameters keep the signature close to that of the
 * other families.
 */
export function recalcBASEPositionsValues(
  head: Row,
  positions: Row[],
  _calcPositions: Row[] | null | undefined,
  positionId: unknown,
  _options: CalcOptions | null | undefined,
  baseDocSettings: BaseDocSettings | null | undefined,
  env: CalcEnv,
): void {
  const h = headContext(head);
  const baseDoc = baseDocSettings?.baseDoc;
  // On these two documents only the purchase side is computed; the fields in the list above are
  // set to 0 even if the row came with a selling price.
  const noSelling = baseDoc === 'IZDA' || baseDoc === 'VRAC';
  const subs = indexSubPositions(positions);
  const priceField = getPositionPriceName(h.priceType, 'price');
  const valueField = getPositionPriceName(h.priceType, 'value');
  for (let i = positions.length - 1; i >= 0; i--) {
    const p = positions[i]!;
    if (!takes(p, positionId)) continue;
    // Only a run for one position marks its row; a run over the whole document leaves the flag as
    // it was.
    if (positionId !== null && positionId !== undefined) p._isDirty = true;
    // Must come before the purchase price is read: for an assembly article the step replaces it
    // with the sum over its sub-positions.
    assemblyStep(p, baseDoc, subs, env);
    const quantity = num(p.quantity);
    const purchasePrice = num(p.purchasePrice);
    const purchaseValue = purchasePrice * quantity;
    p.purchaseValue = purchaseValue;
    if (noSelling) {
      for (const field of ZERO_ON_IZDA_VRAC) p[field] = 0;
    } else {
      // The fallback is stored on the row, not just used, so a purchase price of 4 also becomes
      // the selling price and the margin is 0. After this line the selling price is 0 only if the
      // purchase price is 0 as well.
      if (num(p.sellingPrice) === 0) p.sellingPrice = purchasePrice;
      const sellingPrice = num(p.sellingPrice);
      const marginValue = (sellingPrice - purchasePrice) * quantity;
      p.marginValue = marginValue;
      // With prices 10 and 15 and quantity 2 this is 10 / 20 × 100 = 50. A purchase value of 0
      // gives the rate 0 through `quotient`, although the margin value may be positive.
      p.marginRate = sellingPrice !== 0 ? round2(quotient(marginValue, purchaseValue) * 100) : 0;
      p._sellingValue = sellingPrice * quantity;
      p.sellingValue = p._sellingValue;
      const retailPrice = sellingPrice * (1 + 0.01 * num(p.taxRate));
      p.retailPrice = retailPrice;
      const taxValue = quantity * (retailPrice - sellingPrice);
      p.taxValue = taxValue;
      // `taxValue` keeps the amount in either case, while `tax` is 0 under a retail price type,
      // where the price already includes it.
      p.tax = h.retail ? 0 : taxValue;
      p._retailValue = retailPrice * quantity;
    }
    // Has to stay at the end, since it copies fields filled in above: under MPC, for instance, it
    // takes the retail price of 18.3 and the retail value of 36.6.
    p.price = p[priceField];
    p.value = p[valueField];
  }
}

// --- SALE and BIPO ----------------------------------------------------------------------------------

/** The base value: the value after the three rebates, without tax under a retail price type. */
export function recalcBase(position: Row, priceType: unknown, digits: number): void {
  // Reads the value and rebates stored on the row, so these must be current before the call. A
  // locked row relies on this too: its base is rebuilt from the amounts it already holds.
  let base = num(position.value) - num(position.rebate) - num(position.rebate2) - num(position.superRebate);
  let foreignBase =
    num(position.foreignValue) -
    num(position.foreignRebate) -
    num(position.foreignRebate2) -
    num(position.foreignSuperRebate);
  // The retail value includes tax, so the tax is divided out: 122 at 22 % gives 122 / 1.22 = 100.
  // Rounding to `digits` happens only here; other price types keep the plain difference.
  if (isMPC(priceType)) {
    const divisor = 1 + 0.01 * num(position.taxRate);
    base = roundTo(quotient(base, divisor), digits);
    foreignBase = roundTo(quotient(foreignBase, divisor), digits);
  }
  position._baseValue = base;
  position._foreignBaseValue = foreignBase;
  // The price per unit after rebates, for example 72.9 / 4 = 18.225; it is not rounded, and a
  // quantity of 0 gives 0.
  position._basePrice = quotient(base, num(position.quantity));
}

/** The three rebates of a value: the first, the second of the rest, the super rebate by the head's type. */
function rebatesOf(p: Row, value: number, starRebate: boolean): [number, number, number] {
  // Each rebate is rounded before the next one is taken from the rest. At three times 10 % of 100
  // this gives 10, then 9, then 8.1 of the remaining 81 with the star type, or 10 of the full 100
  // without it.
  const r1 = round2(0.01 * num(p.rebateRate) * value);
  const r2 = round2(0.01 * num(p.rebateRate2) * (value - r1));
  const rateSuper = 0.01 * num(p.superRebateRate);
  const rs = starRebate ? round2(rateSuper * (value - r1 - r2)) : round2(rateSuper * value);
  return [r1, r2, rs];
}

/** The three rebates of a sale position (the foreign ones first and converted under a foreign price type). */
function saleRebates(p: Row, h: HeadContext, env: CalcEnv): void {
  // The row's `foreignValue` must already be set, or `value` in the domestic branch, because the
  // rebates are taken from it.
  if (h.foreign) {
    const [r1, r2, rs] = rebatesOf(p, num(p.foreignValue), h.starRebate);
    p.foreignRebate = r1;
    p.foreignRebate2 = r2;
    p.foreignSuperRebate = rs;
    // The `false` asks for conversion from foreign to domestic. Each amount is rounded on its own,
    // so the three domestic rebates may differ by a cent or so from their converted sum.
    p.rebate = round2(foreignOperator(r1, h.rate, false, env.companyCurrency));
    p.rebate2 = round2(foreignOperator(r2, h.rate, false, env.companyCurrency));
    p.superRebate = round2(foreignOperator(rs, h.rate, false, env.companyCurrency));
  } else {
    const [r1, r2, rs] = rebatesOf(p, num(p.value), h.starRebate);
    p.rebate = r1;
    p.rebate2 = r2;
    p.superRebate = rs;
  }
}

/**
 * Each row goes through a fixed chain: value, rebates, base, tax, margin. Each link reads what the
 * previous one stored on the row, so the steps cannot be reordered. Locked rows leave the chain
 * early with only their base refreshed.
 */
export function recalcSALEPositionsValues(
  head: Row,
  positions: Row[],
  _calcPositions: Row[] | null | undefined,
  positionId: unknown,
  options: CalcOptions | null | undefined,
  baseDocSettings: BaseDocSettings | null | undefined,
  moduleSettings: CalcModuleSettings | null | undefined,
  env: CalcEnv,
): void {
  const h = headContext(head);
  const baseDoc = baseDocSettings?.baseDoc;
  const baseDigits = digitsOf(moduleSettings?.MMPcMpcDecimals);
  const valueDigits = digitsOf(moduleSettings?.MMPositionValueDecimals);
  const showShare = isSet(moduleSettings?.sale?.showShare);
  // Both are needed: the run must come from a change of price type and the setting must ask for
  // it. On an ordinary run the foreign price leads and is never rebuilt from the domestic one.
  const byExchangeRate = isSet(options?.fromPriceTypeChange) && isSet(moduleSettings?.sale?.recalcByExchangeRate);
  const subs = indexSubPositions(positions);
  for (let i = positions.length - 1; i >= 0; i--) {
    const p = positions[i]!;
    // Stands before the id check, so a locked row gets its base refreshed even when another
    // position is being recomputed. It is not marked dirty, and its value, rebates and tax stay as
    // stored.
    if (isActionDisabledForPosition(p, 'recalcSALEPositionValues')) {
      recalcBase(p, h.priceType, baseDigits);
      continue;
    }
    if (!takes(p, positionId)) continue;
    // Set on a full run as well, unlike in the BASE family.
    p._isDirty = true;
    assemblyStep(p, baseDoc, subs, env);
    const quantity = num(p.quantity);
    const purchaseValue = quantity * num(p.purchasePrice);
    p.purchaseValue = purchaseValue;
    let value: number;
    if (h.foreign) {
      // Has to read the domestic price before it is overwritten three lines below. With rate 2 and
      // a dividing currency, 5 becomes 10 foreign and then 5 again; in the reverse order the old
      // foreign price would win.
      if (byExchangeRate) p.foreignPrice = foreignOperator(num(p.price), h.rate, true, env.companyCurrency);
      const foreignValue = quantity * num(p.foreignPrice);
      p.foreignValue = foreignValue;
      p.price = foreignOperator(num(p.foreignPrice), h.rate, false, env.companyCurrency);
      value = foreignOperator(foreignValue, h.rate, false, env.companyCurrency);
    } else {
      value = quantity * num(p.price);
    }
    if (showShare) {
      // A zero or empty share means the whole amount and is stored as 100, so it can never bring a
      // value down to 0.
      if (num(p.share) === 0) p.share = 100;
      value = 0.01 * value * num(p.share);
    }
    // Rounded before the rebates are taken, so rebates, base and tax all start from the value the
    // row shows.
    p.value = roundTo(value, valueDigits);
    saleRebates(p, h, env);
    recalcBase(p, h.priceType, baseDigits);
    const base = num(p._baseValue);
    // Under a retail type the tax is whatever `recalcBase` took out, 122 − 100 = 22, so base and
    // tax add up to the discounted value within rounding. Otherwise it is the rate applied to the
    // base, 22 % of 72.9 = 16.04.
    let taxValue = h.retail
      ? round2(num(p.value) - num(p.rebate) - num(p.rebate2) - num(p.superRebate) - base)
      : round2(0.01 * num(p.taxRate) * base);
    // Tax groups starting with "O" carry no domestic tax; a group that is not text leaves the
    // computed tax in place.
    if (typeof p.taxGroup === 'string' && p.taxGroup.startsWith('O')) taxValue = 0;
    p.taxValue = taxValue;
    // The foreign tax is kept also on tax-exempt ("O") groups.
    if (h.foreign) p.foreignTax = round2(0.01 * num(p.taxRate) * num(p._foreignBaseValue));
    p.tax = h.retail ? 0 : taxValue;
    // The margin is measured from the base, after rebates and without retail tax: 72.9 − 60 =
    // 12.9, at a rate of 21.5. The rate keeps all its digits here, while the BASE family rounds
    // it.
    const marginValue = round2(base - purchaseValue);
    p.marginValue = marginValue;
    p.marginRate = marginValue !== 0 ? quotient(marginValue, purchaseValue) * 100 : 0;
  }
}

/**
 * Rows with these item codes separate groups of ordinary rows. They are compared as text, so a
 * numeric 5104 matches as well.
 */
const BIPO_MARKERS = new Set(['P', '5104', '5180']);

/**
 * Sums of one group, kept unrounded until its closing marker writes them out.
 */
interface GroupSums {
  value: number;
  rebate: number;
  rebate2: number;
  tax: number;
}

/**
 * The position id is ignored and the whole list is recomputed, because a changed row also changes
 * the subtotal on a later one. Locks, shares and the dirty flag play no part here.
 */
export function recalcBIPOPositionsValues(
  head: Row,
  positions: Row[],
  _calcPositions: Row[] | null | undefined,
  _positionId: unknown,
  _options: CalcOptions | null | undefined,
  _baseDocSettings: BaseDocSettings | null | undefined,
  moduleSettings: CalcModuleSettings | null | undefined,
  env: CalcEnv,
): void {
  const h = headContext(head);
  const baseDigits = digitsOf(moduleSettings?.MMPcMpcDecimals);
  // Sorts the caller's own array, so the new order stays after the call. Groups depend on it; a
  // row without a position number sorts as 0.
  positions.sort((a, b) => num(a.position) - num(b.position));
  // The number of markers passed so far, which is also the key of the group being collected.
  let count = 0;
  const groups = new Map<number, GroupSums>();
  for (const p of positions) {
    const quantity = num(p.quantity);
    const purchaseValue = quantity * num(p.purchasePrice);
    p.purchaseValue = purchaseValue;
    if (h.foreign) {
      const foreignValue = quantity * num(p.foreignPrice);
      p.foreignValue = foreignValue;
      p.price = foreignOperator(num(p.foreignPrice), h.rate, false, env.companyCurrency);
      p.value = foreignOperator(foreignValue, h.rate, false, env.companyCurrency);
    } else {
      // Always two digits here; the setting for value decimals is not read in this family.
      p.value = round2(quantity * num(p.price));
    }
    saleRebates(p, h, env);
    recalcBase(p, h.priceType, baseDigits);
    const taxValue = round2(0.01 * num(p.taxRate) * num(p._baseValue));
    p.taxValue = taxValue;
    if (h.foreign) p.foreignTax = round2(0.01 * num(p.taxRate) * num(p._foreignBaseValue));
    p.tax = h.retail ? 0 : taxValue;
    const marginValue = num(p._baseValue) - purchaseValue;
    p.marginValue = marginValue;
    p.marginRate = marginValue !== 0 ? quotient(marginValue, purchaseValue) * 100 : 0;

    // Marker rows have been through the ordinary calculation above, so an opening marker keeps
    // those results and only a closing one has fields overwritten.
    if (BIPO_MARKERS.has(String(p.itemUID))) {
      count += 1;
      // The first marker makes the count 1 and the rows after it collect under 1; the second makes
      // it 2 and reads group 1. Rows before an opening marker sit under an even key and enter no
      // subtotal. With no rows between two markers there is no group, and the closing row keeps
      // its own amounts.
      const group = groups.get(count - 1);
      if (count % 2 === 0 && group) {
        const sum = round2(group.value);
        p.price = sum;
        p.value = sum;
        p.rebate = round2(group.rebate);
        // The rate is derived back from the sums: a rebate of 1 on 20 gives 5. For a group worth 0
        // it becomes 0.
        p.rebateRate = round2(quotient(100 * group.rebate, sum));
        p.rebate2 = round2(group.rebate2);
        p.rebateRate2 = round2(quotient(100 * group.rebate2, sum));
        p.tax = round2(group.tax);
        p.taxRate = round2(quotient(100 * group.tax, sum));
      }
    } else {
      const group = groups.get(count) ?? { value: 0, rebate: 0, rebate2: 0, tax: 0 };
      group.value += num(p.value);
      group.rebate += num(p.rebate);
      group.rebate2 += num(p.rebate2);
      group.tax += num(p.tax);
      groups.set(count, group);
    }
  }
}

// --- heads ------------------------------------------------------------------------------------------

/** Head weight: Σ over active positions of weight × quantity. */
export function recalcWeight(head: Row, positions: readonly Row[]): void {
  // Sub-positions of an assembly count with their own weight; two active rows of 2 × 3 and 1 × 4
  // give 10.
  let weight = 0;
  for (const p of positions) if (isActive(p)) weight += num(p.weight) * num(p.quantity);
  head.weight = weight;
}

/**
 * Adds up what the positions step stored, so that step must have run first. Sub-positions are
 * included, unlike on a sale head, and the sums are not rounded.
 */
export function recalcBASEHeadValues(head: Row, positions: readonly Row[]): void {
  let count = 0;
  let purchaseValue = 0;
  let sellingValue = 0;
  let tax = 0;
  let retailValue = 0;
  for (const p of positions) {
    if (!isActive(p)) continue;
    count += 1;
    purchaseValue += num(p.purchaseValue);
    sellingValue += num(p._sellingValue);
    tax += num(p.tax);
    retailValue += num(p._retailValue);
  }
  head.numOfPositions = count;
  head._purchaseValue = purchaseValue;
  head._sellingValue = sellingValue;
  head.sellingValue = sellingValue;
  head.tax = tax;
  head._retailValue = retailValue;
  head.margin = 0;
  // Built from the head's own invoice fields and not from the positions, for example 100 − 10 − 5
  // = 85.
  head._valueNoRebate = num(head._invoiceValue) - num(head.rebate) - num(head.superRebate);
  // Under PC too the head value is the purchase value, as the price-name table says.
  head.value = head[getHeadPriceName(head.priceType)];
}

/** `validateAdvanceInvoice`: an advance larger than a positive total is reset to 0. */
export function validateAdvanceInvoice(head: Row): void {
  // Needs a current total. An advance equal to the total is kept, and with a total of 0 or less it
  // is not touched at all.
  const total = num(head.total);
  if (num(head.advanceValue) > total && total > 0) head.advanceValue = 0;
}

/**
 * Shared by the SALE and BIPO heads, which differ only in `counts`, the test for which active rows
 * enter the sums.
 */
function saleHeadSums(head: Row, positions: readonly Row[], counts: (p: Row) => boolean): void {
  const retail = isMPC(head.priceType);
  let count = 0;
  let tax = 0;
  let foreignTax = 0;
  let rebate = 0;
  let rebate2 = 0;
  let superRebate = 0;
  let foreignRebate = 0;
  let foreignRebate2 = 0;
  let foreignSuperRebate = 0;
  let baseSum = 0;
  let foreignBaseSum = 0;
  let value = 0;
  let foreignValue = 0;
  for (const p of positions) {
    if (!isActive(p) || !counts(p)) continue;
    count += 1;
    tax += num(p.taxValue);
    foreignTax += num(p.foreignTax);
    // The base is the one amount rounded per row: two bases of 10.004 add up to 20, where rounding
    // only the sum would give 20.01.
    baseSum += round2(num(p._baseValue));
    rebate += num(p.rebate);
    rebate2 += num(p.rebate2);
    superRebate += num(p.superRebate);
    value += num(p.value);
    foreignBaseSum += num(p._foreignBaseValue);
    foreignRebate += num(p.foreignRebate);
    foreignRebate2 += num(p.foreignRebate2);
    foreignSuperRebate += num(p.foreignSuperRebate);
    foreignValue += num(p.foreignValue);
  }
  head.numOfPositions = count;
  head.rebate = round2(rebate);
  head.rebate2 = round2(rebate2);
  head.superRebate = round2(superRebate);
  head._baseValueSum = round2(baseSum);
  head._foreignBaseValueSum = round2(foreignBaseSum);
  head.tax = round2(tax);
  // The foreign rebates stay unrounded on the head, unlike the domestic ones above.
  head.foreignRebate = foreignRebate;
  head.foreignRebate2 = foreignRebate2;
  head.foreignSuperRebate = foreignSuperRebate;
  // Works from the sums just rounded on the head, so the total agrees with the figures stored
  // beside it: 150 − 10 − 9 − 8.1 + 27.04 = 149.94. Retail values already contain the tax, so
  // nothing is added for them.
  head.total = round2(
    value - num(head.rebate) - num(head.rebate2) - num(head.superRebate) + (retail ? 0 : num(head.tax)),
  );
  head.value = round2(value);
  // Not the counterpart of `head.value`, which is before rebates and tax: this one has the rebates
  // taken off and the tax added, like `total`.
  head.foreignValue = round2(
    foreignValue - foreignRebate - foreignRebate2 - foreignSuperRebate + (retail ? 0 : foreignTax),
  );
  head._foreignTax = round2(foreignTax);
  // Only after the total is set, since the advance is compared with it.
  if (num(head.advanceValue) !== 0) validateAdvanceInvoice(head);
}

export function recalcSALEHeadValues(head: Row, positions: readonly Row[]): void {
  saleHeadSums(head, positions, (p) => !hasAssembly(p));
  // Comes after the sums because those may reset the advance: with a total of 149.94, an advance
  // of 200 becomes 0 and the full total is due. A kept advance on an empty document gives a
  // negative amount.
  head._forPayment = num(head.total) - num(head.advanceValue);
}

/** Like the sale head over every active row but the "P" markers (the 5104 and 5180 subtotal rows count too). */
export function recalcBIPOHeadValues(head: Row, positions: readonly Row[]): void {
  saleHeadSums(head, positions, (p) => p.itemUID !== 'P');
}

export function recalcWorkTimeHeadValues(head: Row, positions: readonly Row[]): void {
  let count = 0;
  for (const p of positions) if (isActive(p)) count += 1;
  head.numOfPositions = count;
}

// --- dispatch ---------------------------------------------------------------------------------------

/**
 * Recomputes the positions (all, or the one with `positionId`) by the family of the document's base document,
 * then the purchase costing when the document type has costing positions.
 */
export function recalcPositionsValues(
  head: Row,
  positions: Row[],
  calcPositions: Row[] | null | undefined,
  positionId: unknown,
  options: CalcOptions | null | undefined,
  baseDocSettings: BaseDocSettings | null | undefined,
  moduleSettings: CalcModuleSettings | null | undefined,
  baseDoc: unknown,
  calcHead: Row | null | undefined,
  env: CalcEnv,
): void {
  const opts = options ?? {};
  // The family decides which rows and fields are touched; for a family with no case here, such as
  // WORK_TIME, the positions stay as they are.
  switch (recalcFamily(baseDocSettings?.baseDoc)) {
    case 'BASE':
      recalcBASEPositionsValues(head, positions, calcPositions, positionId, opts, baseDocSettings, env);
      break;
    case 'SALE':
    case 'SALE_POSITIONS':
      recalcSALEPositionsValues(head, positions, calcPositions, positionId, opts, baseDocSettings, moduleSettings, env);
      break;
    case 'BIPO':
      recalcBIPOPositionsValues(head, positions, calcPositions, positionId, opts, baseDocSettings, moduleSettings, env);
      break;
    default:
      break;
  }
  // Independent of the family: a document whose family does nothing above can still be costed.
  // Where both apply, costing sees the freshly computed positions.
  if (baseDocSettings?.positionsTableExt === 'MMCalcPositions') {
    recalcKALKPositionsValues(
      head,
      positions,
      calcPositions ?? [],
      positionId,
      opts,
      moduleSettings,
      baseDoc,
      calcHead,
      env,
    );
  }
}

/** The weight, the family's head sums, then the costing head when the document type has one. */
export function recalcHeadValues(
  head: Row,
  calcHead: Row | null | undefined,
  positions: readonly Row[],
  calcPositions: readonly Row[] | null | undefined,
  _a: unknown,
  _b: unknown,
  baseDocSettings: BaseDocSettings | null | undefined,
): void {
  // Written for each document, before the family is looked at, so even a head without family sums
  // gets its weight.
  recalcWeight(head, positions);
  switch (recalcFamily(baseDocSettings?.baseDoc)) {
    case 'BASE':
      recalcBASEHeadValues(head, positions);
      break;
    case 'SALE':
      recalcSALEHeadValues(head, positions);
      break;
    case 'BIPO':
      recalcBIPOHeadValues(head, positions);
      break;
    case 'WORK_TIME':
      recalcWorkTimeHeadValues(head, positions);
      break;
    // SALE_POSITIONS ends here as well: its positions are computed like a sale, but its head sums
    // are left alone.
    default:
      break;
  }
  if (baseDocSettings?.primaryTableExt === 'MMCalcHead') {
    // Without a costing head an empty object is passed, and whatever is written to it reaches no
    // caller.
    recalcKALKHeadValues(head, calcHead ?? {}, positions, calcPositions ?? []);
  }
}

// --- single-position helpers ------------------------------------------------------------------------

/** Keeps quantity and alternative quantity in step by the alternative factor. */
export function recalcAltQuantity(position: Row, fromAltQuantity = false): void {
  // Without a unit or a factor, or with the calculation switched off, both quantities stay as
  // entered. This also keeps the division below from seeing a factor of 0.
  if (!isSet(position.altUM) || num(position.altFactor) === 0 || isSet(position._disableAltQuantityCalc)) return;
  // The flag tells which side was entered: with factor 4, an alternative quantity of 10 gives 2.5,
  // and a quantity of 3 gives an alternative of 12.
  if (fromAltQuantity) position.quantity = quotient(num(position.altQuantity), num(position.altFactor));
  else position.altQuantity = num(position.quantity) * num(position.altFactor);
}

/** The price per alternative unit. */
export function calcPosAltPrice(position: Row): void {
  // Returns without writing, so an earlier `altPrice` stays on the row.
  if (!isSet(position.altQuantity) || !isSet(position.altUM)) return;
  if (isSet(position.altFactor) && !isSet(position._disableAltQuantityCalc)) {
    position.altPrice = quotient(num(position.price), num(position.altFactor));
  } else {
    // With the factor unused, the real ratio of the quantities replaces it: 10 / 2 = 5 alternative
    // units per unit, so a price of 20 becomes 4. A quantity of 0 makes the ratio 0 and then the
    // price 0.
    const perUnit = quotient(num(position.altQuantity), num(position.quantity));
    position.altPrice = quotient(num(position.price), perUnit);
  }
}

/** The difference amounts of a stock issue (issues "1", stock "1", reverse "0"). */
export function calcAndSetNivForDA_PA(position: Row, docSettings: CalcDocSettings | null | undefined): void {
  // Converting to text lets the number 1 and the text "1" both match. Missing settings turn into
  // "undefined" and end the function before any write.
  if (String(docSettings?.issues) !== '1' || String(docSettings?.stock) !== '1' || String(docSettings?.reverse) !== '0')
    return;
  const quantity = num(position.quantity);
  const purchasePrice = num(position.purchasePrice);
  const sellingPrice = num(position.sellingPrice);
  const taxRate = num(position.taxRate);
  position.niv_nv = 0;
  // The margin actually reached less the margin planned by the selling price: with base price 12,
  // purchase 8, selling 10 and quantity 2 this is 8 − 4 = 4.
  position.niv_margin =
    (num(position._basePrice) - purchasePrice) * quantity - (sellingPrice - purchasePrice) * quantity;
  // When the selling amount is 0, the purchase amount takes its place, so the tax is compared with
  // tax on 8 × 2 = 16 and not on nothing.
  const gross = sellingPrice * quantity || purchasePrice * quantity;
  position.niv_tax = (num(position._baseValue) * taxRate) / 100 - (gross * taxRate) / 100;
}
