// Pure rules of the terminal's idle logout: the period of a route from the work-time settings.
import type { WTTSettingsRecord } from '../../actions/wtt';

/** The settings key of each route with an idle period. */
export const INACTIVITY_KEYS: Readonly<Record<string, string>> = {
  presence: 'wttTerminalPresence',
  more: 'wttTerminalPresence',
  monthInfo: 'wttTerminalInfo',
  attendance: 'wttTerminalState',
  WTTHistory: 'wttTerminalEvents',
  wttVacationRequest: 'wttTerminalAbsence',
  WTTNewVacationRequestModal: 'wttTerminalAbsence',
  WTTPlan: 'wttTerminalPlan',
};

/** A tab whose stack has not reported its state yet stands for its first screen. */
const TAB_SCREENS: Readonly<Record<string, string>> = {
  PresenceTab: 'presence',
  InfoTab: 'monthInfo',
  AttendanceTab: 'attendance',
  MoreTab: 'more',
};

const isOn = (value: unknown) =>
  value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;

/** Milliseconds without a touch after which the route logs out, or null for none. */
export function inactivityPeriod(
  route: string | undefined,
  settings: WTTSettingsRecord | null | undefined,
): number | null {
  const key = route === undefined ? undefined : INACTIVITY_KEYS[TAB_SCREENS[route] ?? route];
  if (!key || !settings || !isOn(settings[key])) return null;
  const seconds = Number(settings[`${key}Sec`]);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null;
}

interface RouteState {
  index?: number;
  routes: readonly { name: string; state?: unknown }[];
}

/** The deepest active route name of a navigation state. */
export function deepestRoute(state: unknown): string | undefined {
  let current = state as RouteState | undefined;
  let name: string | undefined;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as RouteState | undefined;
  }
  return name;
}
