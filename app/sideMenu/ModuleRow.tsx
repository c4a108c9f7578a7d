// One granted module in the side menu: its dot, label, badge and the default-module star.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ZNIcon } from '../../components/base/ZNIcon';
import { touchTarget } from '../../components/base/touchTarget';

export interface ModuleRowProps {
  /**
   * Goes only into the test ids of the row, its badge and its star, so it has to differ between
   * rows for them to be told apart.
   */
  code: string;
  label: string;
  /**
   * Missing or empty gives a white dot, which stays visible on a white row through its thin grey
   * border.
   */
  color?: string;
  current: boolean;
  isDefault: boolean;
  /**
   * Zero or less shows no badge.
   */
  badge: number;
  onOpen: () => void;
  onMakeDefault: () => void;
}

/**
 * The memo compares props shallowly. A parent that passes a new `onOpen` or `onMakeDefault`
 * function on each render makes the row render again even when nothing visible changed.
 */
export const ModuleRow = React.memo(function ModuleRow({
  code,
  label,
  color,
  current,
  isDefault,
  badge,
  onOpen,
  onMakeDefault,
}: ModuleRowProps) {
  // The star is a touchable inside the row's touchable. The innermost one takes the press, so a
  // tap on the star calls `onMakeDefault` and does not open the module.
  return (
    <TouchableOpacity
      testID={`sidemenu-module-${code}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onOpen}
      style={[styles.row, { backgroundColor: current ? '#0083CA' : '#FFFFFF' }]}
    >
      <View style={[styles.dot, { backgroundColor: color || 'white' }]} />
      <Text style={[styles.label, { color: current ? '#FFF' : '#0083CA' }]} numberOfLines={1}>
        {label}
      </Text>
      {badge > 0 ? (
        <View style={styles.badge} testID={`sidemenu-badge-${code}`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      <TouchableOpacity
        testID={`sidemenu-star-${code}`}
        accessibilityRole="button"
        accessibilityState={{ checked: isDefault }}
        onPress={onMakeDefault}
        style={[touchTarget, styles.star]}
      >
        {ZNIcon(
          'MaterialIcons',
          isDefault
            ? { name: 'star', size: 24, color: '#f4eb42' }
            : { name: 'star-border', size: 24, color: '#d3d3d3' },
        )}
      </TouchableOpacity>
    </TouchableOpacity>
  );
});

/**
 * The badge is a circle for a short number (22 wide, radius 11) and widens with its padding for
 * longer ones. The star's vertical margins of -10 take 20 off the height it adds to the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 14 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 0.5, borderColor: '#ccc', marginRight: 12 },
  label: { flex: 1, fontWeight: 'bold', fontSize: 15 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#c60000',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    marginRight: 8,
  },
  badgeText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  star: { marginVertical: -10, marginRight: -10 },
});
