// One position of the read-only view: its number on the left, each shown field's label and formatted value on
// the right, on the position's colour.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { type FieldMeta, type MMModuleSettings, formatCustomFieldValue } from '../../../actions/mm';
import { asText } from '../../../components/form/frame/rowValue';
import { MMDocPositionListItem } from '../widgets/MMDocPositionListItem';

/**
 * The row keeps no state and computes nothing across positions, so the caller decides which fields
 * appear and in which order. `position` is read by field name, and a name it lacks goes to the
 * formatter as undefined.
 */
export interface DetailPositionRowProps {
  position: JsonRecord;
  fields: readonly FieldMeta[];
  moduleSettings: MMModuleSettings;
  translate: (key: string) => string;
}

export function DetailPositionRow({ position, fields, moduleSettings, translate }: DetailPositionRowProps) {
  // prepareDetails writes a colour only when both quantity columns are shown; a position without a
  // text colour is drawn on white.
  const background = typeof position.backgroundColor === 'string' ? position.backgroundColor : '#fff';
  // The position number is part of every id in the row: number 1 and field `itemUID` give
  // `mmDetail.position.1.itemUID`, under which the view's test finds the value.
  const testID = `mmDetail.position.${asText(position.position)}`;
  return (
    <View style={[styles.row, { backgroundColor: background }]} testID={testID}>
      <Text style={styles.number}>{asText(position.position)}</Text>
      <View style={styles.fields}>
        {fields.map((field) => (
          <MMDocPositionListItem
            key={field.name}
            testID={`${testID}.${field.name}`}
            label={String(field.label ?? field.name)}
            value={asText(formatCustomFieldValue(field, position[field.name], translate, moduleSettings))}
            rowStyle={styles.line}
            labelStyle={styles.label}
            valueStyle={styles.value}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The number column has a fixed width and the fields take the rest, so the labels of successive
 * rows line up whether the number is 1 or 100.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    paddingVertical: 6,
    paddingRight: 6,
  },
  number: { width: 40, textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: '#222' },
  fields: { flex: 1 },
  line: { paddingVertical: 2, paddingHorizontal: 4, borderBottomWidth: 0 },
  label: { fontSize: 12 },
  value: { fontSize: 14 },
});
