// Development page for the scanner widgets, at /__gallery/scanner in the end-to-end build.
import { Text } from 'react-native';

export function ScannerGallery() {
  return <Text testID="scanner-gallery">Scanner</Text>;
}
