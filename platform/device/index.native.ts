// Phones have real devices: the hub exists so that shared code type-checks, but it is never installed as
// `globalThis.__device` and nothing feeds it.
import { createDeviceHub } from './hub';
import type { DeviceHub } from './types';

export const deviceHub: DeviceHub = createDeviceHub();

export type * from './types';
