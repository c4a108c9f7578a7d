// Development page for the print widgets, at /__gallery/print in the end-to-end build.
import { Text } from 'react-native';

export function PrintGallery() {
  return <Text testID="print-gallery">Print</Text>;
}
