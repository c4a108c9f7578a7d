// The serial numbers window over the position editor: General (assemblies), List and Form tabs, the header's
// close, save, delete and discard buttons, the picker of serials on stock and the embedded code reader.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../../actions/api/shapes';
import { serialQuantity } from '../../../../actions/mm';
import { ZNIcon } from '../../../../components/base/ZNIcon';
import { ZNModal } from '../../../../components/base/ZNModal';
import { ZNBarcodeScanner } from '../../../../components/shared/scanner';
import { MMDocPositionListItem } from '../../widgets/MMDocPositionListItem';
import { MMSerialNumbersTabBar } from '../../widgets/MMSerialNumbersTabBar';
import { AssemblyItemsTab } from './AssemblyItemsTab';
import { SerialForm } from './SerialForm';
import { SerialPicker } from './SerialPicker';
import { FefoQuestion, type Translate } from './serialMessages';
import type { SerialController } from './useSerialNumbers';

/**
 * For values that should visibly be missing: '/' stands in for them, while `orEmpty` leaves the
 * place blank. Both keep 0 as "0".
 */
const shown = (x: unknown) => (x === undefined || x === null || x === '' ? '/' : String(x));
const orEmpty = (x: unknown) => (x === undefined || x === null ? '' : String(x));

export interface SerialNumbersModalProps {
  serials: SerialController;
  translate: Translate;
  position: JsonRecord;
  decimals: number;
  /**
   * Used on the General tab, where null is shown as 0.
   */
  articleStock: number | null;
  altQuantityOnPos: boolean;
  deviceHasCamera: boolean;
  /**
   * Passed to the form, where it makes Enter in the serial number field look up the typed serial.
   */
  decreaseStock: boolean;
  /**
   * Makes the form show its spinner in addition to the controller's own loading flags.
   */
  loading: boolean;
}

/**
 * Lays out the window from `serials.state` and `serials.view`, and passes presses on to the
 * controller. The measured width for the tab bar is the one piece of state kept here. Header, list
 * and form are built first as elements, then placed by `pages`.
 */
