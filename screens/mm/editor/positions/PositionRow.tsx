// One row of the editor's positions list: the position number in a fixed cell on the left, one label and value
// line per shown field on the right, on the position's colour. Every line is one text line high, so the list
// knows each row's height without measuring it. The lines are drawn as the label and value rows of the
// document views are (label two fifths, value three fifths, bold, right-aligned), one text line each.
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../../actions/api/shapes';
import { formatCustomFieldValue, type FieldMeta } from '../../../../actions/mm';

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

/** Drawn again only when its own props change: a change of one position redraws that row alone. */
export const PositionRow = memo(function PositionRow({
  position,
  index,
  fields,
  colour,
  moduleSettings,
  translate,
  onPress,
}: PositionRowProps) {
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
          <View key={field.name} style={styles.line} testID={`mmEditor.position.${index}.${field.name}`}>
            <Text style={styles.label} numberOfLines={1}>
              {field.label ?? field.name}
            </Text>
            <Text style={styles.value} numberOfLines={1} testID={`mmEditor.position.${index}.${field.name}.value`}>
              {shown(formatCustomFieldValue(field, position[field.name], translate, moduleSettings))}
            </Text>
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
});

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
  line: { height: LINE_HEIGHT, flexDirection: 'row', overflow: 'hidden' },
  label: { flex: 2, fontSize: 12, color: '#555', lineHeight: LINE_HEIGHT },
  value: { flex: 3, fontSize: 14, fontWeight: 'bold', textAlign: 'right', color: '#222', lineHeight: LINE_HEIGHT },
});
