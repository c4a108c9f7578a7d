// Phones: the platform's map with one marker per record.
import React from 'react';
import NativeMapView, { Marker } from 'react-native-maps';

import type { MapViewProps, MapsApi } from './types';

/**
 * The region only sets where the map starts; later changes to initialRegion don't move it. Without
 * a style the map fills its parent through flex: 1.
 */
function PhoneMapView({ initialRegion, markers, onMarkerPress, style, testID }: MapViewProps) {
  return React.createElement(
    NativeMapView,
    { initialRegion, style: style ?? { flex: 1 }, testID },
    markers.map((marker) =>
      React.createElement(Marker, {
        key: marker.key,
        coordinate: { latitude: marker.latitude, longitude: marker.longitude },
        title: marker.title,
        description: marker.description,
        pinColor: marker.pinColor,
        // Hands back the caller's whole marker record, not the map's press event.
        onPress: () => onMarkerPress?.(marker),
      }),
    ),
  );
}

export const maps = { MapView: PhoneMapView } satisfies MapsApi;
export type { MapMarker, MapRegion, MapViewProps } from './types';
export { regionAround } from './types';
