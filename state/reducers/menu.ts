// The granted modules and the badge counts of the side menu.
import { types } from '../types';
import { isPropChange, type PayloadAction } from './propSetter';

export interface MenuModule {
  Id: number | string;
  url: string;
  color?: string;
  display_names?: string;
}

export interface MenuState {
  menu: MenuModule[];
  menuReloaded: boolean;
  notifs: Record<string, number>;
}

export const initialMenuState = (): MenuState => ({ menu: [], menuReloaded: false, notifs: { znb: 0, qm: 0 } });

export interface NotifPayload {
  module: string;
  count: number;
}

export default function menu(state: MenuState | undefined, action: PayloadAction): MenuState {
  if (state === undefined) return initialMenuState();
  switch (action.type) {
    case types.RESET_REDUCERS:
      return initialMenuState();
    case types.MENU_LOAD:
      return { ...state, menu: Array.isArray(action.payload) ? (action.payload as MenuModule[]) : [], menuReloaded: true };
    case types.INIT_NOTIF:
      return { ...state, notifs: { ...(action.payload as Record<string, number>) } };
    case types.NEW_NOTIF:
    case types.REMOVE_NOTIF: {
      const p = action.payload as Partial<NotifPayload> | undefined;
      if (typeof p?.module !== 'string' || typeof p.count !== 'number') return state;
      return { ...state, notifs: { ...state.notifs, [p.module]: p.count } };
    }
    default:
      if (isPropChange(action, types.MENU_PROP_CHANGE)) {
        return { ...state, [action.payload.prop]: action.payload.value };
      }
      return state;
  }
}
