// The sub-positions of assembly articles, found once per pass over a document's positions.
import type { Row } from './types';

const hasAssembly = (p: Row) => p.idAssembly !== undefined && p.idAssembly !== null && p.idAssembly !== '';

/** The sub-positions of every main position, by the main position's id, in list order (deleted ones too). */
export type SubPositionIndex = Map<unknown, Row[]>;

export function indexSubPositions(positions: readonly Row[]): SubPositionIndex {
  const index: SubPositionIndex = new Map();
  for (const p of positions) {
    if (!hasAssembly(p)) continue;
    const list = index.get(p.idAssembly);
    if (list) list.push(p);
    else index.set(p.idAssembly, [p]);
  }
  return index;
}
