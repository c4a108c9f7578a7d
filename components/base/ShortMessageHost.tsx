// Draws the short on-screen messages of showShortMessage. Mount it once, last in the root, so that it
// stands above every screen.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SHORT_MESSAGE_TYPE, ShortMessageFrame, type ShortMessageConfig } from '../../actions/messages';

const config: ShortMessageConfig = {
  [SHORT_MESSAGE_TYPE]: ({ text1 }) => (
    <View style={styles.box} testID="shortMessage">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function ShortMessageHost(): React.JSX.Element {
  return <ShortMessageFrame config={config} />;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '90%',
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
