// The scan settings window: three switches, each taking effect at the next scan.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZNCheckbox } from '../../components/base/ZNCheckbox';
import { ZNModal } from '../../components/base/ZNModal';
import { scopedTranslate } from '../../translations/keys';
import type { TranslateFn } from '../../translations/lookup';
import type { InventorySettingName, InventorySettings } from './inventoryLogic';
import { CancelHeaderButton } from './ModalHeaderButtons';

/**
 * The order here is the order on screen. Each name serves as the key in `settings`, as the key of
 * its label under `FA.OfflineInventory` and as the end of its test id, so a new setting needs a
 * text of the same name.
 */
const SETTING_NAMES: readonly InventorySettingName[] = [
  'autoScanNextFixedAsset',
  'shouldVibrateOnScan',
  'shouldBeepOnScan',
];

export interface SettingsModalProps {
  visible: boolean;
  translate: TranslateFn;
  settings: InventorySettings;
  onClose: () => void;
  onToggle: (name: InventorySettingName) => void;
}

/**
 * Keeps no copy of the settings: a tap reports just the name through `onToggle`, and the box
 * changes when the parent passes new `settings` back. There is nothing to save or undo on closing.
 */
export function SettingsModal({ visible, translate, settings, onClose, onToggle }: SettingsModalProps) {
  const text = scopedTranslate(translate, 'FA.OfflineInventory');
  return (
    <ZNModal
      visible={visible}
      testID="fa-settings-modal"
      title={text('settings')}
      headerLeftButton={<CancelHeaderButton testID="fa-settings-close" accessibilityLabel="Close" onPress={onClose} />}
    >
      <View style={styles.body}>
        {SETTING_NAMES.map((name, index) => (
          <ZNCheckbox
            key={name}
            testID={`fa-setting-${name}`}
            labelText={text(name)}
            selected={settings[name]}
            onSelect={() => onToggle(name)}
            containerStyle={index > 0 ? styles.next : undefined}
          />
        ))}
      </View>
    </ZNModal>
  );
}

/**
 * `next` goes to the boxes from the second on, so the gap lies between them and not above the
 * first.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  next: { marginTop: 20 },
});
