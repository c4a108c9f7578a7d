// The picker of the serials on stock: serial number, supplier's number and expiry on the left, the stock in
// a box on the right; a tap chooses the serial for the form.
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../../actions/api/shapes';
import { ZNIcon } from '../../../../components/base/ZNIcon';
import { ZNModal } from '../../../../components/base/ZNModal';
import { ListEmptyComponentView } from '../../../../components/shared/listPieces';
import type { Translate } from './serialMessages';

/**
 * Undefined, null and the empty text become a slash, while 0 is kept, so a serial with no stock
 * left reads "0" and one without an expiry date reads "/".
 */
const shown = (x: unknown) => (x === undefined || x === null || x === '' ? '/' : String(x));

/**
 * The picker holds no state: the parent decides through visible when it is open. A tap hands the
 * tapped row over as it is and does not call onClose, so closing after a choice is the parent's
 * task.
 */
export function SerialPicker({
  visible,
  rows,
  translate,
  onClose,
  onPick,
}: {
  visible: boolean;
  /**
   * Rows appear in the order given, without sorting or filtering here, so an expiry order must be
   * made beforehand. The list key and the test id are the row's index, because a serial number may
   * be empty.
   */
  rows: readonly JsonRecord[];
  translate: Translate;
  onClose: () => void;
  onPick: (row: JsonRecord) => void;
}) {
  // The field labels share the position editor's key prefix, while the title is looked up with its
  // full key through translate.
  const t = (key: string) => translate(`mm.MMAddPositionModal.${key}`);
  return (
    <ZNModal
      visible={visible}
      title={translate('core.pick')}
      headerLeftButton={
        <TouchableOpacity testID="mmSerial-picker-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
          {ZNIcon('MaterialCommunityIcons', { name: 'close', size: 26, color: 'white' })}
        </TouchableOpacity>
      }
      testID="mmSerial-picker"
    >
      <FlatList
        data={rows as JsonRecord[]}
        keyExtractor={(_, i) => String(i)}
        ListEmptyComponent={<ListEmptyComponentView translate={translate} />}
        renderItem={({ item, index }) => (
          <TouchableOpacity testID={`mmSerial-pick-${index}`} onPress={() => onPick(item)} style={styles.row}>
            <View style={styles.left}>
              <Text style={styles.bold}>{shown(item.MMWDocPositions_serialNumber)}</Text>
              <Text>{`${t('supplierSerialNumber')}: ${shown(item.MMWDocPositions_supplierSerialNumber)}`}</Text>
              <Text>{`${t('expirationDatev2')}: ${shown(item.MMWDocPositions_expirationDate)}`}</Text>
            </View>
            <View style={styles.stock}>
              <Text>{shown(item._stock)}</Text>
            </View>
          </TouchableOpacity>
        )}
      />
    </ZNModal>
  );
}

const styles = StyleSheet.create({
  close: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  left: { flex: 1 },
  bold: { fontWeight: 'bold' },
  stock: { borderWidth: 1, borderColor: '#0083ca', borderRadius: 3, paddingHorizontal: 8, paddingVertical: 4 },
});
