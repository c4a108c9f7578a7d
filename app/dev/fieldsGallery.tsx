// Development page for the fields widgets, at /__gallery/fields in the end-to-end build.
import { Text } from 'react-native';

export function FieldsGallery() {
  return <Text testID="fields-gallery">Fields</Text>;
}
