// The icon button on the right of a navigation bar.
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyles } from '../../base/Styles';
import { ZNIcon } from '../../base/ZNIcon';

export interface ZNNavBarRightButtonProps {
  onPress?: () => void;
  /** A "MaterialIcons" glyph. */
  iconName: string;
  size?: number;
  /** A small white spinner that ignores presses. */
  loading?: boolean;
  /**
   * Laid over the button style in both branches, so a changed height or alignment holds for the
   * spinner's box as well as for the touchable.
   */
  style?: StyleProp<ViewStyle>;
  spinnerStyle?: StyleProp<ViewStyle>;
  /**
   * While loading, the spinner carries this id with ".loading" added and nothing carries the plain
   * id.
   */
  testID?: string;
}

/**
 * Loading replaces the touchable with a plain view instead of disabling it, so no press handler is
 * mounted until loading ends.
 */
export function ZNNavBarRightButton({
  onPress,
  iconName,
  size = 32,
  loading = false,
  style,
  spinnerStyle,
  testID = 'navBarRightButton',
}: ZNNavBarRightButtonProps) {
  return (
    <View style={globalStyles.rightButtonContainer}>
      {loading ? (
        <View style={[styles.button, style]}>
          <ActivityIndicator
            testID={`${testID}.loading`}
            size="small"
            color="white"
            style={[styles.spinner, spinnerStyle]}
          />
        </View>
      ) : (
        <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
          {ZNIcon('MaterialIcons', { name: iconName, size, color: 'white' })}
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Both branches share the button entry, which keeps the bar from jumping when the spinner takes
 * the icon's place.
 */
const styles = StyleSheet.create({
  button: { height: 60, minWidth: 44, alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 32 },
});
