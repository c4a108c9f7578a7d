// The card-login controls: the device key (typed or scanned, shown masked) and the two terminal switches.
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { colors } from '../../components/base/colors';
import { ZNCheckbox } from '../../components/base/ZNCheckbox';
import { ZNIcon } from '../../components/base/ZNIcon';

/**
 * The card keeps no state of its own: key and switch positions come in as props, and every change
 * is reported to the parent, which has to pass the new value back.
 */
export interface ApiKeyCardProps {
  translate: (key: string) => string;
  apiKey: string;
  wttDisableManualLogin: boolean;
  wttTerminal: boolean;
  /**
   * Called on every edit of the field, whereas onApiKeySubmit is called once the user confirms. A
   * parent that should save only finished keys saves in the latter.
   */
  onApiKeyChange: (text: string) => void;
  onApiKeySubmit: (text: string) => void;
  /**
   * Only opens the way to a scan; the card never receives the code itself. A scanned key shows up
   * here when the parent passes it in as apiKey.
   */
  onScan: () => void;
  /**
   * The toggle handlers get no new value, so the parent must derive it from the current one.
   */
  onToggleDisableManualLogin: () => void;
  onToggleTerminal: () => void;
}

export function ApiKeyCard(props: ApiKeyCardProps) {
  const { translate, apiKey } = props;
  return (
    <View style={styles.card} testID="appSettings.apiKeyCard">
      <Text style={styles.label}>{translate('SETTINGS.API_KEY')}</Text>
      <View style={styles.keyRow}>
        <TextInput
          testID="appSettings.apiKey"
          style={styles.input}
          value={apiKey}
          onChangeText={props.onApiKeyChange}
          onSubmitEditing={(e) => {
            // The text is treated as unknown because the event may lack it. With text "AB" in the
            // event, "AB" is submitted; with no string there, the current apiKey prop is submitted
            // instead. A cleared field still holds a string, so it is submitted as empty and does
            // not fall back.
            const text: unknown = e?.nativeEvent?.text;
            props.onApiKeySubmit(typeof text === 'string' ? text : apiKey);
          }}
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          clearButtonMode="always"
          selectTextOnFocus
          placeholder="..."
          placeholderTextColor="#808080"
          returnKeyType="done"
        />
        <TouchableOpacity
          testID="appSettings.scanApiKey"
          accessibilityRole="button"
          style={styles.scanButton}
          onPress={props.onScan}
        >
          {ZNIcon('MaterialCommunityIcons', { name: 'barcode-scan', size: 24, color: 'white' })}
        </TouchableOpacity>
      </View>
      <ZNCheckbox
        testID="appSettings.wttDisableManualLogin"
        labelText={translate('SETTINGS.WTT_DISABLE_MANUAL_LOGIN')}
        labelStyle={styles.checkboxLabel}
        containerStyle={styles.checkbox}
        selected={props.wttDisableManualLogin}
        onSelect={props.onToggleDisableManualLogin}
      />
      <ZNCheckbox
        testID="appSettings.wttTerminal"
        labelText={translate('SETTINGS.WTT_TERMINAL')}
        labelStyle={styles.checkboxLabel}
        containerStyle={styles.checkbox}
        selected={props.wttTerminal}
        onSelect={props.onToggleTerminal}
      />
    </View>
  );
}

/**
 * The input and the scan button are both 36 high so that they line up in the row; flex: 1 gives
 * the input the width the button leaves over.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 4, padding: 12, marginHorizontal: 10, marginTop: 10 },
  label: { color: 'black', fontSize: 15, marginBottom: 6 },
  keyRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 36,
    color: 'black',
    fontSize: 15,
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: '#ddd',
    borderRadius: 3,
    paddingHorizontal: 8,
  },
  scanButton: {
    height: 36,
    marginLeft: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fieldButton,
    borderColor: colors.fieldButton,
    borderWidth: 1,
    borderRadius: 4,
  },
  checkbox: { marginTop: 20 },
  checkboxLabel: { color: 'black', fontSize: 15, fontWeight: 'normal' },
});
