// The header-left button of the work-time tab screens: the logout on a terminal, else the side-menu button.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { logoutUserComplete } from '../../actions/auth';
import { isWTTTerminal } from '../../actions/wtt';
import { ZNIcon } from '../../components/base/ZNIcon';
import { DrawerToggleButton } from '../../components/shared/DrawerToggleButton';

/**
 * Terminal mode is asked for while rendering, and one of two buttons is returned. The logout acts
 * at once, without a confirmation here.
 */
export function WTTLogoutButton() {
  if (!isWTTTerminal()) return <DrawerToggleButton />;
  return (
    <TouchableOpacity
      testID="wtt-logout"
      accessibilityRole="button"
      accessibilityLabel="Logout"
      onPress={() => logoutUserComplete({})}
      style={styles.button}
    >
      {ZNIcon('MaterialCommunityIcons', { name: 'logout', size: 24, color: '#fff' })}
    </TouchableOpacity>
  );
}

/**
 * A function that returns the element, the form a navigator's headerLeft option takes, so screens
 * can share this one reference.
 */
export const wttHeaderLeft = () => <WTTLogoutButton />;

const styles = StyleSheet.create({ button: { marginLeft: 10 } });
