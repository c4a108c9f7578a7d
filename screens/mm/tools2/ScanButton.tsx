// The full-width scan button of the tools: a barcode icon and its label in capitals; a press opens the
// scanner route, whose read code is handed to `onScanned` (null when it read none).
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { ZNIcon } from '../../../components/base/ZNIcon';
import type { ScannerNavigation } from '../../../components/fields/scannedCode';
import { useCodeReader } from '../../../components/shared/scanner/useCodeReader';

export function ScanButton({
  label,
  navigation,
  onScanned,
  testID,
  style,
}: {
  label: string;
  navigation: ScannerNavigation;
  onScanned: (data: unknown) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const readCode = useCodeReader();
  const open = () =>
    navigation.navigate(
      'ZNBarcodeScanner',
      readCode((result) => onScanned(result.data ?? null), { startStopEnabled: true }),
    );
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={open} style={[styles.scan, style]}>
      {ZNIcon('MaterialCommunityIcons', { name: 'barcode-scan', size: 20, color: 'white' })}
      <Text style={styles.text}>{label.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  scan: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#0083CA',
    borderRadius: 4,
    paddingVertical: 10,
  },
  text: { color: 'white', fontWeight: 'bold' },
});
