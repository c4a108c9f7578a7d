/*
 * Times the two stages of a costing recalculation apart, positions first and then the head on the
 * same rows, and prints each median in milliseconds for 1,000 and 2,000 positions.
 */
import { performance } from 'node:perf_hooks';
import { recalcKALKHeadValues, recalcKALKPositionsValues } from '../../actions/mm/calc/costing';
const mk = (size: number) => {
  const positions: Record<string, unknown>[] = [];
  const calc: Record<string, unknown>[] = [];
  for (let n = 1; n <= size; n++) {
    positions.push({ id: `p${n}`, quantity: 1 + (n % 9), sellingPrice: 20, retailPrice: 24.4, taxRate: 22, rebateRate: n % 2 ? 10 : 0 });
    calc.push({ id: `c${n}`, idPosition: `p${n}`, invoicePrice: 10 + (n % 23), costRate1: 2, costRate4: 1.5 });
  }
  return { positions, calc };
};
for (const size of [1000, 2000]) {
  const tp: number[] = [], th: number[] = [];
  for (let i = 0; i < 40; i++) {
    // Built before the clock starts and anew each round, so no round gets rows that an earlier one
    // has recalculated.
    const d = structuredClone(mk(size));
    let t = performance.now();
    recalcKALKPositionsValues({ priceType: 'NC' }, d.positions, d.calc, null, {}, {}, 'KALK', { VATDeductiblePercent: 50 }, { companyCurrency: '', ignoreAssemblyOnDocs: [] });
    tp.push(performance.now() - t);
    t = performance.now();
    recalcKALKHeadValues({ priceType: 'NC' }, {}, d.positions, d.calc);
    th.push(performance.now() - t);
  }
  // Of 40 sorted samples, index 20 is the upper middle one; with 20 rounds or fewer it would be
  // undefined and throw.
  const med = (x: number[]) => x.sort((a, b) => a - b)[20]!.toFixed(2);
  console.log(size, 'positions', med(tp), 'head', med(th));
}
