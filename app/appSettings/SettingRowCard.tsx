// One module switch of the settings screen: its explanation and its status; a tap switches it.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { settingStatus, type SettingStatus, type SettingsRow } from '../../actions/auth/settingsRows';

/**
 * Gives the text key and colour for the status that settingStatus derives from a row's stored
 * value. The Record type makes the compiler ask for an entry for each SettingStatus, so a new
 * status cannot be left without a look. The card keeps no state: a tap goes to the parent, which
 * passes a new row back.
 */
const STATUS_LOOK: Record<SettingStatus, { key: string; color: string }> = {
  enabled: { key: 'SETTINGS.ENABLED', color: 'green' },
  disabled: { key: 'SETTINGS.DISABLED', color: 'red' },
  notAssigned: { key: 'SETTINGS.NOT_ASSIGNED', color: 'orange' },
};

export interface SettingRowCardProps {
  row: SettingsRow;
  translate: (key: string) => string;
  /**
   * Gets the row's key and not its value, so the parent toggles from its own newest copy and not
   * from the one drawn here.
   */
  onPress: (key: string) => void;
}

export function SettingRowCard({ row, translate, onPress }: SettingRowCardProps) {
  const look = STATUS_LOOK[settingStatus(row.val)];
  return (
    <TouchableOpacity
      testID={`appSettings.row.${row.key}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(row.key)}
    >
      <Text style={styles.desc}>{row.desc}</Text>
      <Text style={styles.status}>
        {'Status: '}
        <Text testID={`appSettings.status.${row.key}`} style={[styles.status, { color: look.color }]}>
          {translate(look.key)}
        </Text>
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 4,
    padding: 12,
    marginHorizontal: 10,
    marginTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  desc: { fontWeight: 'bold', fontSize: 15, color: 'black', marginBottom: 6 },
  status: { fontWeight: 'bold', fontSize: 14, color: 'black' },
});
