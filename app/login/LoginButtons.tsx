// The button row of the login form, and the switch between card and manual login.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../components/base/colors';
import { ZNIcon } from '../../components/base/ZNIcon';
import { LOGIN_TEXTS } from './loginTexts';

const DARKER_GREEN = '#00a867';

export interface ButtonRowProps {
  loading: boolean;
  /** Null while the server answers; else the text of the grey button that replaces "Log in" / "Confirm". */
  unreachableLabel: string | null;
  /** Password mode: the server button and "Log in"; the code modes: the back button and "Confirm". */
  codeMode: boolean;
  onOffline: () => void;
  onServer: () => void;
  onBack: () => void;
  onSubmit: () => void;
}

/**
 * The row under the fields. The server button (the back button in the code steps) stays whatever the
 * reachability says, so that a wrong server address can always be corrected.
 */
export function ButtonRow({
  loading,
  unreachableLabel,
  codeMode,
  onOffline,
  onServer,
  onBack,
  onSubmit,
}: ButtonRowProps) {
  if (loading) {
    return (
      <View style={[styles.row, styles.bar]} testID="login-loading">
        <ActivityIndicator size="small" color="white" />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={codeMode ? 'login-back' : 'login-server-button'}
        accessibilityRole="button"
        accessibilityLabel={codeMode ? 'Back' : LOGIN_TEXTS.serverDialogTitle}
        onPress={codeMode ? onBack : onServer}
        style={[styles.side, unreachableLabel !== null ? styles.sideOffline : null]}
      >
        {ZNIcon('MaterialIcons', { name: codeMode ? 'arrow-back' : 'settings', size: 24, color: 'white' })}
      </TouchableOpacity>
      {unreachableLabel !== null ? (
        <TouchableOpacity
          testID="login-offline"
          accessibilityRole="button"
          onPress={onOffline}
          style={[styles.main, styles.offline]}
        >
          <Text style={styles.label}>{unreachableLabel}</Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity testID="login-submit" accessibilityRole="button" onPress={onSubmit} style={styles.main}>
          <Text style={styles.label}>{codeMode ? LOGIN_TEXTS.confirm : LOGIN_TEXTS.logIn}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

export interface LoginTypeSwitchProps {
  loading: boolean;
  manualLoginDisabled: boolean;
  cardMode: boolean;
  onPress: () => void;
}

export function LoginTypeSwitch({ loading, manualLoginDisabled, cardMode, onPress }: LoginTypeSwitchProps) {
  if (loading) return <ActivityIndicator size="small" color="grey" style={styles.switchSpinner} />;
  if (manualLoginDisabled) return null;
  return (
    <TouchableOpacity testID="login-type-switch" accessibilityRole="button" onPress={onPress} style={styles.switch}>
      <Text style={styles.label}>{cardMode ? LOGIN_TEXTS.manualLogin : LOGIN_TEXTS.nfcLogin}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 48, borderRadius: 5, overflow: 'hidden', marginTop: 10 },
  bar: { backgroundColor: colors.confirm, alignItems: 'center', justifyContent: 'center' },
  offline: { backgroundColor: 'grey' },
  sideOffline: { backgroundColor: '#6b6b6b' },
  side: { width: 56, backgroundColor: DARKER_GREEN, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, backgroundColor: colors.confirm, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  switch: {
    marginTop: 16,
    height: 44,
    borderRadius: 5,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchSpinner: { marginTop: 16 },
});
