// The positions of a large warehouse document: a new return to supplier with 1,000 positions opens on the
// positions tab of the web build in headless Chromium and is scrolled with the wheel to its end while a
// PerformanceObserver collects the long tasks (the longest must stay under 100 ms); then adding one position
// to 1,000 (completion, costing, colour, merge, recalculation of that position, warehouse lock), with the
// server lookups answered at once, is timed in Node (goal ≤ 20 ms). Prints both figures.
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { getNewPositionData } from '../../actions/mm/calc/positionTemplate';
import type { Row } from '../../actions/mm/calc/types';
import { addPosition, type PositionContext, type PositionLists } from '../../actions/mm/positionChanges';
import { positionContext } from '../../testing/mmPositionContext';
import { ROOT } from '../chromium';
import { manyPositions } from '../../standin/seed/mmPositions';
import { openType } from '../../testing/pageSteps';
import { longTaskPage } from './longTaskPage';

const SIZE = 1000;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** Opens the long document on its positions tab, then wheel-scrolls it to the last row; the long tasks of both. */
async function scrollInBrowser(webRoot: string): Promise<{ openMs: number; scroll: number[]; steps: number }> {
  const { page, close } = await longTaskPage(webRoot, 'mmPositionsLong');
  try {
    await openType(page, 'VRAC-01');
    await page.getByTestId('mmBrowseAdd').click();
    await page.getByTestId('mmEditor.tab.positions').waitFor({ timeout: 30_000 });
    const t = performance.now();
    await page.getByTestId('mmEditor.tab.positions').click();
    await page.getByTestId('mmEditor.position.0').waitFor();
    const openMs = performance.now() - t;
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__longTasks = [];
    });
    await page.mouse.move(195, 500);
    const last = page.getByTestId(`mmEditor.position.${SIZE - 1}`);
    let steps = 0;
    // one wheel step a frame or two, as a fast flick would give
    while (!(await last.isVisible()) && steps < 1000) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(16);
      steps += 1;
    }
    await page.waitForTimeout(500);
    const scroll = await page.evaluate(() => window.__longTasks ?? []);
    if (!(await last.isVisible())) throw new Error('The last position was not reached');
    return { openMs, scroll, steps };
  } finally {
    await close();
  }
}

/** A position as the server's form hands it out: every field of the record, the given ones set. */
const full = (values: Row): Row => ({ ...getNewPositionData(), _isDirty: false, ...values });

/** A return to supplier under warehouse management, coloured rows, prices answered at once. */
const context = (): PositionContext =>
  positionContext('VRAC', {
    moduleSettings: { wm: { enableWM: true }, MMPositionValueDecimals: 2 },
    docHead: { id: 'h', priceType: 'NC' },
    user: { id_user: 1 },
    stock: { decreaseStock: true, increaseStock: false, noImpactOnStock: false, isSerialNumberReturn: false },
    colouring: true,
    warehouseField: true,
    lookups: {
      prices: async (positions) => ({ res: [{ IDG: positions[0]?.itemID, NC: 2, PNC: 1.9, PC: 3, MPC: 3.66 }] }),
      rebates: async () => {},
    },
  });

/** Median time of adding one position to a document of 1,000. */
async function timeAdd(rounds = 41, warmUp = 10): Promise<number> {
  const lists: PositionLists = {
    positions: manyPositions('h', SIZE).map(full),
    calcPositions: [],
    serialNumbersList: [],
    ARTIKEL: [{ IDG: 501 }, { IDG: 502 }, { IDG: 503 }],
  };
  const ctx = context();
  const times: number[] = [];
  for (let i = 0; i < rounds + warmUp; i++) {
    const entry = { id: `new-${i}`, IDG: 501, ID_ART: 'A-100', NAZIV: 'Screw M6x40', NC: 2, PC: 3, quantity: 4 };
    const t = performance.now();
    const result = await addPosition(lists, entry, null, null, ctx);
    const ms = performance.now() - t;
    if (result.kind !== 'added' || result.lists.positions.length !== SIZE + 1) throw new Error('not added');
    if (i >= warmUp) times.push(ms);
  }
  return median(times);
}

export async function benchMMPositions(webRoot = path.join(ROOT, 'dist')): Promise<void> {
  const add = await timeAdd();
  console.log(`positions: adding one position to ${SIZE.toLocaleString('en')}: ${add.toFixed(2)} ms (goal <= 20 ms)`);
  const { openMs, scroll, steps } = await scrollInBrowser(webRoot);
  const longest = scroll.length > 0 ? Math.max(...scroll) : 0;
  console.log(
    `positions: ${SIZE.toLocaleString('en')} positions open on the tab in ${openMs.toFixed(0)} ms; wheel-scrolled to the ` +
      `end in ${steps} steps: ${scroll.length} long tasks, longest ${longest.toFixed(0)} ms (goal < 100 ms)`,
  );
}

if (require.main === module) void benchMMPositions(process.argv[2] ? path.resolve(process.argv[2]) : undefined);
