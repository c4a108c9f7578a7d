// The core slice: the module in use, the default module, a notification waiting for a login, the
// translate function and language of the signed-in user, module levels and the server configuration.
import dayjs from 'dayjs';

import type { TranslateFn } from '../../translations/lookup';
import { coreLiteralTypes, types } from '../types';
import { isPropChange, type PayloadAction } from './propSetter';

/**
 * CONFIG_LOADED puts the received object in place of the whole configuration and merges nothing. A
 * key the reply omits is therefore absent afterwards: the initial `max_file_upload_size` of 2048
 * does not survive a reply without it, which is why readers must allow for undefined.
 */
export interface ServerConfig {
  version: string;
  app_version_date: string;
  max_file_upload_size?: number;
  [key: string]: unknown;
}

export interface NotificationPayload {
  parentSceneKey: string;
  sceneKey: string;
  itemData?: unknown;
  [key: string]: unknown;
}

export interface CoreState {
  currModule: string;
  defaultModule: string;
  initNotification: NotificationPayload | null;
  translate?: TranslateFn;
  locale: string;
  moduleLevels: Record<string, string>;
  moduleLevelsLoading: Record<string, boolean>;
  config: ServerConfig;
}

/** When this module was loaded; the initial configuration keeps it across resets. */
const loadedAt = dayjs().format('DD.MM.YYYY HH:mm:ss');

/**
 * Built anew on each call, so a reset shares no nested object with an earlier state; only the
 * `loadedAt` text is the same each time.
 */
export const initialCoreState = (): CoreState => ({
  currModule: '',
  defaultModule: '',
  initNotification: null,
  translate: undefined,
  locale: 'sl_SI',
  moduleLevels: { crm: 'B', wtt: 'B', znb: 'B', to: 'B' },
  moduleLevelsLoading: { crm: false, wtt: false, znb: false, to: false },
  config: { version: 'NO_VERSION', app_version_date: loadedAt, max_file_upload_size: 2048 },
});

interface LevelPayload {
  module: string;
  level?: string;
}

/**
 * Optional chaining covers a null or absent payload; without a text `module` the result is null
 * and the caller leaves the state alone. `level` is passed on unchecked, so the success case tests
 * it again.
 */
function levelPayload(action: PayloadAction): LevelPayload | null {
  const p = action.payload as Partial<LevelPayload> | undefined;
  return typeof p?.module === 'string' ? { module: p.module, level: p.level } : null;
}

export default function core(state: CoreState | undefined, action: PayloadAction): CoreState {
  if (state === undefined) return initialCoreState();
  switch (action.type) {
    case types.RESET_REDUCERS:
      // A reset also drops the translate function and the loaded configuration, so `version` reads
      // NO_VERSION until CONFIG_LOADED comes again.
      return initialCoreState();
    case coreLiteralTypes.CHANGE_MODULE:
      return { ...state, currModule: String(action.payload ?? '') };
    case coreLiteralTypes.CHANGE_DEFAULT_MODULE:
      return { ...state, defaultModule: String(action.payload ?? '') };
    case coreLiteralTypes.SET_INIT_NOTIFICATION:
      return { ...state, initNotification: (action.payload as NotificationPayload | null | undefined) ?? null };
    case types.CONFIG_LOADED:
      return { ...state, config: action.payload as ServerConfig };
    case types.CORE_GET_MODULE_LEVEL_LOADING:
    case types.CORE_GET_MODULE_LEVEL_SUCCESS:
    case types.CORE_GET_MODULE_LEVEL_FAIL: {
      const p = levelPayload(action);
      if (!p) return state;
      // One expression serves three actions: only the loading action gives true. For module 'crm',
      // loading sets `crm: true`, and success or failure sets `crm: false`, with the other
      // modules' flags copied unchanged.
      const loading = { ...state.moduleLevelsLoading, [p.module]: action.type === types.CORE_GET_MODULE_LEVEL_LOADING };
      // A success without a text level falls through to the return below: the flag is lowered and
      // the earlier level, such as the initial 'B', stays.
      if (action.type === types.CORE_GET_MODULE_LEVEL_SUCCESS && typeof p.level === 'string') {
        return { ...state, moduleLevelsLoading: loading, moduleLevels: { ...state.moduleLevels, [p.module]: p.level } };
      }
      return { ...state, moduleLevelsLoading: loading };
    }
    default:
      if (isPropChange(action, types.CORE_PROP_CHANGE)) {
        return { ...state, [action.payload.prop]: action.payload.value };
      }
      return state;
  }
}
