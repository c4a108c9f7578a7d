// Browser: no map tiles can be reached, so the map is a framed list of its markers, each with its name and
// position, pressable like a marker.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapMarker, MapViewProps, MapsApi } from './types';

/**
 * Five decimals, padded or rounded: 52.5 and 13.404954 give "52.50000, 13.40495".
 */
function position(marker: MapMarker): string {
  return `${marker.latitude.toFixed(5)}, ${marker.longitude.toFixed(5)}`;
}

/**
 * The initialRegion prop is not used, since a list has no viewport: markers appear in the order
 * given, however far apart they lie. The caller's style comes after the frame's own and so wins
 * where both set a value.
 */
function WebMapView({ markers, onMarkerPress, style, testID }: MapViewProps) {
  return React.createElement(
    View,
    { style: [styles.frame, style], testID },
    markers.map((marker) =>
      React.createElement(
        Pressable,
        {
          key: marker.key,
          accessibilityRole: 'button',
          // The handler is looked up at the press, and without one the press does nothing.
          onPress: () => onMarkerPress?.(marker),
          style: styles.marker,
          testID: testID ? `${testID}-marker-${marker.key}` : undefined,
        },
        React.createElement(View, { style: [styles.pin, { backgroundColor: marker.pinColor ?? '#d32f2f' }] }),
        React.createElement(
          View,
          { style: styles.texts },
          React.createElement(Text, { style: styles.title }, marker.title),
          marker.description ? React.createElement(Text, { style: styles.detail }, marker.description) : null,
          React.createElement(Text, { style: styles.detail }, position(marker)),
        ),
      ),
    ),
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * rendering, after the module has loaded. The pin's radius is half its 12-point side, making it a
 * circle.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#e8eef3', padding: 8, minHeight: 120 },
  marker: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pin: { width: 12, height: 12, borderRadius: 6, marginRight: 10 },
  texts: { flex: 1 },
  title: { fontWeight: '600', color: '#222' },
  detail: { color: '#555', fontSize: 12 },
});

export const maps = { MapView: WebMapView } satisfies MapsApi;
export type { MapMarker, MapRegion, MapViewProps } from './types';
export { regionAround } from './types';
