// The server dialog: the preset addresses and one field for the address, with Cancel and Save.
import React, { useEffect } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { ZNModal } from '../../components/base/ZNModal';
import { LOGIN_TEXTS } from './loginTexts';

/**
 * The dialog keeps no state of its own: the owner holds the text and the visibility, and has to
 * change both in answer to the callbacks.
 */
export interface ServerDialogProps {
  visible: boolean;
  serverIp: string;
  /**
   * Each address serves as the key of its row, so the list must not hold the same one twice.
   */
  presets: readonly string[];
  /**
   * Shown only as the placeholder of an empty field; it is not passed to `onChange`.
   */
  defaultServer: string;
  onChange: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
}

/**
 * A preset and the keyboard both report through `onChange`, so a tapped preset merely fills the
 * field and can still be edited before Save.
 */
export function ServerDialog({
  visible,
  serverIp,
  presets,
  defaultServer,
  onChange,
  onSave,
  onCancel,
}: ServerDialogProps) {
  // The back key does nothing while the dialog is open.
  useEffect(() => {
    // A closed dialog stays mounted, so without this check it would hold the back key as well.
    if (!visible) return;
    const subscription = registerBackHandler();
    // Runs when the dialog closes and when it unmounts while open; otherwise the handler would
    // outlive the dialog.
    return () => removeBackHandler(subscription);
  }, [visible]);

  return (
    <ZNModal
      testID="login-server-dialog"
      visible={visible}
      title={LOGIN_TEXTS.serverDialogTitle}
      heightPercentage={45}
      buttonsHorizontal
      bottomButtons={[
        { text: LOGIN_TEXTS.cancel, action: onCancel, testID: 'login-server-cancel', color: '#eb4e3f' },
        { text: LOGIN_TEXTS.save, action: onSave, testID: 'login-server-save' },
      ]}
    >
      <View style={styles.body}>
        {presets.map((address, index) => (
          <TouchableOpacity
            key={address}
            testID={`login-server-preset-${index}`}
            accessibilityRole="button"
            onPress={() => onChange(address)}
            style={styles.preset}
          >
            <Text style={styles.presetText}>{'- ' + address}</Text>
          </TouchableOpacity>
        ))}
        <TextInput
          testID="login-server-input"
          value={serverIp}
          onChangeText={onChange}
          placeholder={defaultServer}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
      </View>
    </ZNModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 14, gap: 6 },
  preset: { paddingVertical: 6 },
  presetText: { color: 'grey' },
  input: {
    marginTop: 10,
    height: 42,
    borderBottomWidth: 1,
    borderBottomColor: '#bbb',
    paddingHorizontal: 6,
    fontSize: 15,
  },
});
