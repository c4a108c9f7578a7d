// One record of the browse list: a white card with a coloured strip and a labelled line per shown cell.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { globalStyles } from '../../base/Styles';
import { ZNIcon } from '../../base/ZNIcon';
import { asText } from '../../form/frame/rowValue';
import { formatBrowseValue } from './formatValue';
import type { ShownCell } from './types';

export interface BrowseRowProps {
  record: JsonRecord;
  cells: readonly ShownCell[];
  /** Draw the circle mark at the start of the row. */
  markable: boolean;
  marked: boolean;
  /** Told the row's record; a handler that stays the same lets unchanged rows skip drawing. */
  onPress: (record: JsonRecord) => void;
  onLongPress: (record: JsonRecord) => void;
  testID: string;
}

const DEFAULT_STRIP = '#e5f2f9';

/** The record's `color`, else its `Color`, else the default; an empty text counts as no colour. */
export function stripColor(record: JsonRecord): string {
  for (const color of [record.color, record.Color]) if (typeof color === 'string' && color !== '') return color;
  return DEFAULT_STRIP;
}

function BrowseRowView({ record, cells, markable, marked, onPress, onLongPress, testID }: BrowseRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      aria-selected={markable ? marked : undefined}
      onPress={() => onPress(record)}
      onLongPress={() => onLongPress(record)}
      style={styles.card}
    >
      <View style={[styles.strip, { backgroundColor: stripColor(record) }]} />
      {markable ? (
        <View testID={`${testID}.mark`} style={styles.mark}>
          {marked
            ? ZNIcon('MaterialCommunityIcons', { name: 'checkbox-marked-circle-outline', size: 22, color: 'green' })
            : ZNIcon('MaterialCommunityIcons', { name: 'checkbox-blank-circle-outline', size: 22, color: '#ddd' })}
        </View>
      ) : null}
      <View style={styles.lines}>
        {cells.map((cell) => (
          <View key={cell.column.name} style={globalStyles.labelAndValueRow}>
            <Text style={globalStyles.labelAndValueLabel}>{asText(cell.column.label)}</Text>
            <Text testID={`${testID}.${cell.column.name}`} style={globalStyles.labelAndValueValue}>
              {formatBrowseValue(cell.value, cell.column)}
            </Text>
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
}

export const BrowseRow = React.memo(BrowseRowView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 3,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  strip: { width: 5 },
  mark: { justifyContent: 'center', paddingLeft: 8 },
  lines: { flex: 1, paddingHorizontal: 10, paddingVertical: 4 },
});
