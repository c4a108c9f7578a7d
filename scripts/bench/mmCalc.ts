// The warehouse arithmetic on large documents: the recalculation of a sale document (rebates, a foreign
// currency price type, 100 assemblies of 3 parts per 1,000 positions) and the costing of a purchase costing
// document (plain, and with assemblies on a work-order receipt), each for 1,000 and 2,000 positions. Prints the
// medians and the 2,000 / 1,000 ratio.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { getNewPositionData } from '../../actions/mm/calc/positionTemplate';
import { recalcHeadValues, recalcPositionsValues } from '../../actions/mm/calc/recalc';
import { EUR_ENV } from '../../testing/mmCalcEnv';
import type { BaseDocSettings, Row } from '../../actions/mm/calc/types';

/** A position as the server's form hands it out: every field of the record, the given ones set. */
const position = (values: Row): Row => ({ ...getNewPositionData(), _isDirty: false, ...values });

const COSTING_FIELDS = [
  'invoicePrice',
  'invoiceValue',
  'rebatePrice',
  'rebatePrice2',
  'superRebatePrice',
  'VATDeductiblePercent',
  'VATDeductible',
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((k) => [`costRate${k}`, `costValue${k}`]),
];

/** A costing row as the server's form hands it out. */
const costingRow = (values: Row): Row => ({ ...Object.fromEntries(COSTING_FIELDS.map((f) => [f, null])), ...values });

interface Doc {
  head: Row;
  calcHead: Row;
  positions: Row[];
  calcPositions: Row[];
  settings: BaseDocSettings;
  baseDoc: string;
}

/** A sale document: per 1,000 positions 600 single articles and 100 assemblies of 3 parts. */
function saleDoc(size: number): Doc {
  const positions: Row[] = [];
  const assemblies = size / 10;
  let n = 0;
  for (let a = 0; a < assemblies; a++) {
    const id = `m${a}`;
    n += 1;
    positions.push(
      position({
        id,
        position: n,
        _itemAssembly: 'C',
        quantity: 2 + (a % 5),
        foreignPrice: 40 + a,
        price: 0,
        taxRate: 22,
        rebateRate: 5,
      }),
    );
    for (let s = 1; s <= 3; s++) {
      positions.push(
        position({
          id: `${id}.${s}`,
          position: `${n}.${s}`,
          idAssembly: id,
          assemblyCoef: s,
          purchasePrice: 3 * s,
          price: 4 * s,
          foreignPrice: 4.3 * s,
          altFactor: 1,
          taxRate: 22,
          docStatus: 'h',
        }),
      );
    }
  }
  while (positions.length < size) {
    n += 1;
    positions.push(
      position({
        id: `p${n}`,
        position: n,
        quantity: 1 + (n % 7),
        foreignPrice: 9.99 + (n % 13),
        purchasePrice: 6 + (n % 11),
        taxRate: n % 4 === 0 ? 9.5 : 22,
        taxGroup: n % 10 === 0 ? 'O' : 'S',
        rebateRate: n % 3 === 0 ? 10 : 0,
        rebateRate2: n % 5 === 0 ? 5 : 0,
        superRebateRate: n % 7 === 0 ? 2 : 0,
        weight: 0.5,
      }),
    );
  }
  return {
    head: { priceType: 'PUSD', exchangeRate: 1.08, superRebateType: '*', advanceValue: 100 },
    calcHead: {},
    positions,
    calcPositions: [],
    settings: { baseDoc: 'BIFA' },
    baseDoc: 'BIFA',
  };
}

/** A purchase costing document: one costing row per position with cost rates. */
function costingDoc(size: number): Doc {
  const positions: Row[] = [];
  const calcPositions: Row[] = [];
  for (let n = 1; n <= size; n++) {
    positions.push(
      position({
        id: `p${n}`,
        position: n,
        quantity: 1 + (n % 9),
        sellingPrice: 20 + (n % 17),
        retailPrice: (20 + (n % 17)) * 1.22,
        taxRate: 22,
        rebateRate: n % 2 === 0 ? 10 : 0,
        rebateRate2: n % 3 === 0 ? 5 : 0,
        superRebateRate: n % 4 === 0 ? 3 : 0,
        priceType: 'NC',
      }),
    );
    calcPositions.push(
      costingRow({
        id: `c${n}`,
        idPosition: `p${n}`,
        invoicePrice: 10 + (n % 23),
        costRate1: 2,
        costRate4: 1.5,
        costRate9: 0.5,
      }),
    );
  }
  return {
    head: { priceType: 'NC', superRebateType: '*', _partnerType: 'D' },
    calcHead: { VATDeductiblePercent: 50 },
    positions,
    calcPositions,
    settings: { baseDoc: 'KALK', positionsTableExt: 'MMCalcPositions', primaryTableExt: 'MMCalcHead' },
    baseDoc: 'KALK',
  };
}

/** A costing on a work-order receipt: the purchase costing with 100 assemblies of 3 parts per 1,000 positions. */
function assemblyCostingDoc(size: number): Doc {
  const doc = costingDoc(size);
  for (let a = 0; a + 3 < size; a += 10) {
    const main = doc.positions[a]!;
    main._itemAssembly = 'C';
    for (let s = 1; s <= 3; s++) Object.assign(doc.positions[a + s]!, { idAssembly: main.id, assemblyCoef: s });
  }
  return { ...doc, settings: { ...doc.settings, baseDoc: 'INNA' }, baseDoc: 'INNA' };
}

function recalc(doc: Doc): void {
  recalcPositionsValues(
    doc.head,
    doc.positions,
    doc.calcPositions,
    null,
    {},
    doc.settings,
    { sale: { showShare: false } },
    doc.baseDoc,
    doc.calcHead,
    EUR_ENV,
  );
  recalcHeadValues(doc.head, doc.calcHead, doc.positions, doc.calcPositions, null, {}, doc.settings);
}

// A collection before each timed run, so that the garbage of making the copy is not collected on the clock.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as (options?: { type: 'minor' | 'major' }) => void;
const collect = () => gc({ type: 'minor' });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/**
 * Medians of the recalculation of fresh copies of the document at 1,000 and 2,000 positions, measured in
 * alternating rounds so that both sizes see the same machine load (the copying is not timed).
 */
function timeBoth(build: (size: number) => Doc, rounds = 61, warmUp = 15): [number, number] {
  const templates = [build(1000), build(2000)] as const;
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < rounds + warmUp; i++) {
    for (const size of [0, 1] as const) {
      const doc = structuredClone(templates[size]);
      collect();
      const t = performance.now();
      recalc(doc);
      const ms = performance.now() - t;
      if (i >= warmUp) times[size].push(ms);
    }
  }
  return [median(times[0]), median(times[1])];
}

export function benchMMCalc(): void {
  for (const [name, build, goalMs, goalRatio] of [
    ['sale recalculation (rebates, foreign currency, assemblies)', saleDoc, '20 ms', '2.2x'],
    ['purchase costing', costingDoc, '5 ms', '2.1x'],
    ['purchase costing with assemblies', assemblyCostingDoc, '5 ms', '2.1x'],
  ] as const) {
    const [one, two] = timeBoth(build);
    console.log(
      `${name}: 1,000 positions ${one.toFixed(2)} ms (goal < ${goalMs}), 2,000 positions ${two.toFixed(2)} ms, ratio ${(two / one).toFixed(2)}x (goal <= ${goalRatio})`,
    );
  }
}

if (require.main === module) benchMMCalc();
