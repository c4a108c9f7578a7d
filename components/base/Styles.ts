// The look that all screens share, computed once from the device's notch, dynamic island and status bar.
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { deviceInfo } from '../../platform/deviceInfo';
import { colors } from './colors';

/**
 * The device inputs of the style builders, passed in as plain values so that the sizes can be
 * worked out for any device without asking the real one.
 */
export interface DeviceFacts {
  hasNotch: boolean;
  hasDynamicIsland: boolean;
  /** The Android status bar height (0 elsewhere). */
  statusBarHeight: number;
}

/**
 * The 'web' case has no branch of its own in navBarStyleFor: it shares the Android formula.
 */
export type StylePlatform = 'ios' | 'android' | 'web';

/**
 * iOS draws from the shadow* values and Android from `elevation`, so both sets are needed for a
 * shadow on each.
 */
const navBarShadow: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
};

/** The top bar of the full-screen form frame, for one platform. */
export function navBarStyleFor(platform: StylePlatform, facts: DeviceFacts): ViewStyle {
  // `base` is spread first in both results, so paddingTop and height come on top of the shared
  // colour, row direction and shadow.
  const base: ViewStyle = { backgroundColor: colors.titleBar, flexDirection: 'row', ...navBarShadow };
  // The height includes the top padding, so the two must change together. With a notch alone they
  // are 46 and 88, which leaves 42 for the bar's content; with neither feature they are 20 and 64,
  // which leaves 44.
  if (platform === 'ios') {
    return {
      ...base,
      paddingTop: 20 + (facts.hasNotch ? 26 : 0) + (facts.hasDynamicIsland ? 12 : 0),
      height: 64 + (facts.hasNotch ? 24 : 0) + (facts.hasDynamicIsland ? 15 : 0),
    };
  }
  // The content keeps 50 whatever the status bar's height: 24 gives a padding of 24 and a height
  // of 74, and 0 gives a plain bar of 50.
  return { ...base, paddingTop: facts.statusBarHeight, height: 50 + facts.statusBarHeight };
}

/** The shared style table for the given device facts. */
export function buildGlobalStyles(facts: DeviceFacts, platform: StylePlatform) {
  // modalBodyStyle keeps 34 free at the bottom once if either feature is present; unlike the bar's
  // sizes, the two do not add up.
  return StyleSheet.create({
    navBarStyle: navBarStyleFor(platform, facts),
    titleContainerStyle: { flex: 6, alignItems: 'center', justifyContent: 'center' },
    titleTextStyle: { fontSize: 18, color: 'white', fontWeight: 'bold', textAlign: 'center' } satisfies TextStyle,
    leftButtonContainer: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', marginLeft: 10 },
    rightButtonContainer: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginRight: 10 },
    containerStyle: { flex: 1, backgroundColor: 'white' },
    modalBodyStyle: {
      flex: 1,
      backgroundColor: colors.formBackground,
      padding: 10,
      marginBottom: facts.hasNotch || facts.hasDynamicIsland ? 34 : 0,
    },
    helpTextContainer: { padding: 3 },
    helpText: { color: '#ABABAB', textAlign: 'center', fontSize: 12 },
    emptyAlertTextStyle: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: '#3a3a3a' },
    labelAndValueRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 6,
      borderBottomWidth: 0.5,
      borderBottomColor: '#ececec',
    },
    labelAndValueLabel: { flex: 1, fontWeight: '300' },
    labelAndValueValue: { flex: 2, fontWeight: 'bold', textAlign: 'right', marginLeft: 5 },
  });
}

/**
 * Any other Platform.OS value is treated as 'web', which keeps the result within StylePlatform.
 */
function currentPlatform(): StylePlatform {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

/**
 * Runs while the module loads, because globalStyles is built at the top level. The answers are
 * therefore fixed from the first import, and a status bar height that changes later does not reach
 * the styles.
 */
function readDeviceFacts(): DeviceFacts {
  return {
    hasNotch: deviceInfo.hasNotch(),
    hasDynamicIsland: deviceInfo.hasDynamicIsland(),
    statusBarHeight: deviceInfo.getStatusBarHeight(),
  };
}

/** The shared style table; `colors` holds the row colours of material-management positions. */
export const globalStyles = {
  ...buildGlobalStyles(readDeviceFacts(), currentPlatform()),
  colors: { babyGreen: colors.babyGreen, babyRed: colors.babyRed, babyYellow: colors.babyYellow },
};
