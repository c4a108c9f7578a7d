import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignaturePadHandle {
  /** The pad as a PNG picture, base64 text without a data-address prefix; an empty pad gives a blank picture. */
  read(): Promise<string>;
  /** Wipes the drawing. */
  clear(): void;
}

export interface SignaturePadProps {
  penColor: string;
  /** Stroke width in points; every stroke has this width. */
  penWidth: number;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SignaturePadHandle>;
}

/** A pad to draw a signature on: upright, without buttons, title or border of its own. */
export interface SignatureApi {
  SignaturePad: ComponentType<SignaturePadProps>;
}

/** "data:image/png;base64,AAAA" -> "AAAA"; other texts stay as they are. */
export function withoutDataPrefix(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return dataUrl.startsWith('data:') && comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
}
