// The sub-positions of assembly articles, found once per pass over a document's positions, and only when the
// pass meets an assembly: the recalculation of one ordinary position never reads the whole list.
import type { Row } from './types';

const hasAssembly = (p: Row) => p.idAssembly !== undefined && p.idAssembly !== null && p.idAssembly !== '';

/** The sub-positions of every main position, by the main position's id, in list order (deleted ones too). */
export interface SubPositionIndex {
  get(mainId: unknown): Row[] | undefined;
}

function byMainPosition(positions: readonly Row[]): Map<unknown, Row[]> {
  const index = new Map<unknown, Row[]>();
  for (const p of positions) {
    if (!hasAssembly(p)) continue;
    const list = index.get(p.idAssembly);
    if (list) list.push(p);
    else index.set(p.idAssembly, [p]);
  }
  return index;
}

/** The index of `positions`, built on its first look-up. */
export function indexSubPositions(positions: readonly Row[]): SubPositionIndex {
  let index: Map<unknown, Row[]> | null = null;
  return { get: (mainId) => (index ??= byMainPosition(positions)).get(mainId) };
}
