// Purchase costing of documents with costing tables: from the supplier's invoice price three rebates are taken
// off, up to nine cost rates added and a share of the VAT added; the selling and retail prices then follow from
// the margin, or the margin from the prices. Record arithmetic in place, like the value recalculation.
import { generate_uuid } from '../../helpers/ids';
import { create_deep_copy } from '../../helpers/objects';
import * as numbers from './numbers';
import { getHeadPriceName, getPositionPriceName } from './priceTypes';
import { indexSubPositions, type SubPositionIndex } from './subPositions';
import type { CalcEnv, CalcModuleSettings, CalcOptions, Row } from './types';

// Bound once: the loops below call these for every field of every row.
const { digitsOf, isActive, isSet, isSetNumber, num, quotient, round2, roundTo } = numbers;

/**
 * The nine cost fields of a costing row, read and written by name: rows that take their fields by name keep
 * the engine's fast property layout, which a loop over computed field names would lose.
 */
interface CostFields {
  rate: (row: Row) => unknown;
  setRate: (row: Row, value: unknown) => void;
  value: (row: Row) => unknown;
  setValue: (row: Row, value: number | null) => void;
  setPrice: (row: Row, value: number) => void;
}

const COSTS: readonly CostFields[] = [
  {
    rate: (r) => r.costRate1,
    setRate: (r, v) => {
      r.costRate1 = v;
    },
    value: (r) => r.costValue1,
    setValue: (r, v) => {
      r.costValue1 = v;
    },
    setPrice: (r, v) => {
      r._costPrice1 = v;
    },
  },
  {
    rate: (r) => r.costRate2,
    setRate: (r, v) => {
      r.costRate2 = v;
    },
    value: (r) => r.costValue2,
    setValue: (r, v) => {
      r.costValue2 = v;
    },
    setPrice: (r, v) => {
      r._costPrice2 = v;
    },
  },
  {
    rate: (r) => r.costRate3,
    setRate: (r, v) => {
      r.costRate3 = v;
    },
    value: (r) => r.costValue3,
    setValue: (r, v) => {
      r.costValue3 = v;
    },
    setPrice: (r, v) => {
      r._costPrice3 = v;
    },
  },
  {
    rate: (r) => r.costRate4,
    setRate: (r, v) => {
      r.costRate4 = v;
    },
    value: (r) => r.costValue4,
    setValue: (r, v) => {
      r.costValue4 = v;
    },
    setPrice: (r, v) => {
      r._costPrice4 = v;
    },
  },
  {
    rate: (r) => r.costRate5,
    setRate: (r, v) => {
      r.costRate5 = v;
    },
    value: (r) => r.costValue5,
    setValue: (r, v) => {
      r.costValue5 = v;
    },
    setPrice: (r, v) => {
      r._costPrice5 = v;
    },
  },
  {
    rate: (r) => r.costRate6,
    setRate: (r, v) => {
      r.costRate6 = v;
    },
    value: (r) => r.costValue6,
    setValue: (r, v) => {
      r.costValue6 = v;
    },
    setPrice: (r, v) => {
      r._costPrice6 = v;
    },
  },
  {
    rate: (r) => r.costRate7,
    setRate: (r, v) => {
      r.costRate7 = v;
    },
    value: (r) => r.costValue7,
    setValue: (r, v) => {
      r.costValue7 = v;
    },
    setPrice: (r, v) => {
      r._costPrice7 = v;
    },
  },
  {
    rate: (r) => r.costRate8,
    setRate: (r, v) => {
      r.costRate8 = v;
    },
    value: (r) => r.costValue8,
    setValue: (r, v) => {
      r.costValue8 = v;
    },
    setPrice: (r, v) => {
      r._costPrice8 = v;
    },
  },
  {
    rate: (r) => r.costRate9,
    setRate: (r, v) => {
      r.costRate9 = v;
    },
    value: (r) => r.costValue9,
    setValue: (r, v) => {
      r.costValue9 = v;
    },
    setPrice: (r, v) => {
      r._costPrice9 = v;
    },
  },
];

/** The last costing row of each document position, the one the costing works on. */
function lastCalcRows(calcPositions: readonly Row[]): Map<unknown, Row> {
  const last = new Map<unknown, Row>();
  for (const row of calcPositions) last.set(row.idPosition, row);
  return last;
}

/** The extension point between the costs and the VAT share; hands both records back unchanged. */
export function onAfterCostCalc(
  position: Row,
  calcPosition: Row,
  _calcHead: Row | null | undefined,
  _options: CalcOptions | null | undefined,
  _positions: readonly Row[] | null | undefined,
): { pos: Row; calcPos: Row } {
  return { pos: position, calcPos: calcPosition };
}

/** An amount that is stored empty when it is not set (absent or 0). */
const orEmpty = (x: number): number | null => (x !== 0 && Number.isFinite(x) ? x : null);

