// The one camera code reader. Each opening reads exactly one code. As the modal route `ZNBarcodeScanner` it
// closes its route and then hands the code back to its opener as the opener's route parameter `scanned` (see
// useCodeReader); placed in a screen with
// `asComponent` it reports each read through `onBarCodeRead(result, reset)` and stays where it is.
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { handBack } from '../../../ground/navigationRef';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { loadScannerBeep } from './beep';
import { ScannerView, type ScannerViewProps } from './ScannerView';
import type {
  EmbeddedScannerProps,
  ScanHandBack,
  ScannerComponentParams,
  TranslateFn,
  ZNBarcodeScannerRouteParams,
} from './types';
import { useCameraPermission } from './useCameraPermission';
import { useScannerSession, type ScannerSession } from './useScannerSession';

// The beep is loaded once, with the first import of the reader (the frame registers the route at start).
loadScannerBeep();

type ScannerRoute = RouteProp<{ ZNBarcodeScanner: ZNBarcodeScannerRouteParams | undefined }, 'ZNBarcodeScanner'>;

function useKeyboardClosedAtCreation() {
  useEffect(() => {
    Keyboard.dismiss();
  }, []);
}

type SessionScannerViewProps = Pick<ScannerViewProps, 'translate' | 'permission' | 'onBack'> & {
  session: ScannerSession;
  params: ScannerComponentParams;
};

/** The reader's view driven by its session: the session's state, its reads and its buttons. */
function SessionScannerView({ session, params, ...view }: SessionScannerViewProps) {
  return (
    <ScannerView
      {...view}
      state={session.state}
      startStopEnabled={params.startStopEnabled === true}
      onCodeRead={session.onCodeRead}
      onToggleTorch={session.toggleTorch}
      onToggleScanning={session.toggleScanning}
    />
  );
}

function RouteScanner() {
  const navigation = useNavigation();
  const route = useRoute<ScannerRoute>();
  const focused = useIsFocused();
  const { translate } = useScreenProps();
  const [{ componentParams: params = {}, openerKey, requester }] = useState<ZNBarcodeScannerRouteParams>(
    () => route.params ?? {},
  );
  useKeyboardClosedAtCreation();
  const session = useScannerSession(params, (result) => {
    navigation.goBack();
    const back: ScanHandBack = { scanned: { code: result.data, type: result.type, at: Date.now(), requester } };
    handBack(openerKey, back);
  });
  const permission = useCameraPermission(focused);
  if (!focused) return <View style={styles.black} testID="znBarcodeScanner.unfocused" />;
  return (
    <View style={styles.black} testID="znBarcodeScanner">
      <SessionScannerView
        translate={translate}
        permission={permission}
        session={session}
        params={params}
        onBack={() => navigation.goBack()}
      />
    </View>
  );
}

function EmbeddedScanner({ visible, componentParams, onClose, onBarCodeRead }: EmbeddedScannerProps) {
  const screenProps = useScreenProps();
  const [params] = useState<ScannerComponentParams>(() => componentParams);
  const translate: TranslateFn = params.translate ?? screenProps.translate;
  useKeyboardClosedAtCreation();
  const session = useScannerSession(params, (result, reset) => onBarCodeRead(result, reset));
  const permission = useCameraPermission(visible);
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="znBarcodeScanner">
      <SessionScannerView
        translate={translate}
        permission={permission}
        session={session}
        params={params}
        onBack={onClose}
      />
    </View>
  );
}

export type ZNBarcodeScannerProps = EmbeddedScannerProps | { asComponent?: false };

/** The route screen (no properties) or, with `asComponent`, the reader embedded in a screen. */
export function ZNBarcodeScanner(props: ZNBarcodeScannerProps) {
  if (props.asComponent === true) return <EmbeddedScanner {...props} />;
  return <RouteScanner />;
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: 'black' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'black',
  },
});
