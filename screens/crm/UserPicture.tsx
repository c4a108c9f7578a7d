// A worker's round picture: the server's picture, or the app's default user picture where there is none.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { serverPictureUri } from '../../actions/crm';
import { ZNIcon } from '../../components/base/ZNIcon';
import { responsiblePicture } from './partnerLogic';

export function UserPicture({ url, size, testID }: { url: unknown; size: number; testID?: string }) {
  // The raw url passes through two helpers; an empty result leads to the default icon below.
  const uri = serverPictureUri(responsiblePicture(url));
  // Half the size as radius makes the square a circle. For size 36 the radius is 18 and the
  // default icon is 27; for size 20 they are 10 and 15.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) return <Image source={{ uri }} style={round} testID={testID} />;
  return (
    <View style={[round, styles.default]} testID={testID} accessibilityLabel="default picture">
      {ZNIcon('MaterialIcons', { name: 'person', size: Math.round(size * 0.75), color: '#9bb7c9' })}
    </View>
  );
}

const styles = StyleSheet.create({
  default: { backgroundColor: '#eef3f6', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