/** Rebates, costs and the VAT share of one position: its purchase price and value. */
export function recalcKALKPurchasePrice(
  position: Row,
  positions: readonly Row[] | null | undefined,
  calcPosition: Row,
  options: CalcOptions | null | undefined = {},
  head: Row,
  calcHead: Row | null | undefined,
  moduleSettings: CalcModuleSettings | null | undefined,
): void {
  const row = calcPosition;
  const quantity = num(position.quantity);
  const taxRate = num(position.taxRate);
  row.invoicePrice = num(row.invoicePrice);
  row.rebatePrice = num(row.rebatePrice);
  row.rebatePrice2 = num(row.rebatePrice2);
  const invoicePrice = num(row.invoicePrice);

  const rebatePrice = isSetNumber(position.rebateRate) ? (invoicePrice * num(position.rebateRate)) / 100 : 0;
  row.rebatePrice = orEmpty(rebatePrice);
  position.rebate = rebatePrice !== 0 ? rebatePrice * quantity : null;

  const rebatePrice2 = isSetNumber(position.rebateRate2)
    ? ((invoicePrice - rebatePrice) * num(position.rebateRate2)) / 100
    : 0;
  row.rebatePrice2 = orEmpty(rebatePrice2);
  position.rebate2 = rebatePrice2 !== 0 ? rebatePrice2 * quantity : null;

  const superRate = num(position.superRebateRate);
  const superRebatePrice =
    superRate === 0
      ? 0
      : head.superRebateType === '*'
        ? ((invoicePrice - rebatePrice - rebatePrice2) * superRate) / 100
        : (invoicePrice * superRate) / 100;
  row.superRebatePrice = orEmpty(superRebatePrice);
  position.superRebate = superRebatePrice !== 0 ? superRebatePrice * quantity : null;

  const rest = num(row.invoiceValue) - num(position.rebate) - num(position.rebate2) - num(position.superRebate);
  row._invoiceValueNoRebate = rest;
  row._grossInvoiceValue = rest * (1 + taxRate / 100);
  row._grossInvoiceTaxValue = (rest * taxRate) / 100;

  let priceTmp = invoicePrice - rebatePrice - rebatePrice2 - superRebatePrice;
  let valueTmp = priceTmp * quantity;
  // The cost base leaves the second rebate in.
  const costBase = num(row.invoiceValue) - num(position.rebate) - num(position.superRebate);
  const fromHead = isSet(options?.fromHeadExpenses);
  for (const cost of COSTS) {
    if (fromHead) cost.setRate(row, calcHead ? (cost.rate(calcHead) ?? null) : null);
    const rate = num(cost.rate(row));
    const costValue = rate !== 0 ? costBase * rate * 0.01 : 0;
    cost.setValue(row, rate !== 0 ? costValue : null);
    cost.setPrice(row, quotient(costValue, quantity));
    if (costValue !== 0) {
      priceTmp += quotient(costValue, quantity);
      valueTmp += costValue;
    }
  }
  position._purchasePriceTmp = priceTmp;
  position._purchaseValueTmp = valueTmp;

  const { pos, calcPos } = onAfterCostCalc(position, row, calcHead, options, positions);
  calcPos.VATDeductiblePercent = num(calcHead?.VATDeductiblePercent);
  const partnerType = head._partnerType;
  pos._taxRateDeductible =
    typeof partnerType === 'string' && partnerType.includes('G')
      ? num(moduleSettings?.MMSpecialVATDeductiblePercent)
      : num(pos.taxRate);
  const vatDeductible =
    0.01 * num(pos._taxRateDeductible) * (0.01 * num(calcPos.VATDeductiblePercent) * num(pos._purchaseValueTmp));
  calcPos.VATDeductible = vatDeductible;
  pos.purchasePrice = num(pos._purchasePriceTmp) + quotient(vatDeductible, num(pos.quantity));
  pos.purchaseValue = num(pos._purchaseValueTmp) + vatDeductible;
}

function kalkAssemblyStep(position: Row, subs: SubPositionIndex, baseDoc: unknown, env: CalcEnv): void {
  if (position._itemAssembly !== 'C' && position._itemAssembly !== 'c') return;
  if (env.ignoreAssemblyOnDocs.includes(String(baseDoc ?? ''))) return;
  followAssembly(position, subs);
}

/**
 * The sub-positions of an assembly article follow its quantity (their quantity by their coefficient, their
 * alternative quantity and value with it); gives them, last first as they were set.
 */
