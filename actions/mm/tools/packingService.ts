// What the packing screen needs from outside: the serial lookup, the packing print, its three stored settings
// and the device's camera. Tests give fakes.
import type { JsonRecord } from '../../api/shapes';
import { is_camera_present } from '../../helpers/device';
import { zn_message_box } from '../../helpers/messageBox';
import { ZNAsyncStorageV2 } from '../../helpers/ZNAsyncStorageV2';
import { showMessage } from '../../messages';
import { MMWTrack } from '../lookups/stock';
import { readPositionSetting, writePositionSetting } from '../position/settings';
import { printAndOpen, type PrintOutcome } from './stickerService';
import type { PackingData } from './packingLogic';

/**
 * Stored numbers are found under this exact text, spelling included; after a change readAutoPrint
 * would no longer find what a device already holds.
 */
export const AUTO_PRINT_KEY = 'ZNAS_MM_AUTO_PRINT_PACKEGE_NUM_OF_POS';

export interface PackingDeps {
  lookUpSerial(serial: string): Promise<JsonRecord[] | null>;
  /**
   * Keep the list passed here until the promise settles: withoutPrinted needs it to tell printed
   * quantities from those added meanwhile.
   */
  print(data: PackingData): Promise<PrintOutcome>;
  hasCamera(): Promise<boolean>;
  readSwitch(key: 'camera' | 'reopen'): Promise<boolean>;
  writeSwitch(key: 'camera' | 'reopen', value: boolean): Promise<void>;
  readAutoPrint(): Promise<string>;
  writeAutoPrint(text: string): Promise<void>;
  warn(title: string, text: string): Promise<unknown>;
  showMessage(text: string): void;
  setTimer(run: () => void, ms: number): unknown;
}

/**
 * Maps the short switch names of PackingDeps to the setting names used for storage, so callers
 * never handle the latter.
 */
const SWITCH = { camera: 'shouldOpenCameraByDefault', reopen: 'autoOpenAddPosModalAfterAddingPos' } as const;

export const packingDeps: PackingDeps = {
  lookUpSerial: (serial) => MMWTrack({ serialNumber: serial }),
  print: (data) => printAndOpen('PrintMMMobileSticker', 'PackingStickerPrint', { data }),
  hasCamera: () => is_camera_present(),
  readSwitch: (key) => readPositionSetting(SWITCH[key]),
  // The result of the write is awaited and dropped to fit the void promise; a rejected write still
  // reaches the caller.
  writeSwitch: async (key, value) => {
    await writePositionSetting(SWITCH[key], value);
  },
  readAutoPrint: async () => {
    try {
      const stored = await ZNAsyncStorageV2.getPrivate(AUTO_PRINT_KEY);
      // A value that is not text counts as nothing stored, like a failed read; autoPrintDue
      // answers false for the empty text.
      return typeof stored === 'string' ? stored : '';
    } catch {
      return '';
    }
  },
  writeAutoPrint: async (text) => {
    try {
      await ZNAsyncStorageV2.setPrivate(AUTO_PRINT_KEY, text);
    } catch {
      // An unstored number only lives until the screen closes.
    }
  },
  warn: (title, text) => zn_message_box(title, text),
  showMessage: (text) => showMessage(text),
  // setTimeout is looked up at each call, so a timer replaced after loading is used too.
  setTimer: (run, ms) => setTimeout(run, ms),
};
