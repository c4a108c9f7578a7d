import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Unique within one map. */
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  description?: string;
  /** A colour name or hex value; the platform's default pin where missing. */
  pinColor?: string;
}

export interface MapViewProps {
  /** The area shown first; the map may be moved by the user afterwards. */
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  /** Told when the user presses a marker. */
  onMarkerPress?: (marker: MapMarker) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A map with markers. Phones draw the platform's map; the browser build, which reaches no map tiles,
 *  lists the markers with their names and positions. */
export interface MapsApi {
  MapView: ComponentType<MapViewProps>;
}

/** The region around one point, with the usual close-up zoom. */
export function regionAround(latitude: number, longitude: number, delta = 0.01): MapRegion {
  return { latitude, longitude, latitudeDelta: delta, longitudeDelta: delta };
}
