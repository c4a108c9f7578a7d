// Development page for the media widgets, at /__gallery/media in the end-to-end build.
import { Text } from 'react-native';

export function MediaGallery() {
  return <Text testID="media-gallery">Media</Text>;
}
