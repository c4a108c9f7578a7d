// The General tab of an assembly: the assembly quantity and the items with what each still needs.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../../actions/api/shapes';
import { isUntracedItem } from '../../../../actions/mm';
import { Spinner } from '../../../../components/base/Spinner';
import { ZNTextInput } from '../../../../components/form/frame/ZNTextInput';
import { ListEmptyComponentView, RetryRowView } from '../../../../components/shared/listPieces';
import { fillPlaceholders } from '../../../../translations/lookup';
import type { Translate } from './serialMessages';
import type { SerialController } from './useSerialNumbers';

/**
 * Gives '/' for a missing or empty value, while 0 is still shown as "0".
 */
const shown = (x: unknown) => (x === undefined || x === null || x === '' ? '/' : String(x));
/**
 * Unlike `shown`, this treats the number 0 as nothing, so an item with nothing to add or remove
 * gets no red line.
 */
const isSet = (x: unknown) => x !== undefined && x !== null && x !== 0 && x !== '';

/**
 * Draws what the serial controller holds and sends input straight back to it: typing goes to
 * `onMainPositionQuantityChange`, a pressed item to `handleAssemblyItemPress`. The header and the
 * quantity field stay in place while the items load or after a load has failed. Failure is tested
 * before loading, so the retry row wins if both are set.
 */
export function AssemblyItemsTab({
  serials,
  translate,
  position,
  stock,
  header,
}: {
  serials: SerialController;
  translate: Translate;
  position: JsonRecord;
  stock: number | null;
  header: React.ReactNode;
}) {
  const t = (key: string) => translate(`mm.MMAddPositionModal.${key}`);
  const s = serials.state;
  // Sorted on a copy, because `sort` works in place and would reorder the controller's own array.
  // The comparison is by text, so 'T10' comes before 'T2', and items without an `itemUID` come
  // first.
  const items = [...s.assemblyItems].sort((a, b) => String(a.itemUID ?? '').localeCompare(String(b.itemUID ?? '')));
  return (
    <ScrollView keyboardShouldPersistTaps="always" testID="mmSerial-assembly">
      {header}
      <Text style={styles.help}>{fillPlaceholders(t('assemblySerialNumbersHelpText1'), shown(position.ID_ART), shown(position.itemName))}</Text>
      <ZNTextInput
        label={`${t('articleQuantity')} (${t('articleStock').toLowerCase()}: ${stock ?? 0} ${shown(position.UM)})`}
        textInputProps={{
          testID: 'mmSerial-assemblyQuantity',
          keyboardType: 'decimal-pad',
          value: s.mainPositionQuantity,
          selectTextOnFocus: true,
          autoFocus: true,
          onChangeText: serials.onMainPositionQuantityChange,
        }}
      />
      <Text style={styles.help}>{t('assemblySerialNumbersHelpText2')}</Text>
      {s.loadFailed ? (
        <RetryRowView translate={translate} message={translate('core.error')} onRetry={serials.retryLoad} testID="mmSerial-retry" />
      ) : s.serialNumbersDataLoading ? (
        <Spinner />
      ) : items.length === 0 ? (
        <ListEmptyComponentView translate={translate} />
      ) : (
        items.map((item, index) => {
          // An untraced item is greyed and shows no needed quantity, but it can still be pressed,
          // and its red lines still appear when those quantities are set.
          const untraced = isUntracedItem(item);
          const unit = shown(item.UM);
          return (
            <TouchableOpacity
              key={String(item.itemUID ?? index)}
              testID={`mmSerial-item-${String(item.itemUID ?? index)}`}
              onPress={() => serials.handleAssemblyItemPress(item)}
              style={[styles.item, untraced && styles.untraced]}
            >
              <Text style={styles.bold}>{shown(item.itemUID)}</Text>
              <Text numberOfLines={2} ellipsizeMode="tail">
                {shown(item.itemName)}
              </Text>
              {untraced ? null : <Text>{`${t('neededQuantity')}: ${shown(item.neededQuantity)} ${unit}`}</Text>}
              {isSet(item.quantityToBeAdded) ? (
                <Text style={styles.red}>{`${t('quantityToBeAdded')}: ${String(item.quantityToBeAdded)} ${unit}`}</Text>
              ) : null}
              {isSet(item.quantityToBeRemoved) ? (
                <Text style={styles.red}>{`${t('quantityToBeRemoved')}: ${String(item.quantityToBeRemoved)} ${unit}`}</Text>
              ) : null}
            </TouchableOpacity>
          );
        })
      )}
      <View style={styles.band} />
    </ScrollView>
  );
}

/**
 * The `band` style is an empty strip of 64 at the end of the scrolled content, which lets the last
 * item move up clear of the bottom edge.
 */
const styles = StyleSheet.create({
  help: { marginVertical: 8, color: '#333' },
  item: { padding: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderRadius: 3, marginBottom: 6 },
  untraced: { backgroundColor: '#e0e0e0' },
  bold: { fontWeight: 'bold' },
  red: { color: 'red', fontWeight: 'bold' },
  band: { height: 64 },
});
