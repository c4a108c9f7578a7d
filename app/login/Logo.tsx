// The logo above the login form.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/base/colors';

/** The logo picture, drawn in the title-bar colours. */
export function DiduDarero2021() {
  // The mark is a letter on a coloured square, so no picture file is loaded; role and label
  // present it as an image.
  return (
    <View style={styles.logo} testID="login-logo" accessibilityRole="image" accessibilityLabel="Vozu V">
      <View style={styles.mark}>
        <Text style={styles.markText}>V</Text>
      </View>
      <Text style={styles.name}>VOZU V</Text>
    </View>
  );
}

/**
 * A corner radius of 20 on a side of 84 gives a rounded square; a circle would need 42.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginBottom: 28 },
  mark: {
    width: 84,
    height: 84,
    borderRadius: 20,
    backgroundColor: colors.titleBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: 'white', fontSize: 52, fontWeight: 'bold' },
  name: { marginTop: 10, fontSize: 26, fontWeight: 'bold', color: colors.titleBar, letterSpacing: 3 },
});