export function followAssembly(position: Row, subs: SubPositionIndex): readonly Row[] | undefined {
  const list = subs.get(position.id);
  if (!list) return undefined;
  const mainQuantity = num(position.quantity);
  for (let j = list.length - 1; j >= 0; j--) {
    const sub = list[j]!;
    const quantity = num(sub.assemblyCoef) * mainQuantity;
    sub.quantity = quantity;
    sub.altQuantity = quantity * num(sub.altFactor);
    sub.value = quantity * num(sub.price);
  }
  return list;
}

/** The costing's assembly step: sub-positions follow the main quantity; purchase prices stay. */
export function handleKALKItemAssemblyRecalc(
  position: Row,
  positions: readonly Row[],
  baseDoc: unknown,
  env: CalcEnv,
): void {
  kalkAssemblyStep(position, indexSubPositions(positions), baseDoc, env);
}

/** Selling and retail prices from the purchase price and a margin per unit. */
function pricesFromMargin(p: Row, marginPrice: number, pcDigits: number): void {
  const quantity = num(p.quantity);
  const taxRate = num(p.taxRate);
  const sellingPrice = roundTo(num(p.purchasePrice) + marginPrice, pcDigits);
  p.sellingPrice = sellingPrice;
  p._sellingValue = sellingPrice * quantity;
  p.sellingValue = p._sellingValue;
  p.retailPrice = roundTo(sellingPrice + sellingPrice * taxRate * 0.01, pcDigits);
}

/** The margin per unit and value from the margin rate (0 when empty); gives the margin per unit. */
function marginFromRate(p: Row): number {
  const marginRate = num(p.marginRate);
  p.marginRate = marginRate;
  const marginPrice = marginRate === 0 ? 0 : (num(p.purchasePrice) * marginRate) / 100;
  p.marginPrice = marginPrice;
  p.marginValue = marginPrice * num(p.quantity);
  return marginPrice;
}

/** The selling side of a costed position, by the options and the head's price-change option. */
function sellingSide(p: Row, options: CalcOptions, head: Row, pcDigits: number): void {
  const quantity = num(p.quantity);
  const purchasePrice = num(p.purchasePrice);
  const taxRate = num(p.taxRate);
  if (isSet(options.fromHeadExpenses)) {
    const mode = head.MMKalkPriceChangeOptions;
    if (mode === 'SAMEMARGIN') {
      const marginPrice = num(p.marginPrice);
      p.marginRate = quotient(marginPrice, purchasePrice) * 100;
      p.marginValue = marginPrice * quantity;
      pricesFromMargin(p, marginPrice, pcDigits);
    } else if (mode === 'SAMEPRICE') {
      const marginPrice = num(p.sellingPrice) - purchasePrice;
      p.marginPrice = marginPrice;
      p.marginValue = marginPrice * quantity;
      p.marginRate = round2(quotient(marginPrice, purchasePrice) * 100);
    } else {
      pricesFromMargin(p, marginFromRate(p), pcDigits);
    }
    return;
  }
  if (isSet(options.recalcPCAndMPC)) {
    const marginPrice = marginFromRate(p);
    const sellingPrice = roundTo(purchasePrice + marginPrice, pcDigits);
    const retailPrice = roundTo(sellingPrice + sellingPrice * taxRate * 0.01, pcDigits);
    p.sellingPrice = sellingPrice;
    p.retailPrice = retailPrice;
    p._sellingValue = sellingPrice * quantity;
    p.sellingValue = p._sellingValue;
    p._retailValue = retailPrice * quantity;
    p.tax = sellingPrice * quantity * taxRate * 0.01;
    return;
  }
  const marginPrice = num(p.sellingPrice) - purchasePrice;
  p.marginPrice = marginPrice;
  p.marginValue = marginPrice * quantity;
  p.marginRate = quotient(marginPrice, purchasePrice) * 100;
  p._sellingValue = num(p.sellingPrice) * quantity;
  p.sellingValue = p._sellingValue;
  p._retailValue = num(p.retailPrice) * quantity;
  p.tax = num(p._retailValue) - num(p._sellingValue);
}

/** Costing of the positions (all, or the one whose costing row names `positionId`). */
export function recalcKALKPositionsValues(
  head: Row,
  positions: Row[],
  calcPositions: readonly Row[],
  positionId: unknown,
  options: CalcOptions | null | undefined = {},
  moduleSettings: CalcModuleSettings | null | undefined,
  baseDoc: unknown,
  calcHead: Row | null | undefined,
  env: CalcEnv,
): void {
  const opts = options ?? {};
  const last = lastCalcRows(calcPositions);
  const fcDigits = digitsOf(moduleSettings?.MMFcNcDecimals);
  const pcDigits = digitsOf(moduleSettings?.MMPcMpcDecimals);
  const priceField = getPositionPriceName(head.priceType, 'price');
  const valueField = getPositionPriceName(head.priceType, 'value');
  const filtered = positionId !== null && positionId !== undefined;
  // The sub-positions by their main position, found once: a search of the whole list per main position made
  // the costing grow with the square of the document.
  const subs = baseDoc === 'INNA' ? indexSubPositions(positions) : null;
  for (let i = positions.length - 1; i >= 0; i--) {
    const p = positions[i]!;
    const row = last.get(p.id);
    if (!row) continue;
    if (filtered && row.idPosition !== positionId) continue;
    if (filtered) p._isDirty = true;
    if (subs) kalkAssemblyStep(p, subs, baseDoc, env);
    row.invoicePrice = num(row.invoicePrice);
    row.invoiceValue = num(p.quantity) * roundTo(num(row.invoicePrice), fcDigits);
    recalcKALKPurchasePrice(p, positions, row, opts, head, calcHead, moduleSettings);
    sellingSide(p, opts, head, pcDigits);
    p.tax = round2(num(p.tax));
    p.taxValue = p.tax;
    p.price = p[priceField];
    p.value = p[valueField];
  }
}

