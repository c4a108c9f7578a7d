// The bar that tells the user the device is offline; the screens draw it while the network flag is false.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { ZNIcon } from '../../../components/base/ZNIcon';

export function MMOfflineHeader() {
  const { translate } = useScreenProps();
  return (
    <View style={styles.bar} testID="mmOfflineHeader">
      {ZNIcon('MaterialIcons', { name: 'warning', color: '#ff9e00', size: 22 })}
      <Text style={styles.text}>{translate('mm.shared.offline_header')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#dcdcdc', flexDirection: 'row', alignItems: 'center', padding: 8 },
  text: { flex: 1, textAlign: 'center', color: '#333' },
});
