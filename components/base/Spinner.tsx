import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SpinnerProps {
  size?: ActivityIndicatorProps['size'];
  color?: string;
  /** Laid over the container that centres the indicator. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Replaces the indicator's default look (centred, growing to fill, 80 high). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The loading indicator. */
export function Spinner({ size = 'large', color, containerStyle, style, testID = 'spinner' }: SpinnerProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <ActivityIndicator testID={testID} size={size} color={color} style={style ?? styles.indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { alignSelf: 'center', flex: 1, height: 80 },
});
