// The documents menu: the document types the server enables for the phone in collapsible groups; a type
// opens its browse. The header's QR button signs a document: scanner, check dialog, signature, sending.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { add_signature } from '../../actions/cb';
import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import {
  browseViewParams,
  checkSigningRequest,
  menuGroups,
  menuGroupTitleKey,
  mm_mobile_get_menu_options,
  mm_mobile_get_module_settings,
  readSigningRequest,
  resetBrowseState,
  signingDocumentLookup,
  type MMDocumentsTabParamList,
  type MMMenuChild,
  type SigningCheck,
  type SigningRequest,
} from '../../actions/mm';
import { showMessage } from '../../actions/messages';
import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNModal } from '../../components/base/ZNModal';
import { useSubmit } from '../../components/form/useSubmit';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import { NoDataRefreshButtonView } from '../../components/shared/listPieces';
import type { BarcodeReadResult } from '../../components/shared/scanner/types';
import { useCodeReader } from '../../components/shared/scanner/useCodeReader';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { CollapsibleSection } from './CollapsibleSection';
import { MMOfflineHeader } from './widgets/MMOfflineHeader';

/**
 * Draws the menu of document types and carries a scanned signing request through its steps. The
 * request travels inside this one state value: idle, checking while the server is asked, check
 * while the user confirms, signature while the pad is open, sending, and idle again. A mismatch, a
 * refusal or an empty picture leads straight back to idle. The picture does not come back through
 * a callback but as a route parameter, which an effect matches with the waiting request. The
 * dialog is drawn purely from this state and keeps none of its own.
 */
type Signing =
  | { step: 'idle' }
  | { step: 'checking'; request: SigningRequest }
  | { step: 'check'; request: SigningRequest; check: SigningCheck }
  | { step: 'signature'; request: SigningRequest }
  | { step: 'sending'; request: SigningRequest };

/**
 * Prefix of this screen's translation keys: with 'title' it gives 'mm.MMDocuments.title'.
 */
const T = 'mm.MMDocuments.';

