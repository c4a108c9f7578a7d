// One row of the editor's positions list: the position number in a fixed cell on the left, one label and value
// line per shown field on the right, on the position's colour. Every line is one text line high, so the list
// knows each row's height without measuring it.
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../../actions/api/shapes';
import { formatCustomFieldValue } from '../../../../actions/mm/lookups/fieldDisplay';
import type { FieldMeta } from '../../../../actions/mm';
import { MMDocPositionListItem } from '../../widgets/MMDocPositionListItem';

/** The height of one field line; a row is one line per field plus its padding and bottom line. */
export const LINE_HEIGHT = 20;
const PADDING = 6;
const BORDER = 1;

export const rowHeight = (fieldCount: number) => Math.max(fieldCount, 1) * LINE_HEIGHT + 2 * PADDING + BORDER;

export interface PositionRowProps {
  position: JsonRecord;
  index: number;
  fields: readonly FieldMeta[];
  colour: string;
  moduleSettings: unknown;
  translate: (key: string) => string;
  onPress: (position: JsonRecord) => void;
}

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function PositionRowView({ position, index, fields, colour, moduleSettings, translate, onPress }: PositionRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`mmEditor.position.${index}`}
      onPress={() => onPress(position)}
      style={[styles.row, { height: rowHeight(fields.length), backgroundColor: colour }]}
    >
      <Text style={styles.number} numberOfLines={1} testID={`mmEditor.position.${index}.number`}>
        {shown(position.position)}
      </Text>
      <View style={styles.lines}>
        {fields.map((field) => (
          <MMDocPositionListItem
            key={field.name}
            label={field.label ?? field.name}
            value={formatCustomFieldValue(field, position[field.name], translate, moduleSettings)}
            rowStyle={styles.line}
            labelStyle={styles.text}
            valueStyle={styles.text}
            testID={`mmEditor.position.${index}.${field.name}`}
          />
        ))}
      </View>
    </TouchableOpacity>
  );
}

export const PositionRow = memo(PositionRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: PADDING,
    paddingRight: 10,
    borderBottomWidth: BORDER,
    borderBottomColor: '#e2e2e2',
    overflow: 'hidden',
  },
  number: { width: 44, textAlign: 'center', fontWeight: 'bold', color: '#222', lineHeight: LINE_HEIGHT },
  lines: { flex: 1 },
  line: { height: LINE_HEIGHT, paddingVertical: 0, paddingHorizontal: 0, borderBottomWidth: 0, overflow: 'hidden' },
  text: { lineHeight: LINE_HEIGHT },
});
