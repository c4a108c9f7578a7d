// Web: the camera's codes come from `globalThis.__device.scan(code)`, and from the live picture where the
// browser has a camera and a barcode detector. The browser asks for the live picture itself, so the
// scanner is never refused: a code can always be handed in.
import { deviceHub } from '../device';
import type { CodeCamera, PermissionRationale } from './types';
import { createWebCodeCameraView } from './webView';

export const codeCamera = {
  View: createWebCodeCameraView(deviceHub),
  requestPermission: async (_rationale: PermissionRationale) => 'granted' as const,
  openSettings: async () => undefined,
} satisfies CodeCamera;

export type * from './types';
export { SCANNER_REGION_OF_INTEREST, isInRegionOfInterest } from './regionOfInterest';
