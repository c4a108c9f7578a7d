// The phone's live picture: the back camera reading every symbology it knows, without sound.
import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React from 'react';

import { isInRegionOfInterest } from './regionOfInterest';
import type { CodeCameraProps } from './types';

const ALL_CODES: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

export function NativeCodeCameraView({ width, height, torch, regionOfInterest, onCodeRead, testID }: CodeCameraProps) {
  // Without a handler the camera does not scan at all.
  const onBarcodeScanned = onCodeRead
    ? (result: BarcodeScanningResult) => {
        if (isInRegionOfInterest(result.bounds, { width, height }, regionOfInterest)) onCodeRead(result);
      }
    : undefined;
  return (
    <CameraView
      testID={testID}
      style={{ width, height }}
      facing="back"
      mute
      flash="off"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ALL_CODES }}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}