export function MMDocuments() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<MMDocumentsTabParamList, 'MMDocuments'>>();
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.mm.mm_menu_options_loading);
  const menu = useAppSelector((s) => s.mm.mm_menu_options_data);
  const online = useAppSelector((s) => s.network.isConnected);
  const groups = menuGroups(menu);
  const [signing, setSigning] = useState<Signing>({ step: 'idle' });
  // Lets onScanned, which runs after the scanner has been open, ask whether groups are shown now
  // without being rebuilt each time the menu changes.
  const groupsShownRef = useRef(groups.length > 0);
  useEffect(() => {
    groupsShownRef.current = groups.length > 0;
  }, [groups.length]);

  // Starts both loads side by side without waiting for either. Shared by the opening, the reload
  // button of the empty menu and pull to refresh.
  const loadAll = useCallback(() => {
    void dispatch(mm_mobile_get_menu_options());
    void dispatch(mm_mobile_get_module_settings());
  }, [dispatch]);

  useEffect(() => {
    const subscription = registerBackHandler();
    // A menu already in the store is shown as it is; the server is asked on opening just when
    // there are no groups.
    if (menuGroups(menu).length === 0) loadAll();
    return () => removeBackHandler(subscription);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the screen is built
  }, []);

  // Turns a scan into a step of the signing. Unreadable codes end in a message and leave the state
  // untouched; a readable one opens the dialog and is compared with the server's document before
  // the user may confirm it.
  const onScanned = useCallback(
    async (result: BarcodeReadResult) => {
      const read = readSigningRequest(result?.data);
      if (read.kind === 'noData') return showMessage(translate('core.noData'));
      if (read.kind === 'invalid') return showMessage(translate(`${T}data_invalid`));
      if (read.kind === 'error') return showMessage(translate('core.error'));
      // The dialog belongs to the menu: without groups on the screen no dialog opens.
      if (!groupsShownRef.current) return;
      // Set before the await so that the dialog shows its spinner while the lookup runs.
      setSigning({ step: 'checking', request: read.request });
      const check = await checkSigningRequest(read.request, signingDocumentLookup);
      if (check.mismatch) {
        setSigning({ step: 'idle' });
        showMessage(translate(`${T}document_mismatch`), 'long');
        return;
      }
      // The check result is kept with the request because the dialog adds a line for the server's
      // document when there is one.
      setSigning({ step: 'check', request: read.request, check });
    },
    [translate],
  );

  const readCode = useCodeReader();
  // The scanner gets its route parameters from readCode, which ties the scan's result to
  // onScanned.
  const openScanner = useCallback(() => {
    navigation.navigate(
      'ZNBarcodeScanner',
      readCode((r) => void onScanned(r)),
    );
  }, [navigation, onScanned, readCode]);

  // Runs again when openScanner changes, so the header button does not hold on to an outdated
  // callback.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate(`${T}title`),
      headerLeft: drawerToggleHeaderLeft,
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" testID="mmQrButton" onPress={openScanner} style={styles.qr}>
          {ZNIcon('MaterialCommunityIcons', { name: 'qrcode-scan', color: 'white', size: 22 })}
        </TouchableOpacity>
      ),
    });
  }, [navigation, openScanner, translate]);

  // The pad hands the picture back as this route's parameter `signature`; a close without one leaves nothing
  // to send.
  const sign = useCallback(
    (request: SigningRequest) => {
      // This step hides the dialog and keeps the request until the picture returns. The effect
      // below sends a picture in this step alone, so the step is set before the pad opens.
      setSigning({ step: 'signature', request });
      // The route's key tells the pad which screen to hand the picture to.
      navigation.navigate('ZNSignatureModal', { openerKey: route.key });
    },
    [navigation, route.key],
  );

  // Goes through useSubmit so that one signature is sent at a time. Every way out, with or without
  // a picture, sets the step back to idle, which closes the dialog and frees the screen for the
  // next scan.
  const { submit: sendSignature } = useSubmit(async (request: SigningRequest, image: string) => {
    if (!image) {
      setSigning({ step: 'idle' });
      showMessage(translate('core.error'));
      return;
    }
    setSigning({ step: 'sending', request });
    const ok = await dispatch(add_signature(image, request));
    setSigning({ step: 'idle' });
    showMessage(translate(ok ? `${T}success` : `${T}fail`));
  });

  const signature = route.params?.signature;
  // Starts with the mark of a signature already in the parameters, so a picture left there before
  // this screen was built is not sent. Example: 1000 at the start is skipped, a later 2000 is
  // taken once.
  const takenSignature = useRef(signature?.at);
  useEffect(() => {
    if (!signature || signature.at === takenSignature.current) return;
    // Marked before the step is looked at. The effect runs again when signing moves to 'sending',
    // and the equal mark stops a second send; a picture that arrives in any other step is used up
    // and cannot attach itself to a later request.
    takenSignature.current = signature.at;
    if (signing.step === 'signature') void sendSignature(signing.request, signature.picture);
  }, [signature, signing, sendSignature]);

  // The reset comes before the navigation because the browse fetches as soon as it opens and reads
  // its settings from the store, where those of the previous type may remain.
  const openBrowse = (child: MMMenuChild) => {
    dispatch(resetBrowseState());
    navigation.navigate('MMDocumentBrowseView', { component_params: browseViewParams(child) });
  };

  // Stands after all hooks, since React needs the same hooks in each render. It replaces the whole
  // screen, so a reload opens collapsed groups again; a running signing survives because its state
  // lives in this component.
  if (loading) return <Spinner />;
  return (
    <View style={styles.fill} testID="mmDocuments">
      {online ? null : <MMOfflineHeader />}
      {groups.length === 0 ? (
        <NoDataRefreshButtonView
          translate={translate}
          onPress={loadAll}
          testID="mmMenuReload"
          containerStyle={styles.fill}
        />
      ) : (
        <ScrollView style={styles.fill} refreshControl={<RefreshControl refreshing={loading} onRefresh={loadAll} />}>
          {groups.map((group, g) => (
            <CollapsibleSection
              key={`${group.Name}-${g}`}
              title={translate(menuGroupTitleKey(group))}
              testID={`mmGroup-${group.Name}`}
            >
              {group.Children.map((child) => (
                <TouchableOpacity
                  key={`${child.baseDoc}/${child.docType}`}
                  accessibilityRole="button"
                  testID={`mmType-${child.baseDoc}-${child.docType}`}
                  onPress={() => openBrowse(child)}
                  style={styles.row}
                >
                  <Text style={styles.rowText}>
                    {child.documentNameLocalized ?? `${child.baseDoc}/${child.docType}`}
                  </Text>
                </TouchableOpacity>
              ))}
            </CollapsibleSection>
          ))}
        </ScrollView>
      )}
      <SigningDialog
        signing={signing}
        translate={translate}
        onSign={sign}
        onCancel={() => setSigning({ step: 'idle' })}
      />
    </View>
  );
}

