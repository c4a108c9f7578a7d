/*
 * On phones the device storage is the async-storage adapter, unchanged.
 */
import { asyncDeviceStorage } from './asyncStorage';
import type { DeviceStorage } from './types';

export const deviceStorage = asyncDeviceStorage satisfies DeviceStorage;

export type { DeviceStorage } from './types';
