// The chosen article's information window and the two master-data corrections of the position editor: a new
// EAN of the article, and the partner's alternative code of the article. Neither waits for the document.
import React, { useState } from 'react';
import { ActivityIndicator, Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import { crmparner_alt_sif } from '../../../actions/cb';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { showMessage } from '../../../actions/messages';
import { getArticleImageUrl, MMUpdateArticleAltSif, MMUpdateArticleEAN } from '../../../actions/mm';
import { ZNIcon } from '../../../components/base/ZNIcon';
import { ZNModal } from '../../../components/base/ZNModal';
import { useSubmit } from '../../../components/form/useSubmit';
import { ZNBarcodeScanner } from '../../../components/shared/scanner';
import { fillPlaceholders, type TranslateFn } from '../../../translations/lookup';
import { MMDocPositionListItem } from '../widgets/MMDocPositionListItem';

/**
 * Only undefined, null and the empty string turn into "/". A 0 or false keeps its own text, so
 * shown(0) gives "0", unlike the stock row, where 0 becomes "/".
 */
const shown = (x: unknown) => (x === undefined || x === null || x === '' ? '/' : String(x));

/** The stock row of the information window: "..." while it loads, "/" for 0 or none. */
export function articleStockText(stock: number | null, loading: boolean): string {
  // Loading is tested first, so a stock left from before does not show through: 12 while loading
  // gives "...", not "12".
  if (loading) return '...';
  // 0 and null are both falsy and end as "/", while 12 gives "12".
  return stock ? String(stock) : '/';
}

/**
 * Only an exact true blocks the correction; a position without the _articleEmpty flag passes.
 */
export const canUpdateEAN = (position: JsonRecord) => position._articleEmpty !== true;
/**
 * The partner code belongs to an article and a partner together, so both must be there. With an
 * article chosen and a document head of {} the answer is false; a customerUID of 0 counts as a
 * customer.
 */
export const canUpdateAltSif = (position: JsonRecord, docHead: JsonRecord) =>
  canUpdateEAN(position) && !(docHead.customerUID === undefined || docHead.customerUID === null || docHead.customerUID === '');

/**
 * One value names the open window, so two of them cannot show together; null means that none does.
 */
export type MasterDataWindow = 'info' | 'EAN' | 'altSif' | null;

/**
 * The parent owns the choice of the window, the position and the stock. The component keeps only
 * what was typed and what it loaded for the open window, and reports back through the two
 * callbacks.
 */
export interface ArticleMasterDataProps {
  window: MasterDataWindow;
  onClose: () => void;
  position: JsonRecord;
  docHead: JsonRecord;
  stock: number | null;
  stockLoading: boolean;
  translate: TranslateFn;
  /** The new EAN was stored: the form's EAN fields take it. */
  onEANUpdated: (ean: string) => void;
}

/**
 * Both save paths go on only with a truthy answer, so "No" has to carry false.
 */
const yesNo = (translate: TranslateFn) => [
  { text: translate('core.yesLong'), should_resolve: true },
  { text: translate('core.noLong'), should_resolve: false },
];

/**
 * The component stays mounted with window at null, so its state outlives a closed window. That is
 * why values are reset on opening and in finish rather than by unmounting.
 */
export function ArticleMasterData(props: ArticleMasterDataProps) {
  const { window, position, translate } = props;
  const text = (key: string) => translate(`mm.MMAddPositionModal.${key}`);
  const [image, setImage] = useState<{ url: string | null; loading: boolean }>({ url: null, loading: false });
  // One text serves both corrections; only the open window decides whether it is saved as an EAN
  // or as a partner code.
  const [newValue, setNewValue] = useState('');
  // The partner's stored row for this article, or null when there is none. It gives the current
  // code on screen, decides whether a save asks first, and goes back to the server as OLD_DATA.
  const [altSifRow, setAltSifRow] = useState<JsonRecord | null>(null);
  const [openedFor, setOpenedFor] = useState<MasterDataWindow>(null);
  const [scanning, setScanning] = useState(false);

  // The state is adjusted during the render when the parent has switched the window. Recording the
  // window in openedFor makes the block run once per change; without it each render would set
  // state again and never settle. Closing passes through here too, with null, so opening the same
  // window later loads its data anew.
  if (window !== openedFor) {
    setOpenedFor(window);
    if (window === 'info') {
      // The picture of the article shown before goes away at once and the spinner takes its place.
      // The reply then sets the address and the flag together; a null address leaves no picture at
      // all.
      setImage({ url: null, loading: true });
      void getArticleImageUrl(typeof position.ID_ART === 'string' ? position.ID_ART : '').then((url) =>
        setImage({ url, loading: false }),
      );
    }
    if (window === 'altSif') {
      // A row left from an earlier article must not show as the current code, nor travel as
      // OLD_DATA with the next save.
      setAltSifRow(null);
      void crmparner_alt_sif({ partnerId: props.docHead.customerUID, productIdent: position.itemUID }).then((rows) => {
        // A reply that is not a list, such as null, counts as no rows.
        const list = Array.isArray(rows) ? rows.filter(isRecord) : [];
        // The last row wins: of two rows the second is kept. An empty list reads index -1, which
        // is undefined, and so becomes null.
        setAltSifRow(list[list.length - 1] ?? null);
      });
    }
  }

  // The typed value is cleared before the window closes; otherwise it would stand in the field
  // when either correction is opened next.
  const finish = () => {
    setNewValue('');
    props.onClose();
  };

  // Checks the input, asks before replacing an existing EAN, sends, and closes only on success.
  // Each early return leaves the window and the typed value as they are, so the user can correct
  // and save again.
  const saveEAN = async () => {
    const ean = newValue.trim();
    // An empty EAN would wipe the article's code on the server.
    if (ean === '') {
      showMessage(translate('core.fillInObligatoryFields'));
      return;
    }
    if (position.EAN) {
      const go = await zn_message_box(
        translate('core.warning'),
        fillPlaceholders(text('EAN_already_enterd'), String(position.EAN)),
        yesNo(translate),
      );
      // Declining ends the save before anything is sent.
      if (!go) return;
    }
    const reply = await MMUpdateArticleEAN({ ID: position.itemID, ID_ART: position.itemUID, TIP_ART: position.itemType, EAN: ean });
    if (reply.ok === true) {
      // The message is awaited first, so the form takes the EAN and the window closes only after
      // it resolves. The form gets the trimmed value, the same one that was sent.
      await zn_message_box('', text('EAN_updated'));
      props.onEANUpdated(ean);
      finish();
    } else {
      // The server's own text is preferred; a missing, empty or non-text msg falls back to the
      // general error.
      await zn_message_box(translate('core.warning'), typeof reply.msg === 'string' && reply.msg ? reply.msg : text('EAN_error_updating'));
    }
  };

  // Takes the same path as saveEAN, but the existing code comes from the loaded partner row and
  // not from the position, and no callback tells the form about the new code.
  const saveAltSif = async () => {
    const code = newValue.trim();
    if (code === '') {
      showMessage(translate('core.fillInObligatoryFields'));
      return;
    }
    if (altSifRow?.A_SIFRA) {
      const go = await zn_message_box(
        translate('core.warning'),
        fillPlaceholders(text('altSif_already_enterd'), String(altSifRow.A_SIFRA)),
        yesNo(translate),
      );
      if (!go) return;
    }
    // The whole earlier row goes along as OLD_DATA, or null when the partner had no code for this
    // article.
    const reply = await MMUpdateArticleAltSif({
      IDENT_ID: position.itemID,
      IDENT: position.itemUID,
      PARTNER_UID: props.docHead.customerUID,
      PARTNER_ID: props.docHead.customerID,
      A_SIFRA: code,
      OLD_DATA: altSifRow,
    });
    if (reply.ok === true) {
      await zn_message_box('', text('AltSif_updated'));
      // The row now holds the replaced code, so it is dropped; the next opening loads it again.
      setAltSifRow(null);
      finish();
    } else {
      await zn_message_box(translate('core.warning'), typeof reply.msg === 'string' && reply.msg ? reply.msg : text('AltSif_error_updating'));
    }
  };

  // One save of a correction at a time; the window stays as it is when the save fails.
  const { busy, submit } = useSubmit((ean: boolean) => (ean ? saveEAN() : saveAltSif()));

  // Both windows are built on each render and their visible flags decide which one shows.
  const info = (
    <ZNModal
      visible={window === 'info'}
      title="INFO"
      bottomButtons={[{ text: text('close'), action: props.onClose }]}
      testID="mmPosition-info"
    >
      <View style={styles.body}>
        <MMDocPositionListItem label={text('id_art')} value={shown(position.ID_ART)} />
        <MMDocPositionListItem label="EAN" value={shown(position.EAN)} />
        <MMDocPositionListItem label={text('alt_id_art')} value={shown(position.A_SIFRA)} />
        <MMDocPositionListItem label={text('article_name')} value={shown(position.NAZIV)} />
        <MMDocPositionListItem label={text('alt_art_name')} value={shown(position.A_NAZIV)} />
        <MMDocPositionListItem label={text('description')} value={shown(position.OPIS)} />
        <MMDocPositionListItem label={text('stock')} value={articleStockText(props.stock, props.stockLoading)} />
        {image.loading ? (
          <ActivityIndicator />
        ) : image.url ? (
          <Image
            source={{ uri: image.url }}
            resizeMode="contain"
            style={styles.image}
            onError={() => showMessage(translate('core.error'))}
          />
        ) : null}
      </View>
    </ZNModal>
  );

  // One flag picks the texts, the current value and the save of the shared window. It is also
  // false with no window open, which does no harm because the window is then hidden.
  const ean = window === 'EAN';
  // Save shows its progress through busy, and the close button does nothing during a save, so
  // finish cannot clear the field and close the window before the reply has come.
  const edit = (
    <ZNModal
      visible={window === 'EAN' || window === 'altSif'}
      title={text(ean ? 'update_article_EAN' : 'update_article_altSif')}
      buttonsHorizontal
      // The buttons give way to the code reader while it shows.
      {...(!scanning && {
        bottomButtons: [
          { text: translate('core.save'), action: () => void submit(ean), loading: busy },
          { text: text('close'), color: 'red', action: () => (busy ? undefined : finish()) },
        ],
      })}
      testID="mmPosition-masterData"
    >
      <View style={styles.body}>
        <Text>{text(ean ? 'current_EAN' : 'current_altSif')}</Text>
        <TextInput
          editable={false}
          style={[styles.input, styles.readOnly]}
          value={shown(ean ? position.EAN : altSifRow?.A_SIFRA)}
          testID="mmPosition-masterData-current"
        />
        <Text>{text(ean ? 'new_EAN' : 'new_altSif')}</Text>
        <TextInput
          style={styles.input}
          value={newValue}
          selectTextOnFocus
          onChangeText={setNewValue}
          onSubmitEditing={() => {
            Keyboard.dismiss();
            // The keyboard's submit key uses the same submit as the button, so a key press and a
            // tap together still make one save.
            void submit(ean);
          }}
          testID="mmPosition-masterData-new"
        />
        <TouchableOpacity
          accessibilityRole="button"
          testID="mmPosition-masterData-scan"
          style={styles.scan}
          onPress={() => {
            // A code scanned during a save would replace the text in the field while the earlier
            // one is being stored, and a successful save would then clear it.
            if (busy) return;
            Keyboard.dismiss();
            setScanning(true);
          }}
        >
          {ZNIcon('MaterialCommunityIcons', { name: 'barcode-scan', size: 22, color: 'white' })}
          <Text style={styles.scanText}>{text('scan_code')}</Text>
        </TouchableOpacity>
      </View>
      {scanning ? (
        <ZNBarcodeScanner
          asComponent
          visible
          componentParams={{ startStopEnabled: true, translate }}
          onClose={() => setScanning(false)}
          onBarCodeRead={(result) => {
            // Leaving the scanning state removes the reader and brings the buttons back. The code
            // only replaces the text in the field; nothing is stored until the user saves.
            setScanning(false);
            setNewValue(result.data);
          }}
        />
      ) : null}
    </ZNModal>
  );
  return (
    <>
      {info}
      {edit}
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 8, marginBottom: 8 },
  readOnly: { backgroundColor: '#eee' },
  image: { width: '100%', height: 200 },
  scan: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: '#0083ca', borderRadius: 3, padding: 8, gap: 6 },
  scanText: { color: 'white', fontWeight: 'bold' },
});