/**
 * Shows the scanned data for confirmation, or a spinner while the server is busy. Buttons exist in
 * the 'check' step alone, so the dialog offers none for cancelling a running lookup or send.
 */
function SigningDialog({
  signing,
  translate,
  onSign,
  onCancel,
}: {
  signing: Signing;
  translate: (key: string) => string;
  onSign: (request: SigningRequest) => void;
  onCancel: () => void;
}) {
  // Hidden in 'idle' and in 'signature', when the pad is in front.
  const visible = signing.step === 'checking' || signing.step === 'check' || signing.step === 'sending';
  // Also true in the hidden steps, where it has no visible effect. Example: 'check' gives visible
  // and not busy, 'sending' gives visible and busy.
  const busy = signing.step !== 'check';
  // Null and undefined leave the part after the colon empty instead of printing the word, while 0
  // and false are still shown.
  const line = (label: string, value: unknown, testID: string) => (
    <Text style={styles.line} testID={testID}>
      {`${label}: ${value === null || value === undefined ? '' : String(value)}`}
    </Text>
  );
  return (
    <ZNModal
      visible={visible}
      testID="mmSigningDialog"
      title={translate(`${T}show_scanned_data_to_user.message`)}
      buttonsHorizontal
      bottomButtons={
        signing.step === 'check'
          ? [
              {
                text: translate(`${T}show_scanned_data_to_user.buttons.correct`),
                // Confirming hands over the same request that was displayed. The other two buttons
                // differ in text and colour but both drop it.
                action: () => onSign(signing.request),
              },
              { text: translate(`${T}show_scanned_data_to_user.buttons.incorrect`), action: onCancel, color: 'red' },
              { text: translate(`${T}show_scanned_data_to_user.buttons.cancel`), action: onCancel, color: '#0083ca' },
            ]
          : undefined
      }
    >
      {busy ? (
        <Spinner />
      ) : signing.step === 'check' ? (
        <View style={styles.body}>
          {line(translate(`${T}document`), signing.request.document, 'mmSigning.document')}
          {line(translate(`${T}signatory`), signing.request.name, 'mmSigning.name')}
          {line(translate(`${T}type`), signing.request.signatureType, 'mmSigning.type')}
          {line(translate(`${T}record_id`), signing.request.id, 'mmSigning.id')}
          {signing.check.serverDocument === null
            ? null
            : line(translate(`${T}server_document`), signing.check.serverDocument, 'mmSigning.serverDocument')}
        </View>
      ) : null}
    </ZNModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  qr: { paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#eaf1f8' },
  rowText: { fontSize: 15, color: '#222' },
  body: { padding: 12 },
  line: { fontSize: 15, color: '#222', marginVertical: 3 },
});
