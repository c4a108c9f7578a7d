// What the page shows while start-up runs and no login form can be drawn yet.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../components/base/Spinner';

export function StartupSpinner() {
  return (
    <View style={styles.spinner} testID="startup-spinner">
      <Spinner color="#0083ca" />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#ffffff' },
});
