// Camera access for the code reader: asked for each time the reader shows, until it is given. A reader shown
// again after a refusal keeps the refusal view until the new answer comes.
import { useEffect, useState } from 'react';

import { codeCamera } from '../../../platform/camera';

export type PermissionState = 'pending' | 'granted' | 'denied';

/** Android shows these fixed texts with its access request. */
export const CAMERA_PERMISSION_RATIONALE = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
} as const;

export function useCameraPermission(active: boolean): PermissionState {
  const [permission, setPermission] = useState<PermissionState>('pending');
  const granted = permission === 'granted';
  useEffect(() => {
    if (!active || granted) return undefined;
    let live = true;
    void codeCamera.requestPermission(CAMERA_PERMISSION_RATIONALE).then((answer) => {
      if (live) setPermission(answer);
    });
    return () => {
      live = false;
    };
  }, [active, granted]);
  return permission;
}
