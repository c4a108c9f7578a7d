// One row of the trace picker: the trace in bold, its expiry date below, its current stock at the right.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dayText } from '../../../actions/mm';
import type { PickerItemRender } from '../../../components/shared/picker/types';
import type { TranslateFn } from '../../../translations/lookup';

/**
 * Only undefined, null and the empty string turn into '/', so a stock of 0 is still printed as 0.
 */
const shown = (x: unknown) => (x === undefined || x === null || x === '' ? '/' : String(x));

/**
 * `translate` is bound once and the returned function draws one row per call. A press hands the
 * whole row to `choose`, not just the trace. `ShowAs` stands in only when `trace` is null or
 * undefined; an empty trace does not fall back and shows '/'.
 */
export function tracePickerRow(translate: TranslateFn): PickerItemRender {
  return function TraceRow(row, index, choose) {
    return (
      <TouchableOpacity key={index} testID={`mmPosition-trace-${index}`} onPress={() => choose(row)} style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.bold}>{shown(row.trace ?? row.ShowAs)}</Text>
          <Text>{`${translate('mm.MMAddPositionModal.expirationDatev2')}: ${dayText(row.expirationDate) ?? '/'}`}</Text>
        </View>
        <Text style={styles.stock}>{shown(row._currentTraceStock)}</Text>
      </TouchableOpacity>
    );
  };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  left: { flex: 1 },
  bold: { fontWeight: 'bold' },
  stock: { marginLeft: 8 },
});
