// The position editor's three per-user switches in the private storage; a failed or absent read is off.
import { ZNAsyncStorageV2 } from '../../helpers/ZNAsyncStorageV2';

export const POSITION_SETTING_KEYS = {
  shouldOpenCameraByDefault: 'ZNAS_MM_MMADDPOSITIONTODOCUMENT_SHOULD_OPEN_CAMERA_BY_DEFAULT',
  autoOpenAddPosModalAfterAddingPos: 'ZNAS_MM_MMADDPOSITIONTODOCUMENT_AUTO_OPEN_ADDPOSITIONMODAL_AFTER_ADDING_POSITION',
  autoAddNewSerialNumber: 'ZNAS_MM_AUTO_ADD_NEW_SERIAL_NUMBER',
} as const;

export type PositionSetting = keyof typeof POSITION_SETTING_KEYS;

export async function readPositionSetting(setting: PositionSetting): Promise<boolean> {
  try {
    return (await ZNAsyncStorageV2.getPrivate(POSITION_SETTING_KEYS[setting])) === true;
  } catch {
    return false;
  }
}

/** Writes the switch; true when the write went through. */
export async function writePositionSetting(setting: PositionSetting, value: boolean): Promise<boolean> {
  try {
    return (await ZNAsyncStorageV2.setPrivate(POSITION_SETTING_KEYS[setting], value)) === true;
  } catch {
    return false;
  }
}
