// The tiles of the other-actions tab.
import type { WTTParamList, WTTSettingsRecord } from '../../actions/wtt';

export interface Tile {
  /** A dialog of the module's modal stack that opens without parameters. */
  route: Extract<keyof WTTParamList, 'WTTHistory' | 'wttVacationRequest' | 'WTTPlan'>;
  icon: { family: string; name: string };
  label: string;
  color: string;
}

export const FIXED_TILES: readonly Tile[] = [
  {
    route: 'WTTHistory',
    icon: { family: 'MaterialIcons', name: 'history' },
    label: 'WTT.OTHER_TABS.EVENTS',
    color: '#ffa69e',
  },
  {
    route: 'wttVacationRequest',
    icon: { family: 'MaterialIcons', name: 'airplanemode-active' },
    label: 'WTT.OTHER_TABS.VACREQS',
    color: '#b5d99c',
  },
];

export const PLAN_TILE: Tile = {
  route: 'WTTPlan',
  icon: { family: 'MaterialCommunityIcons', name: 'calendar' },
  label: 'WTT.OTHER_TABS.PLAN',
  color: '#aed9e0',
};

/** The tiles with the plan appended once, when the right, the module level "A" and `timelinePlan` allow it. */
export function withPlanTile(
  tiles: readonly Tile[],
  allowed: boolean,
  level: string | undefined,
  settings: WTTSettingsRecord,
): readonly Tile[] {
  if (!allowed || level !== 'A' || settings.timelinePlan !== true) return tiles;
  if (tiles.some((t) => t.route === PLAN_TILE.route)) return tiles;
  return [...tiles, PLAN_TILE];
}
