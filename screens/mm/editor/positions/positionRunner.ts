// The position changes of the editor, one after another through its change queue: each reads the lists when
// its turn comes and stores whole lists when it ends, so a removal or change made while an addition still
// waits for the server starts from that addition's result and neither is lost.
import type { JsonRecord } from '../../../../actions/api/shapes';
import {
  addPosition,
  changePosition,
  removePosition,
  type AddResult,
  type ChangeResult,
  type PositionContext,
  type PositionLists,
  type RemoveResult,
  type SubPositionRows,
} from '../../../../actions/mm';
import type { ChangeQueue } from '../changeQueue';

type Row = JsonRecord;

export interface PositionRunnerDeps {
  queue: ChangeQueue;
  /** The lists as they stand now. */
  lists: () => PositionLists;
  context: () => PositionContext;
  store: (lists: PositionLists, warehouseDisabled: boolean | null) => void;
  /** The session is ending (a 401): an addition whose lookups it cut short is not stored. */
  ending: () => boolean;
}

export interface PositionRunner {
  add(position: Row, serialRows: Row[] | null, subPositions: SubPositionRows): Promise<AddResult>;
  change(position: Row, serialRows: Row[] | null): Promise<ChangeResult>;
  remove(position: Row): Promise<RemoveResult>;
}

export function createPositionRunner(d: PositionRunnerDeps): PositionRunner {
  return {
    add: (position, serialRows, subPositions) =>
      d.queue.run(async () => {
        const result = await addPosition(d.lists(), position, serialRows, subPositions, d.context());
        // its prices were not had: it comes back whole, and the editor keeps it for the next sign-in
        if (result.kind === 'added' && d.ending()) return { kind: 'blocked', entry: position };
        if (result.kind === 'added') d.store(result.lists, result.warehouseDisabled);
        return result;
      }),
    change: (position, serialRows) =>
      d.queue.run(async () => {
        const result = await changePosition(d.lists(), position, serialRows, d.context());
        if (result.kind === 'changed') d.store(result.lists, null);
        return result;
      }),
    remove: (position) =>
      d.queue.run(() => {
        const result = removePosition(d.lists(), position, d.context());
        d.store(result.lists, result.warehouseDisabled);
        return result;
      }),
  };
}
