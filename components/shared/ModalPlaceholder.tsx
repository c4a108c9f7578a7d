// A route of the root modal stack, and the placeholder of a route whose screen has not landed yet: it says so
// and closes.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../base/colors';

export interface ModalRoute {
  name: string;
  component: ComponentType;
}

export function ModalPlaceholder() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View style={styles.fill} testID={`modal-placeholder-${route.name}`}>
      <View style={styles.bar}>
        <TouchableOpacity
          testID="modal-placeholder-close"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <Text style={styles.barText}>✕</Text>
        </TouchableOpacity>
        <Text style={styles.barText}>{route.name}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>This screen is not available in this build yet.</Text>
      </View>
    </View>
  );
}

/** Modal routes that hold the placeholder until their screens land. */
export function placeholderModalRoutes(names: readonly string[]): ModalRoute[] {
  return names.map((name) => ({ name, component: ModalPlaceholder }));
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.formBackground },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.titleBar, gap: 12 },
  close: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  barText: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, color: '#555', textAlign: 'center' },
});
