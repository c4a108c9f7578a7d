// The signature route: a pad to sign on and, when asked for, the signatory's name. Save hands the PNG picture
// (base64 text) and the name to `onSubmit` and closes; close tells `onDiscard`.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SignatureDiscardHandBack, SignatureHandBack } from '../../../actions/cb';
import { showMessage } from '../../../actions/messages';
import { getUserFromLocalStorage } from '../../../actions/helpers/user';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { handBack } from '../../../ground/navigationRef';
import { boundTranslate } from '../../../ground/screenProps';
import { signature, type SignaturePadHandle } from '../../../platform/signature';
import { ZNIcon } from '../../base/ZNIcon';
import { ZNFormLayout } from '../../form/frame/ZNFormLayout';
import { ZNTextInput } from '../../form/frame/ZNTextInput';
import { useSubmit } from '../../form/useSubmit';

/** The route's parameters, passed directly. */
export interface SignatureModalParams {
  /** Show the signatory name input, require a name and hand it back. */
  showSignatoryName?: boolean;
  /** With showSignatoryName: start with the signed-in user's worker name. */
  autoFillSignatory?: boolean;
  /** Receives the picture (PNG as base64 text, no data-address prefix) and the name (null without the input). */
  onSubmit?: (picture: string, name: string | null) => void;
  /** Told when the user closes without signing. */
  onDiscard?: () => void;
  /**
   * The opening screen's route: without `onSubmit`, the picture is handed back to it (`SignatureHandBack`);
   * without `onDiscard`, a close without signing is too (`SignatureDiscardHandBack`).
   */
  openerKey?: string;
}

export const SIGNATURE_MODAL_ROUTE = 'ZNSignatureModal';

export interface SignatureModalViewProps {
  params: SignatureModalParams;
  /** Closes the route. */
  close: () => void;
}

const PAD_HEIGHT = 260;

const handedOver = (sent: boolean) => sent;

export function SignatureModalView({ params, close }: SignatureModalViewProps) {
  const { showSignatoryName = false, autoFillSignatory = false, onSubmit, onDiscard } = params;
  const screenProps = useScreenProps();
  const { translate } = boundTranslate('common.ZNSignatureModal', screenProps);
  const [name, setName] = useState('');
  const typed = useRef(false);
  const pad = useRef<SignaturePadHandle>(null);

  useEffect(() => {
    if (!showSignatoryName || !autoFillSignatory) return;
    let live = true;
    void getUserFromLocalStorage().then((user) => {
      const worker = user?.worker_name;
      if (live && !typed.current) setName(typeof worker === 'string' ? worker : '');
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Read once, when the modal opens.
  }, []);

  // One save at a time, and none after the picture went out (the route closes with it).
  const { submit: save } = useSubmit(
    async (): Promise<boolean> => {
      if (showSignatoryName && name.trim() === '') {
        showMessage(translate('signatoryNameIsRequired'));
        return false;
      }
      let picture: string;
      try {
        picture = await (pad.current ? pad.current.read() : Promise.reject(new Error('no pad')));
      } catch (error) {
        console.warn(`The signature could not be read: ${error instanceof Error ? error.message : String(error)}`);
        showMessage(translate('error_cannot_save'));
        return false;
      }
      if (!onSubmit) {
        showMessage(translate('error_cannot_save'));
        return false;
      }
      onSubmit(picture, showSignatoryName ? name : null);
      pad.current?.clear();
      close();
      return true;
    },
    { closesAfter: handedOver },
  );

  const discard = () => {
    pad.current?.clear();
    onDiscard?.();
    close();
  };

  const { SignaturePad } = signature;
  return (
    <ZNFormLayout
      title={translate('title')}
      onClose={discard}
      lockedScroll
      rightButtonContainerStyle={styles.barButtons}
      renderSaveButton={() => (
        <View style={styles.row}>
          <TouchableOpacity testID="signature-clear" accessibilityRole="button" onPress={() => pad.current?.clear()}>
            {ZNIcon('MaterialCommunityIcons', { name: 'reload', size: 30, color: 'white' })}
          </TouchableOpacity>
          <TouchableOpacity
            testID="signature-save"
            accessibilityRole="button"
            onPress={() => void save()}
            style={styles.save}
          >
            {ZNIcon('MaterialCommunityIcons', { name: 'check', size: 30, color: 'white' })}
          </TouchableOpacity>
        </View>
      )}
    >
      <View style={styles.body} testID="signature-modal">
        <View style={styles.padFrame}>
          <SignaturePad
            ref={pad}
            penColor="#000000"
            penWidth={5}
            backgroundColor="#ffffff"
            style={styles.pad}
            testID="signature-pad"
          />
        </View>
        {showSignatoryName ? (
          <ZNTextInput
            label={translate('signatoryName')}
            containerStyle={styles.name}
            textInputProps={{
              value: name,
              onChangeText: (text) => {
                typed.current = true;
                setName(text);
              },
              testID: 'signature-name',
            }}
          />
        ) : null}
      </View>
    </ZNFormLayout>
  );
}

/** The modal route `ZNSignatureModal` of the root stack. */
export function ZNSignatureModal() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as SignatureModalParams;
  const { openerKey, onSubmit, onDiscard } = params;
  const handingBack: SignatureModalParams = { ...params };
  if (openerKey && !onSubmit) {
    handingBack.onSubmit = (picture, name) => {
      const result: SignatureHandBack = { signature: { picture, name, at: Date.now() } };
      handBack(openerKey, result);
    };
  }
  if (openerKey && !onDiscard) {
    handingBack.onDiscard = () => {
      const result: SignatureDiscardHandBack = { signatureDiscarded: { at: Date.now() } };
      handBack(openerKey, result);
    };
  }
  return <SignatureModalView params={handingBack} close={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  barButtons: { minWidth: 84 },
  row: { flexDirection: 'row', alignItems: 'center' },
  save: { marginLeft: 14 },
  body: { flex: 1, justifyContent: 'center', margin: 5, marginBottom: 32 },
  padFrame: { height: PAD_HEIGHT, borderWidth: 1, borderColor: 'red', backgroundColor: 'white' },
  pad: { flex: 1 },
  name: { marginVertical: 24 },
});
