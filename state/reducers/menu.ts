// The granted modules and the badge counts of the side menu.
import { types } from '../types';
import { isPropChange, type PayloadAction } from './propSetter';

export interface MenuModule {
  Id: number | string;
  /** The module code. */
  url: string;
  color?: string;
  /** JSON text: language code to the module's label. */
  display_names?: string;
  [key: string]: unknown;
}

export interface MenuState {
  menu: MenuModule[];
  menuReloaded: boolean;
  /** The last module list request failed (the side menu offers to ask again); set by `MENU_PROP_CHANGE`. */
  menuLoadFailed?: boolean;
  notifs: Record<string, number>;
}

export const initialMenuState = (): MenuState => ({ menu: [], menuReloaded: false, notifs: { znb: 0, qm: 0 } });

export interface NotifPayload {
  module: string;
  count: number;
}

function notifPayload(payload: unknown): NotifPayload | null {
  const p = payload as Partial<NotifPayload> | undefined;
  if (typeof p?.module !== 'string' || typeof p.count !== 'number' || !Number.isFinite(p.count)) return null;
  return { module: p.module, count: p.count };
}

/** A badge record with only its numeric entries; anything else gives an empty record. */
function badgeRecord(payload: unknown): Record<string, number> {
  const record: Record<string, number> = {};
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return record;
  for (const [module, count] of Object.entries(payload)) {
    if (typeof count === 'number' && Number.isFinite(count)) record[module] = count;
  }
  return record;
}

export default function menu(state: MenuState | undefined, action: PayloadAction): MenuState {
  if (state === undefined) return initialMenuState();
  switch (action.type) {
    case types.RESET_REDUCERS:
      return initialMenuState();
    case types.MENU_LOAD:
      return {
        ...state,
        menu: Array.isArray(action.payload) ? (action.payload as MenuModule[]) : [],
        menuReloaded: true,
      };
    case types.INIT_NOTIF:
      return { ...state, notifs: badgeRecord(action.payload) };
    case types.NEW_NOTIF: {
      const p = notifPayload(action.payload);
      if (!p) return state;
      return { ...state, notifs: { ...state.notifs, [p.module]: p.count } };
    }
    case types.REMOVE_NOTIF: {
      const p = notifPayload(action.payload);
      if (!p) return state;
      // A count lowers the badge (never below 0); no count clears it.
      const next = p.count > 0 ? Math.max(0, (state.notifs[p.module] ?? 0) - p.count) : 0;
      return { ...state, notifs: { ...state.notifs, [p.module]: next } };
    }
    default:
      if (isPropChange(action, types.MENU_PROP_CHANGE)) {
        return { ...state, [action.payload.prop]: action.payload.value };
      }
      return state;
  }
}
