// The location window of the inventory: every location (or the matches of the search), the selected one on
// green, a search bar with the scan icon, and the embedded code reader over the body while it scans.
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FALocationRow } from '../../actions/fa';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNModal } from '../../components/base/ZNModal';
import { ListEmptyComponentView } from '../../components/shared/listPieces';
import { ZNBarcodeScanner, type BarcodeReadResult, type ScannerReset } from '../../components/shared/scanner';
import type { TranslateFn } from '../../translations/lookup';
import { CancelHeaderButton, CheckHeaderButton } from './ModalHeaderButtons';

/**
 * The window keeps no state of its own: selection, search text and scanner flag come in as props,
 * and each user action goes out through a callback. What a tap or a scan changes is therefore up
 * to the caller, and shows here at the next render.
 */
export interface LocationModalProps {
  visible: boolean;
  translate: TranslateFn;
  /**
   * Shown as given, in the given order. The search text is not applied here, so the caller has to
   * pass the rows already narrowed to the matches.
   */
  locations: readonly FALocationRow[];
  /**
   * Also handed to the list as `extraData`: FlatList skips rendering when its props are unchanged,
   * so without it a new selection alone would not recolour the rows.
   */
  selectedLocation: FALocationRow | null;
  searchText: string;
  /**
   * While true the search bar is taken out and the reader is mounted; turning it false unmounts
   * the reader and brings the bar back.
   */
  scannerVisible: boolean;
  shouldBeep: boolean;
  shouldVibrate: boolean;
  onClose: () => void;
  onChangeSearchText: (text: string) => void;
  onSubmitSearch: () => void;
  onClearSearch: () => void;
  /**
   * Called for the selected row as well, so a caller can treat a second tap as clearing the
   * selection.
   */
  onPressLocation: (row: FALocationRow) => void;
  onOpenScanner: () => void;
  onCloseScanner: () => void;
  onLocationScanned: (result: BarcodeReadResult, reset: ScannerReset) => void;
}

/**
 * Ids are compared as text, so 7 and '7' are the same location, and a row from a newly loaded list
 * still matches a selection held as another object. With nothing selected no row matches.
 */
function sameLocation(a: FALocationRow | null, b: FALocationRow): boolean {
  return a !== null && String(a.Id) === String(b.Id);
}

/**
 * Both header buttons call `onClose`, because a choice is already reported when its row is tapped
 * and nothing waits for a confirmation. The list stays mounted under the reader. Row keys join the
 * id with the index, which keeps them distinct even if an id repeats.
 */
export function LocationModal(props: LocationModalProps) {
  const { visible, translate, locations, selectedLocation, searchText, scannerVisible } = props;
  const title = translate('FA.OfflineInventory.location');
  return (
    <ZNModal
      visible={visible}
      testID="fa-location-modal"
      title={title}
      headerLeftButton={
        <CancelHeaderButton testID="fa-location-cancel" accessibilityLabel="Cancel" onPress={props.onClose} />
      }
      headerRightButton={<CheckHeaderButton testID="fa-location-ok" accessibilityLabel="OK" onPress={props.onClose} />}
    >
      <View style={styles.body}>
        {scannerVisible ? null : (
          <ListSearchBar
            testID="fa-location-search"
            style={styles.search}
            placeholder={translate('core.search')}
            value={searchText}
            onChangeText={props.onChangeSearchText}
            onSubmitEditing={props.onSubmitSearch}
            onClearText={props.onClearSearch}
            customRightIcon={
              <TouchableOpacity
                testID="fa-location-scan"
                accessibilityRole="button"
                accessibilityLabel={translate('FA.OfflineInventory.scan')}
                onPress={props.onOpenScanner}
              >
                {ZNIcon('MaterialCommunityIcons', { name: 'barcode-scan', size: 32, color: '#ff8d8d' })}
              </TouchableOpacity>
            }
          />
        )}
        <FlatList
          testID="fa-location-list"
          data={locations}
          extraData={selectedLocation}
          keyExtractor={(row, index) => `${String(row.Id)}-${index}`}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`fa-location-row-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: sameLocation(selectedLocation, item) }}
              onPress={() => props.onPressLocation(item)}
              style={[styles.row, sameLocation(selectedLocation, item) ? styles.selected : null]}
            >
              <Text style={styles.number}>{index + 1}</Text>
              <Text style={styles.name}>{item.ShowAs}</Text>
            </TouchableOpacity>
          )}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={<ListEmptyComponentView translate={translate} testID="fa-location-empty" />}
        />
        {scannerVisible ? (
          <ZNBarcodeScanner
            asComponent
            visible
            componentParams={{
              startStopEnabled: false,
              translate,
              shouldBeep: props.shouldBeep,
              shouldVibrate: props.shouldVibrate,
            }}
            onClose={props.onCloseScanner}
            onBarCodeRead={props.onLocationScanned}
          />
        ) : null}
      </View>
    </ZNModal>
  );
}

/**
 * Declared at module level so that the list gets the same component type at every render; one
 * created inside the window would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `selected` stands after `row` in the style array, so its green replaces the row's white
 * background.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { height: 52 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: 'white' },
  selected: { backgroundColor: '#cffbcf' },
  number: { width: 64, textAlign: 'center', fontWeight: 'bold' },
  name: { flex: 1, fontSize: 16, fontWeight: 'normal', paddingVertical: 10, paddingRight: 8 },
  separator: { height: 10, backgroundColor: '#f7f7f7' },
});
