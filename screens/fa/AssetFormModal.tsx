// The hand count of one inventory line: its location, cost carrier, cost centre, responsible worker and date
// of elimination, in a window over the inventory. The window exists only while it is open, so its pickers
// apply their presets anew at every opening and forget their picks when it closes.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ZNModal } from '../../components/base/ZNModal';
import { Form } from '../../components/form';
import { assetFormOptions, assetFormType } from './assetFormOptions';
import { assetFormTitle } from './assetFormRecord';
import { CancelHeaderButton, CheckHeaderButton } from './ModalHeaderButtons';
import { useAssetFormSession, type AssetFormSessionArgs } from './useAssetFormSession';

export type AssetFormModalProps = AssetFormSessionArgs;

export function AssetFormModal(props: AssetFormModalProps) {
  const { line, data, translate } = props;
  const session = useAssetFormSession(props);
  const { form, value, text, presets, onPick, onChangeForm } = session;
  const options = useMemo(
    () => assetFormOptions({ data, presets, text, translate, onPick }),
    [data, presets, text, translate, onPick],
  );
  const handleSaveFormModal = session.save;
  const handleDiscardFormModal = session.discard;

  return (
    <ZNModal
      visible
      testID="fa-asset-form"
      title={assetFormTitle(line)}
      onBack={() => void handleDiscardFormModal()}
      headerLeftButton={
        <CancelHeaderButton
          testID="fa-asset-form-discard"
          accessibilityLabel={translate('core.cancel')}
          onPress={() => void handleDiscardFormModal()}
        />
      }
      headerRightButton={
        <CheckHeaderButton
          testID="fa-asset-form-save"
          accessibilityLabel={translate('core.save')}
          onPress={() => void handleSaveFormModal()}
        />
      }
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form ref={form} type={assetFormType} options={options} value={value} onChange={onChangeForm} />
      </ScrollView>
    </ZNModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 10 },
});
