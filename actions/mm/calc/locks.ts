// Position rules shared by the recalculation, the price calls and the editor: which actions a locked position
// refuses, the question before a save that removes positions without quantity, renumbering after a removal,
// and the colour of a position by its quantity against the desired quantity.
import { isActive, num } from './numbers';
import type { Row } from './types';

const LOCK_FLAGS = ['_lockPosition', '_lockPositionDOBAtoBIFA', '_lockPositionItemEntryType'] as const;

const FULL_LOCK = [
  'deletePos',
  'massDelete',
  'refreshPositionsPrices',
  'changeFieldsOnPositions',
  'headClosedStatus',
  'headValueChange',
  'rebateContractRebates',
  'taxGroupChange',
  'recalcSALEPositionValues',
] as const;

const RULES: Record<string, readonly string[]> = {
  _lockPosition: FULL_LOCK,
  _lockPositionDOBAtoBIFA: FULL_LOCK,
  _lockPositionItemEntryType: ['deletePos'],
};

export function getListOfLockPositionFlags(): string[] {
  return [...LOCK_FLAGS];
}

export function getDisableActionRulesForPositionFlags(): Record<string, string[]> {
  return Object.fromEntries(Object.entries(RULES).map(([flag, actions]) => [flag, [...actions]]));
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The first lock flag the position carries (whatever its value) decides alone; none: not refused. */
export function isActionDisabledForPosition(position: Row, action: string): boolean {
  for (const flag of LOCK_FLAGS) {
    if (has(position, flag)) return RULES[flag]!.includes(action);
  }
  return false;
}

// --- zero-quantity check ----------------------------------------------------------------------------

/** The question of the zero-quantity check, as the screen shows it. */
export interface ZeroQuantityQuestion {
  /** The list of positions without quantity: a line break, then per position a tab, "<n>. <code> <name>" and a line break. */
  list: string;
}

/** Asks the user; resolves "yes", "no", "cancel" or "user-cancelled" (closed from the header). */
export type ZeroQuantityAsker = (question: ZeroQuantityQuestion) => Promise<string>;

export interface ZeroQuantityResult {
  answer: string | null;
  positions: Row[];
  serialNumbers: Row[];
}

const hasAssembly = (row: Row) => row.idAssembly !== undefined && row.idAssembly !== null && row.idAssembly !== '';
const noQuantity = (q: unknown) => num(q) === 0;

/**
 * Before a save: main positions (deleted ones too) without quantity are listed and the user asked whether to
 * delete them. "yes" deletes them with their sub-positions and serial rows and renumbers; the positions list
 * is the same list, changed in place.
 */
export async function checkDeletePositionsWithZeroQuantity(
  positions: Row[],
  serialRows: Row[],
  ask: ZeroQuantityAsker,
): Promise<ZeroQuantityResult> {
  const marked = new Set<unknown>();
  let list = '\n';
  let found = false;
  for (const p of positions) {
    if (hasAssembly(p) || !noQuantity(p.quantity)) continue;
    found = true;
    list += `\t${String(p.position ?? '')}. ${String(p.itemUID ?? '')} ${String(p.itemName ?? '')}\n`;
    marked.add(p.id);
    for (const sub of positions) if (hasAssembly(sub) && sub.idAssembly === p.id) marked.add(sub.id);
  }
  if (!found) return { answer: null, positions, serialNumbers: serialRows };
  const answer = await ask({ list });
  if (answer !== 'yes') return { answer, positions, serialNumbers: serialRows };
  for (const p of positions) {
    if (!marked.has(p.id)) continue;
    p._isDirty = true;
    p.ActiveRecord = false;
  }
  const serialNumbers = serialRows.filter((row) => {
    const link = has(row, 'MMWDocPositions_idPosition') ? row.MMWDocPositions_idPosition : row.idPosition;
    if (link === undefined) return false;
    return !marked.has(link);
  });
  reNumberPositionsAfterDelete(0, positions);
  return { answer, positions, serialNumbers };
}

// --- renumbering ------------------------------------------------------------------------------------

/** The digits after the point of a position number ("3.1" and 3.1 give "1"); "" without a point. */
function subNumber(position: unknown): string {
  const text = String(position ?? '');
  const dot = text.indexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1);
}

/**
 * Main positions are numbered 1, 2, 3 ... in the order of their whole numbers (deleted ones passed over), from
 * fromIndex on; sub-positions follow their main position's new number as "<main>.<sub>". Rows before
 * fromIndex keep their numbers. The caller's list keeps its order; its records change.
 */
export function reNumberPositionsAfterDelete(fromIndex: number, positions: Row[]): void {
  const ordered = positions
    .map((row, i) => ({ row, i, whole: Math.trunc(num(row.position)) }))
    .sort((a, b) => a.whole - b.whole || a.i - b.i)
    .map((entry) => entry.row);
  const byId = new Map<unknown, Row>();
  for (const row of positions) if (row.id !== undefined && row.id !== null) byId.set(row.id, row);
  let seen = 0;
  let subsSeen = 0;
  ordered.forEach((row, index) => {
    if (!isActive(row)) return;
    const isSub = hasAssembly(row);
    if (isSub) subsSeen += 1;
    if (index >= fromIndex) {
      if (isSub) {
        const main = byId.get(row.idAssembly);
        if (main) row.position = `${String(main.position)}.${subNumber(row.position)}`;
      } else {
        row.position = seen + 1 - subsSeen;
        row._isDirty = true;
      }
    }
    seen += 1;
  });
}

// --- colours ----------------------------------------------------------------------------------------

export const POSITION_COLORS = {
  opened: '#fff',
  babyRed: '#FFC1C1',
  babyGreen: '#CAEBBF',
  babyYellow: '#FEFFBA',
} as const;

export interface PositionFilterButton {
  label: string;
  color: string;
}

/** The four position filter buttons: opened, partial, closed, surplus. */
export function getFiltersForDocPositions(translate: (key: string) => string): PositionFilterButton[] {
  return [
    { label: translate('mm.position_filter_buttons.opened'), color: POSITION_COLORS.opened },
    { label: translate('mm.position_filter_buttons.partial'), color: POSITION_COLORS.babyRed },
    { label: translate('mm.position_filter_buttons.closed'), color: POSITION_COLORS.babyGreen },
    { label: translate('mm.position_filter_buttons.surplus'), color: POSITION_COLORS.babyYellow },
  ];
}

/** Open (no desired quantity or no quantity), partial, closed or surplus. */
export function getPositionBackgroundColor(quantity: unknown = 0, desiredQuantity: unknown = 0): string {
  const q = num(quantity);
  const d = num(desiredQuantity);
  if (d === 0 || q === 0) return POSITION_COLORS.opened;
  if (q < d) return POSITION_COLORS.babyRed;
  if (q === d) return POSITION_COLORS.babyGreen;
  return POSITION_COLORS.babyYellow;
}

/** True when exactly two of the field settings are the quantity and the desired quantity. */
export function positionShouldBeColored(fieldSettings: readonly { fieldName?: unknown }[] = []): boolean {
  return fieldSettings.filter((f) => f.fieldName === 'quantity' || f.fieldName === 'desiredQuantity').length === 2;
}
