// The modal routes of the module that come with a later step: their name, a close button, and the inputs
// they were opened with, so the opening screens can be tried already.
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/**
 * Gives one line per param: { id: 5, onDone: () => {} } becomes "id: 5" and "onDone: (callback)".
 * A null or undefined value is written as null, and each JSON text is cut after 300 characters so
 * that a large record does not flood the screen.
 */
function describe(params: unknown): string {
  // A route opened without params has undefined here and shows an empty text.
  if (typeof params !== 'object' || params === null) return '';
  return Object.entries(params)
    .map(([key, value]) => `${key}: ${typeof value === 'function' ? '(callback)' : JSON.stringify(value ?? null)?.slice(0, 300)}`)
    .join('\n');
}

/**
 * Name and params come from the current route rather than from props, so the same component can
 * serve any route.
 */
export function CRMPlaceholderModal() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View style={styles.fill} testID={`crm-placeholder-${route.name}`}>
      <View style={styles.bar}>
        <TouchableOpacity testID="crm-placeholder-close" accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.close}>
          <Text style={styles.barText}>✕</Text>
        </TouchableOpacity>
        <Text style={styles.barText} numberOfLines={1}>
          {route.name}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>This screen is not available in this build yet.</Text>
        <Text style={styles.params} testID="crm-placeholder-params">
          {describe(route.params)}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * barText may shrink, so a long route name is cut to its one line instead of running out of the
 * bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f7f7f7' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#0083CA', gap: 12 },
  close: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  barText: { color: 'white', fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  body: { padding: 24, gap: 12 },
  text: { fontSize: 14, color: '#555', textAlign: 'center' },
  params: { fontSize: 12, color: '#343434', fontFamily: 'monospace' },
});
