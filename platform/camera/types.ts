// The camera as a code reader: a live picture that reports the codes it reads, the torch, and the access.
import type { ComponentType } from 'react';

export interface CodePoint {
  x: number;
  y: number;
}

/** Where a code lies in the picture, in the camera view's own points. */
export interface CodeBounds {
  origin: CodePoint;
  size: { width: number; height: number };
}

/**
 * One read code, handed on unchanged. `data` is the code's text; the symbology and the position travel
 * along for whoever wants them.
 */
export interface BarcodeReadResult {
  data: string;
  type: string;
  bounds?: CodeBounds;
  cornerPoints?: CodePoint[];
  [key: string]: unknown;
}

/** A rectangle as fractions (0 to 1) of the camera's frame, in the camera's own landscape orientation. */
export interface RegionOfInterest {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type CameraPermission = 'granted' | 'denied';

/** The explanation shown with the system's access request, where the platform shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface CodeCameraProps {
  /** The view's size in points. */
  width: number;
  height: number;
  /** The flash burns as a steady light while true. */
  torch: boolean;
  /** Only codes inside this part of the picture are reported. */
  regionOfInterest: RegionOfInterest;
  /** Told each code read; without it the camera reports nothing. */
  onCodeRead?: (result: BarcodeReadResult) => void;
  testID?: string;
}

export interface CodeCamera {
  /** The back camera's live picture, without sound. */
  View: ComponentType<CodeCameraProps>;
  /** Asks for camera access when it is not yet given; never rejects. */
  requestPermission(rationale: PermissionRationale): Promise<CameraPermission>;
  /** Opens the application's page in the system settings. */
  openSettings(): Promise<void>;
}