/**
 * The costing head: invoice values from each position's last costing row, costs and the VAT share from every
 * costing row of the position, and the values of the positions themselves.
 */
export function recalcKALKHeadValues(
  head: Row,
  calcHead: Row,
  positions: readonly Row[],
  calcPositions: readonly Row[],
): void {
  const last = lastCalcRows(calcPositions);
  /** How many active positions carry each id: each of them adds all costing rows of its id. */
  const activeIds = new Map<unknown, number>();
  const sums = {
    numOfPositions: 0,
    _invoiceValue: 0,
    rebate: 0,
    rebate2: 0,
    superRebate: 0,
    _invoiceValueNoRebate: 0,
    _purchaseValue: 0,
    margin: 0,
    tax: 0,
    _sellingValue: 0,
    _retailValue: 0,
    _grossInvoiceValue: 0,
    _grossInvoiceTaxValue: 0,
  };
  for (const p of positions) {
    if (!isActive(p)) continue;
    sums.numOfPositions += 1;
    activeIds.set(p.id, (activeIds.get(p.id) ?? 0) + 1);
    const row = last.get(p.id);
    if (row) {
      sums._invoiceValue += num(row.invoiceValue);
      sums._invoiceValueNoRebate += num(row._invoiceValueNoRebate);
      sums._grossInvoiceValue += num(row._grossInvoiceValue);
      sums._grossInvoiceTaxValue += num(row._grossInvoiceTaxValue);
    }
    sums.rebate += num(p.rebate);
    sums.rebate2 += num(p.rebate2);
    sums.superRebate += num(p.superRebate);
    sums._purchaseValue += num(p.purchaseValue);
    sums.margin += num(p.marginValue);
    sums._sellingValue += num(p._sellingValue);
    sums.tax += num(p.tax);
    sums._retailValue += num(p._retailValue);
  }
  // Costs and the VAT share come from every costing row of an active position, not only the last.
  const costValues = COSTS.map(() => 0);
  let vatDeductible = 0;
  for (const row of calcPositions) {
    const times = activeIds.get(row.idPosition);
    if (!times) continue;
    for (let k = 0; k < 9; k++) costValues[k]! += times * num(COSTS[k]!.value(row));
    vatDeductible += times * num(row.VATDeductible);
  }
  Object.assign(head, sums);
  head.sellingValue = sums._sellingValue;
  head._grossInvoicePrice = 0;
  let costSum = vatDeductible;
  for (let k = 0; k < 9; k++) {
    COSTS[k]!.setValue(calcHead, costValues[k]!);
    costSum += costValues[k]!;
  }
  calcHead.VATDeductible = vatDeductible;
  head._costValue = costSum;
  head.total = sums._retailValue;
  head._valueNoRebate = sums._invoiceValue - sums.rebate - sums.rebate2 - sums.superRebate;
  head.value = head[getHeadPriceName(head.priceType)];
}

/** A new costing row for a new position, from the form's costing template. */
export function prepareCalcPosition(
  position: Row,
  calcTemplate: Row,
  positions: readonly Row[] | null | undefined,
  newId = false,
  head: Row,
  calcHead: Row | null | undefined,
  moduleSettings: CalcModuleSettings | null | undefined,
): Row {
  const row = (create_deep_copy(calcTemplate) as Row | undefined) ?? {};
  if (newId) row.id = generate_uuid();
  row.idPosition = position.id;
  row.invoicePrice = isSetNumber(position.FC) ? position.FC : null;
  if (isSetNumber(row.invoicePrice) && isSetNumber(position.sellingPrice)) {
    recalcKALKPurchasePrice(position, positions, row, {}, head, calcHead, moduleSettings);
    const purchasePrice = num(position.purchasePrice);
    position.marginRate = quotient(num(position.sellingPrice) - purchasePrice, purchasePrice) * 100;
  } else {
    position.marginRate = 0;
  }
  return row;
}
