// Development page for the lists widgets, at /__gallery/lists in the end-to-end build.
import { Text } from 'react-native';

export function ListsGallery() {
  return <Text testID="lists-gallery">Lists</Text>;
}
