// Heights of the system bars that a full-screen dialog leaves free.
import { Dimensions, Platform } from 'react-native';

import { deviceInfo } from '../../platform/deviceInfo';

export interface SystemBars {
  statusBar: number;
  navigationBar: number;
}

/** Android: the status bar's current height and the on-screen navigation bar; iOS: 46 and 0; web: none. */
export function systemBarHeights(): SystemBars {
  if (Platform.OS === 'android') {
    const statusBar = deviceInfo.getStatusBarHeight();
    const screen = Dimensions.get('screen');
    const window = Dimensions.get('window');
    return { statusBar, navigationBar: Math.max(0, screen.height - window.height - statusBar) };
  }
  if (Platform.OS === 'ios') return { statusBar: 46, navigationBar: 0 };
  return { statusBar: 0, navigationBar: 0 };
}
