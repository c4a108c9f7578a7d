// The header button that opens and closes the side menu of the nearest side-menu frame.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { touchTarget } from '../base/touchTarget';
import { ZNIcon } from '../base/ZNIcon';

export interface DrawerToggleButtonProps {
  testID?: string;
}

/** Stands as the left header button of a module's root screen; it finds its navigation itself. */
export function DrawerToggleButton({ testID = 'drawer-toggle' }: DrawerToggleButtonProps) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={[touchTarget, styles.button]}
    >
      <View style={styles.picture}>{ZNIcon('MaterialIcons', { name: 'menu', size: 24, color: '#fff' })}</View>
    </TouchableOpacity>
  );
}

/** For `headerLeft` of a screen's options. */
export const drawerToggleHeaderLeft = () => <DrawerToggleButton />;

const styles = StyleSheet.create({
  button: { marginLeft: 0 },
  picture: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
