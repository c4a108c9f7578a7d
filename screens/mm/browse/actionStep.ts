// What a document action chosen in the header's sheet or after a long press does. After a long press it runs
// on the pressed row at once; from the header it turns on its selection mode, and the next row pressed is the
// one it runs on (a work-order mode remembers whether it was the group's). Creation, the scan and the mode's
// run itself are the session's.
import type { ActionKind, BrowseRow, SelectionModes } from './browseLogic';

/** The actions whose mode a row press serves (creation keeps its own). */
export type ModeKind = Exclude<keyof SelectionModes, 'creation'>;
/** The actions that run on one row without a window of their own. */
export type RowToolKind = Exclude<ModeKind, 'sign' | 'work'>;

export type ActionStep =
  | { step: 'create' }
  | { step: 'scan' }
  | { step: 'mode'; mode: ModeKind; group?: boolean }
  | { step: 'sign'; row: BrowseRow }
  | { step: 'work'; row: BrowseRow; group: boolean }
  | { step: 'apply'; kind: RowToolKind; row: BrowseRow };

/** The step of `kind`, for the long-pressed `row` (null from the header). */
export function actionStep(kind: ActionKind, row: BrowseRow | null): ActionStep {
  switch (kind) {
    case 'create':
      return { step: 'create' };
    case 'scan':
      return { step: 'scan' };
    case 'sign':
      return row ? { step: 'sign', row } : { step: 'mode', mode: 'sign' };
    case 'work':
    case 'groupWork': {
      const group = kind === 'groupWork';
      return row ? { step: 'work', row, group } : { step: 'mode', mode: 'work', group };
    }
    default:
      return row ? { step: 'apply', kind, row } : { step: 'mode', mode: kind };
  }
}

/** The modes with one turned on or off. */
export function withMode(modes: SelectionModes, mode: ModeKind, on: boolean): SelectionModes {
  return { ...modes, [mode]: on };
}
