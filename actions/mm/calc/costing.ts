// Purchase costing of documents with costing tables: from the supplier's invoice price three rebates are taken
// off, up to nine cost rates added and a share of the VAT added; the selling and retail prices then follow from
// the margin, or the margin from the prices. Record arithmetic in place, like the value recalculation.
import { generate_uuid } from '../../helpers/ids';
import { create_deep_copy } from '../../helpers/objects';
import { digitsOf, isActive, isSet, isSetNumber, num, quotient, round2, roundTo } from './numbers';
import { getHeadPriceName, getPositionPriceName } from './priceTypes';
import type { CalcEnv, CalcModuleSettings, CalcOptions, Row } from './types';

const COST_INDEXES = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
const COST_RATE = COST_INDEXES.map((k) => `costRate${k}`);
const COST_VALUE = COST_INDEXES.map((k) => `costValue${k}`);
const COST_PRICE = COST_INDEXES.map((k) => `_costPrice${k}`);

/** The costing rows by the id of their document position: the last row, and every row. */
interface CalcIndex {
  last: Map<unknown, Row>;
  all: Map<unknown, Row[]>;
}

function indexCalcPositions(calcPositions: readonly Row[]): CalcIndex {
  const last = new Map<unknown, Row>();
  const all = new Map<unknown, Row[]>();
  for (const row of calcPositions) {
    last.set(row.idPosition, row);
    const list = all.get(row.idPosition);
    if (list) list.push(row);
    else all.set(row.idPosition, [row]);
  }
  return { last, all };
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
  for (let k = 0; k < 9; k++) {
    const rateField = COST_RATE[k]!;
    if (fromHead) row[rateField] = calcHead?.[rateField] ?? null;
    const rate = num(row[rateField]);
    const costValue = rate !== 0 ? costBase * rate * 0.01 : 0;
    row[COST_VALUE[k]!] = rate !== 0 ? costValue : null;
    row[COST_PRICE[k]!] = quotient(costValue, quantity);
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

function kalkAssemblyStep(position: Row, positions: readonly Row[], baseDoc: unknown, env: CalcEnv): void {
  if (position._itemAssembly !== 'C' && position._itemAssembly !== 'c') return;
  if (env.ignoreAssemblyOnDocs.includes(String(baseDoc ?? ''))) return;
  const mainQuantity = num(position.quantity);
  for (let j = positions.length - 1; j >= 0; j--) {
    const sub = positions[j]!;
    if (sub.idAssembly !== position.id) continue;
    const quantity = num(sub.assemblyCoef) * mainQuantity;
    sub.quantity = quantity;
    sub.altQuantity = quantity * num(sub.altFactor);
    sub.value = quantity * num(sub.price);
  }
}

/** The costing's assembly step: sub-positions follow the main quantity; purchase prices stay. */
export function handleKALKItemAssemblyRecalc(
  position: Row,
  positions: readonly Row[],
  baseDoc: unknown,
  env: CalcEnv,
): void {
  kalkAssemblyStep(position, positions, baseDoc, env);
}

/** The selling side of a costed position, by the options and the head's price-change option. */
function sellingSide(p: Row, options: CalcOptions, head: Row, pcDigits: number): void {
  const quantity = num(p.quantity);
  const purchasePrice = num(p.purchasePrice);
  const taxRate = num(p.taxRate);
  const pricesFromMargin = (marginPrice: number) => {
    const sellingPrice = roundTo(purchasePrice + marginPrice, pcDigits);
    p.sellingPrice = sellingPrice;
    p._sellingValue = sellingPrice * quantity;
    p.sellingValue = p._sellingValue;
    p.retailPrice = roundTo(sellingPrice + sellingPrice * taxRate * 0.01, pcDigits);
  };
  const marginFromRate = () => {
    const marginRate = num(p.marginRate);
    p.marginRate = marginRate;
    const marginPrice = marginRate === 0 ? 0 : (purchasePrice * marginRate) / 100;
    p.marginPrice = marginPrice;
    p.marginValue = marginPrice * quantity;
    return marginPrice;
  };
  if (isSet(options.fromHeadExpenses)) {
    const mode = head.MMKalkPriceChangeOptions;
    if (mode === 'SAMEMARGIN') {
      const marginPrice = num(p.marginPrice);
      p.marginRate = quotient(marginPrice, purchasePrice) * 100;
      p.marginValue = marginPrice * quantity;
      pricesFromMargin(marginPrice);
    } else if (mode === 'SAMEPRICE') {
      const marginPrice = num(p.sellingPrice) - purchasePrice;
      p.marginPrice = marginPrice;
      p.marginValue = marginPrice * quantity;
      p.marginRate = round2(quotient(marginPrice, purchasePrice) * 100);
    } else {
      pricesFromMargin(marginFromRate());
    }
    return;
  }
  if (isSet(options.recalcPCAndMPC)) {
    const marginPrice = marginFromRate();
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
  const index = indexCalcPositions(calcPositions);
  const fcDigits = digitsOf(moduleSettings?.MMFcNcDecimals);
  const pcDigits = digitsOf(moduleSettings?.MMPcMpcDecimals);
  const priceField = getPositionPriceName(head.priceType, 'price');
  const valueField = getPositionPriceName(head.priceType, 'value');
  const filtered = positionId !== null && positionId !== undefined;
  for (let i = positions.length - 1; i >= 0; i--) {
    const p = positions[i]!;
    const row = index.last.get(p.id);
    if (!row) continue;
    if (filtered && row.idPosition !== positionId) continue;
    if (filtered) p._isDirty = true;
    if (baseDoc === 'INNA') kalkAssemblyStep(p, positions, baseDoc, env);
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
  const index = indexCalcPositions(calcPositions);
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
  const costValues = COST_INDEXES.map(() => 0);
  let vatDeductible = 0;
  for (const p of positions) {
    if (!isActive(p)) continue;
    sums.numOfPositions += 1;
    const last = index.last.get(p.id);
    if (last) {
      sums._invoiceValue += num(last.invoiceValue);
      sums._invoiceValueNoRebate += num(last._invoiceValueNoRebate);
      sums._grossInvoiceValue += num(last._grossInvoiceValue);
      sums._grossInvoiceTaxValue += num(last._grossInvoiceTaxValue);
    }
    sums.rebate += num(p.rebate);
    sums.rebate2 += num(p.rebate2);
    sums.superRebate += num(p.superRebate);
    for (const row of index.all.get(p.id) ?? []) {
      for (let k = 0; k < 9; k++) costValues[k]! += num(row[COST_VALUE[k]!]);
      vatDeductible += num(row.VATDeductible);
    }
    sums._purchaseValue += num(p.purchaseValue);
    sums.margin += num(p.marginValue);
    sums._sellingValue += num(p._sellingValue);
    sums.tax += num(p.tax);
    sums._retailValue += num(p._retailValue);
  }
  Object.assign(head, sums);
  head.sellingValue = sums._sellingValue;
  head._grossInvoicePrice = 0;
  let costSum = vatDeductible;
  for (let k = 0; k < 9; k++) {
    calcHead[COST_VALUE[k]!] = costValues[k]!;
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