export function SerialNumbersModal(props: SerialNumbersModalProps) {
  const { serials, translate, position, decimals } = props;
  const t = (key: string) => translate(`mm.MMAddPositionModal.${key}`);
  const s = serials.state;
  const [width, setWidth] = useState(0);
  const assembly = serials.view.assembly;
  const labels = assembly ? [t('assemblyItemsTab'), t('serialNumbersList'), t('serialNumbersForm')] : [t('serialNumbersList'), t('serialNumbersForm')];
  // The controller numbers its tabs the same way with or without General, while a plain position
  // has no General page. Subtracting the list's number closes that gap: with the list at 1 and the
  // form at 2, the form of a plain position is page 1. An assembly uses the number as it is.
  const page = assembly ? s.currentTab : s.currentTab - s.tabs.list;

  // An assembly shows the quantity typed on General; a plain position shows the sum over its
  // serial rows.
  const sumQuantity = assembly ? s.mainPositionQuantity : serialQuantity(s.serialNumbersList, decimals);
  const item = s.selectedAssemblyItem;
  const subUnit = orEmpty(s.selectedAssemblySubPosition?.UM);
  // The same element is used on all pages. The second part appears once an assembly item is
  // selected, with the unit taken from its sub-position. The red amounts need a number above 0, so
  // a missing one, which becomes NaN, stays hidden.
  const header = (
    <Text style={styles.header} testID="mmSerial-header">
      {`${orEmpty(position.itemUID)} ${orEmpty(position.itemName)} \n`}
      {` ${t('desiredQuantity')}: ${shown(position.desiredQuantity)}  |  ${t('sumQuantity')}: ${String(sumQuantity)}  |  ${t('measurementUnitShort')}: ${shown(position.EM ?? position.EM1)}`}
      {item ? `\n\n${shown(item.itemUID)} ${shown(item.itemName)} \n${t('neededQuantity')}: ${orEmpty(item.neededQuantity)} ${subUnit}` : ''}
      {item && Number(item.quantityToBeAdded) > 0 ? (
        <Text style={styles.red}>{`  |  ${t('quantityToBeAdded')}: ${String(item.quantityToBeAdded)} ${subUnit}`}</Text>
      ) : null}
      {item && Number(item.quantityToBeRemoved) > 0 ? (
        <Text style={styles.red}>{`  |  ${t('quantityToBeRemoved')}: ${String(item.quantityToBeRemoved)} ${subUnit}`}</Text>
      ) : null}
    </Text>
  );

  const iconButton = (testID: string, name: string, color: string, onPress: () => void) => (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.headerButton}>
      {ZNIcon('MaterialCommunityIcons', { name, size: 26, color })}
    </TouchableOpacity>
  );
  // No header buttons while the code reader covers the window, so nothing can be saved or closed
  // from behind it.
  const noButtons = s.scannerVisible || !s.serialNumbersModalVisible;
  const onForm = s.currentTab === s.tabs.form;
  // On the form the button saves the row, as an edit or as a new one; on the other tabs it is the
  // check that closes the window and applies the rows. The window is therefore finished from the
  // list or General, not from the form.
  const right = noButtons
    ? null
    : onForm
      ? iconButton('mmSerial-save', 'content-save', 'white', () =>
          void (s.isEditingSerialNumber ? serials.handleEditSerialNumber() : serials.handleAddSerialNumber()),
        )
      : iconButton('mmSerial-close', 'check', 'white', () => void serials.handleCloseSerialNumbersModal());
  // Delete needs a row being edited on the form, and discard is offered just on General of an
  // assembly. In other places the left side is empty, so a plain position has no discard.
  const left = noButtons
    ? null
    : onForm && s.isEditingSerialNumber
      ? iconButton('mmSerial-delete', 'delete', 'red', () => void serials.handleDeleteSerialNumber())
      : assembly && s.currentTab === s.tabs.assembly
        ? iconButton('mmSerial-discard', 'cancel', 'red', () => void serials.handleDiscardSerialNumbersModal())
        : null;

  const rows = serials.view.rows;
  // The quantities test whether the key is in the row: a row without that column shows nothing,
  // while one with a null value shows 0. The position in the list serves as key when a row has no
  // id.
  const listTab = (
    <ScrollView keyboardShouldPersistTaps="always" testID="mmSerial-list">
      {header}
      {rows.map((row, index) => (
        <TouchableOpacity
          key={String(row.MMWDocPositions_id ?? index)}
          testID={`mmSerial-row-${index}`}
          onPress={() => serials.handlePressSerialNumber(row)}
          style={styles.card}
        >
          <MMDocPositionListItem label={t('serialNumber')} value={orEmpty(row.MMWDocPositions_serialNumber)} />
          <MMDocPositionListItem label={t('supplierSerialNumber')} value={orEmpty(row.MMWDocPositions_supplierSerialNumber)} />
          <MMDocPositionListItem
            label={t('quantity')}
            value={'MMWDocPositions_quantity' in row ? String(row.MMWDocPositions_quantity ?? 0) : ''}
          />
          {props.altQuantityOnPos ? (
            <MMDocPositionListItem
              label={t('alt_quantity')}
              value={'MMWDocPositions_altQuantity' in row ? String(row.MMWDocPositions_altQuantity ?? 0) : ''}
            />
          ) : null}
        </TouchableOpacity>
      ))}
      {rows.length === 0 ? <Text style={styles.empty}>{t('noSerialNumbers')}</Text> : null}
      <TouchableOpacity testID="mmSerial-add" accessibilityRole="button" onPress={serials.addFromList} style={styles.add}>
        <Text style={styles.addText}>{t('addSerialNumber')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );

  // Picking from a list is offered for issue and return. The unit follows the selected
  // sub-position in an assembly, because the item's unit can differ from that of the assembly
  // itself.
  const formTab = (
    <View style={styles.fill}>
      {header}
      <SerialForm
        serials={serials}
        translate={translate}
        deviceHasCamera={props.deviceHasCamera}
        decreaseStock={props.decreaseStock}
        pickable={s.kind === 'issue' || s.kind === 'return'}
        unit={assembly ? s.selectedAssemblySubPosition?.UM : position.UM}
        loading={props.loading}
      />
    </View>
  );

  // The order must match `labels`, since `page` indexes both.
  const pages = assembly
    ? [
        <AssemblyItemsTab key="g" serials={serials} translate={translate} position={position} stock={props.articleStock} header={header} />,
        listTab,
        formTab,
      ]
    : [listTab, formTab];
  // Anything but an array, such as data not loaded yet, gives the picker an empty list.
  const pickerRows = Array.isArray(s.serialNumbersData?.avalibleSerialNumbers) ? (s.serialNumbersData.avalibleSerialNumbers as JsonRecord[]) : [];

  // The tab bar counts its visible tabs from 0, so a press is shifted back by `s.tabs.list` for a
  // plain position: with the list at 1, pressing the second tab becomes 2. `goToPage` does nothing
  // because `handleTabPress` makes the change. The picker also depends on the window being
  // visible, so it cannot stay open after the window closes.
  return (
    <>
      <ZNModal
        visible={s.serialNumbersModalVisible}
        title={t('serialNumbersModal.title')}
        headerLeftButton={left}
        headerRightButton={right}
        testID="mmSerial-modal"
      >
        <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          <MMSerialNumbersTabBar
            tabs={labels}
            activeTab={page}
            containerWidth={width}
            goToPage={() => undefined}
            backgroundColor="#0083ca"
            activeTextColor="white"
            inactiveTextColor="#e0e0e0"
            validateTabChange={(_active, pressed) => serials.validateTabChange(s.currentTab, assembly ? pressed : pressed + s.tabs.list)}
            customSerialNumbersModalTabPressHandler={(pressed) => serials.handleTabPress(assembly ? pressed : pressed + s.tabs.list)}
          />
          <View style={styles.page}>{pages[page] ?? null}</View>
          {s.scannerVisible ? (
            <ZNBarcodeScanner
              asComponent
              visible
              componentParams={{ startStopEnabled: true, translate }}
              onClose={serials.closeScanner}
              onBarCodeRead={(result, reset) => {
                // The reader is reset at once, without waiting for the scanned code to be handled.
                void serials.handleSerialNumberScanned(result.data);
                reset();
              }}
            />
          ) : null}
        </View>
      </ZNModal>
      <SerialPicker
        visible={s.pickerVisible && s.serialNumbersModalVisible}
        rows={pickerRows}
        translate={translate}
        onClose={serials.closePicker}
        onPick={(row) => void serials.selectRecord(row)}
      />
      {s.fefoQuestion ? <FefoQuestion candidates={s.fefoQuestion} translate={translate} onAnswer={serials.answerFefo} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, padding: 8 },
  header: { fontSize: 13, color: '#333', marginBottom: 8 },
  red: { color: 'red' },
  headerButton: { padding: 8 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderRadius: 3, padding: 8, marginBottom: 6 },
  empty: { textAlign: 'center', color: '#888', marginVertical: 16 },
  add: { alignSelf: 'center', backgroundColor: '#0083ca', borderRadius: 3, paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  addText: { color: 'white', fontWeight: 'bold' },
});
