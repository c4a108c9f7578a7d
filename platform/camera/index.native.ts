// Phones: expo-camera reads the codes; Android shows our explanation with its access request.
import { Camera } from 'expo-camera';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { errorText } from '../errorText';
import { NativeCodeCameraView } from './nativeView';
import type { CameraPermission, CodeCamera, PermissionRationale } from './types';

async function requestPermission(rationale: PermissionRationale): Promise<CameraPermission> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    }
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  } catch (error) {
    console.log('Camera: the access request failed', errorText(error));
    return 'denied';
  }
}

export const codeCamera = {
  View: NativeCodeCameraView,
  requestPermission,
  openSettings: async () => {
    try {
      await Linking.openSettings();
    } catch (error) {
      console.log('Camera: the settings did not open', errorText(error));
    }
  },
} satisfies CodeCamera;

export type * from './types';
export { SCANNER_REGION_OF_INTEREST, isInRegionOfInterest } from './regionOfInterest';
