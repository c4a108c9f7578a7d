// The least box a finger or a mouse gets for any control: 44 by 44 points, the pressable's own box (a picture
// that stays small sits in it with padding around it; a hit slop does not count, as the browser does not lay it out).
import type { ViewStyle } from 'react-native';

export const TOUCH_TARGET = 44;

export const touchTarget: ViewStyle = {
  minWidth: TOUCH_TARGET,
  minHeight: TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
};
