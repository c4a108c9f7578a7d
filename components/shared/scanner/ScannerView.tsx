// The code reader's screen: the live picture with the finder, the help text and the buttons over it, or the
// waiting and refusal views while there is no camera access.
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { codeCamera, SCANNER_REGION_OF_INTEREST } from '../../../platform/camera';
import { Spinner } from '../../base/Spinner';
import { ZNIcon } from '../../base/ZNIcon';
import type { ScannerState } from './scannerState';
import type { BarcodeReadResult, TranslateFn } from './types';
import type { PermissionState } from './useCameraPermission';

const LIGHT_GREY = '#ddd';

/**
 * The view keeps no state of its own: torch and scanning come in through state, and each button
 * only calls back, so nothing changes on screen until the owner passes new props.
 */
export interface ScannerViewProps {
  translate: TranslateFn;
  permission: PermissionState;
  state: ScannerState;
  /**
   * When false the start/stop button is not drawn at all, whatever state.scanning_enabled says.
   */
  startStopEnabled: boolean;
  /**
   * Must be given, though it may be undefined; it is handed to the camera view unchanged.
   */
  onCodeRead: ((result: BarcodeReadResult) => void) | undefined;
  onBack: () => void;
  onToggleTorch: () => void;
  onToggleScanning: () => void;
}

/**
 * Shared by the refusal view and the camera view; the waiting view has no back button.
 */
function BackArrow({ onBack }: { onBack: () => void }) {
  return (
    <TouchableOpacity
      testID="znBarcodeScanner.back"
      accessibilityRole="button"
      onPress={onBack}
      style={styles.rowButton}
    >
      {ZNIcon('Ionicons', { name: 'arrow-back', size: 28, color: 'white' })}
    </TouchableOpacity>
  );
}

/**
 * The permission decides the view: "pending" and "denied" return early and anything else shows the
 * camera. The camera component is therefore mounted only after both checks have passed. The layer
 * over the picture uses box-none, so it takes no touches itself while its buttons still do.
 */
export function ScannerView(props: ScannerViewProps) {
  const { translate, permission, state, startStopEnabled, onCodeRead, onBack, onToggleTorch, onToggleScanning } = props;
  // Must stay above the early returns, since React needs the same hooks in the same order on each
  // render. The hook also renders the view again when the window size changes, for example on
  // rotation, so the picture and the finder follow.
  const { width, height } = useWindowDimensions();

  if (permission === 'pending') {
    return (
      <View style={styles.black} testID="znBarcodeScanner.permissionPending">
        <Spinner color={LIGHT_GREY} />
      </View>
    );
  }

  // Opening the settings does not change this view by itself; it stays until the owner passes
  // another permission.
  if (permission === 'denied') {
    return (
      <View style={[styles.black, styles.centred]} testID="znBarcodeScanner.noPermission">
        <Text style={styles.refusalText}>{translate('core.ZNBarcodeScanner.no_camera_permission')}</Text>
        <TouchableOpacity
          testID="znBarcodeScanner.openSettings"
          accessibilityRole="button"
          style={styles.settingsButton}
          onPress={() => void codeCamera.openSettings()}
        >
          <Text style={styles.settingsText}>{translate('core.ZNBarcodeScanner.grant_permissions_in_settings')}</Text>
        </TouchableOpacity>
        <View style={styles.bottomRow}>
          <BackArrow onBack={onBack} />
        </View>
      </View>
    );
  }

  // The torch icon shows what a press will do, not the present state: with the torch on it is
  // "flashlight-off". The accessibility state reports the present one.
  const torchOn = state.torch_mode === 'on';
  const lineWidth = width * 0.7 - 40;
  return (
    <View style={styles.black} testID="znBarcodeScanner.camera">
      <View style={styles.picture}>
        <codeCamera.View
          testID="znBarcodeScanner.picture"
          width={width}
          height={height}
          torch={torchOn}
          regionOfInterest={SCANNER_REGION_OF_INTEREST}
          onCodeRead={onCodeRead}
        />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
        <View style={[styles.finder, { width: width * 0.7, height: height * 0.18 }]}>
          <View style={[styles.line, { width: lineWidth }]} />
        </View>
        <Text style={[styles.help, { width: lineWidth }]}>
          {translate('core.ZNBarcodeScanner.center_code').toUpperCase()}
        </Text>
        {startStopEnabled ? (
          <Pressable
            testID="znBarcodeScanner.startStop"
            accessibilityRole="button"
            accessibilityState={{ checked: state.scanning_enabled }}
            onPress={onToggleScanning}
            style={styles.startStop}
          >
            {ZNIcon('MaterialCommunityIcons', {
              name: state.scanning_enabled ? 'pause' : 'play',
              size: 52,
              color: 'black',
            })}
          </Pressable>
        ) : null}
        <View style={styles.bottomRow}>
          <BackArrow onBack={onBack} />
          <TouchableOpacity
            testID="znBarcodeScanner.torch"
            accessibilityRole="button"
            accessibilityState={{ checked: torchOn }}
            onPress={onToggleTorch}
            style={styles.rowButton}
          >
            {ZNIcon('MaterialCommunityIcons', {
              name: torchOn ? 'flashlight-off' : 'flashlight',
              size: 28,
              color: 'white',
            })}
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The controls are placed by fixed distances from the bottom edge, which have to fit each other.
 * The start/stop button starts at 150 and is 60 high (icon 52 plus padding 4 on both sides), so it
 * ends at 210, just under the help text at 220. A larger icon or more padding would run into that
 * text. The constant may stand below the components because they read it only when they render.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0 },
  finder: {
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { height: 1, backgroundColor: 'red' },
  help: {
    position: 'absolute',
    bottom: 220,
    alignSelf: 'center',
    color: LIGHT_GREY,
    fontSize: 12,
    textAlign: 'center',
  },
  startStop: {
    position: 'absolute',
    bottom: 150,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 4,
  },
  bottomRow: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  rowButton: { padding: 6 },
  refusalText: { color: LIGHT_GREY, textAlign: 'center', fontSize: 15, paddingHorizontal: 24 },
  settingsButton: {
    marginTop: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'white',
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  settingsText: { color: LIGHT_GREY, fontSize: 14 },
});
