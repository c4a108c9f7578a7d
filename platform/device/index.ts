// Web: the one device object, installed as `globalThis.__device` when this module is first imported. The web
// adapters of platform/ import it, so it exists from the start of the web build.
import { createDeviceHub } from './hub';
import type { DeviceHub, WebDevice } from './types';

declare global {
  var __device: WebDevice | undefined;
}

export const deviceHub: DeviceHub = createDeviceHub();

globalThis.__device = deviceHub.device;

export type * from './types';
