// The pieces of a browse row: its lines (document number with the signature and position count, partner, date,
// warehouse, the fields of the type's browse view) and the sheet of the document actions.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { calendarDateText } from '../../../actions/helpers/time';
import { formatCustomFieldValue, type FieldDescription } from '../../../actions/mm';
import { ZNIcon } from '../../../components/base/ZNIcon';
import type { BrowseRow, MoreAction } from './browseLogic';
import { MoreActionsSheet } from './MoreActionsSheet';

const T = 'mm.MMDocumentBrowseView.';

/**
 * The sheet knows only labels and answers with an index, so labels must keep the length and order
 * of actions; filtering one without the other would run the wrong action. An action of the kind
 * create carries a label that is shown as it stands, the others carry translation keys.
 */
export function MoreActionsSheetHost(props: {
  open: boolean;
  actions: MoreAction[];
  translate: (key: string) => string;
  onClose: () => void;
  onRun: (a: MoreAction) => void;
}) {
  const { open, actions, translate, onClose, onRun } = props;
  return (
    <MoreActionsSheet
      visible={open}
      title={translate(`${T}more_actions`)}
      labels={actions.map((a) => (a.kind === 'create' ? a.label : translate(a.label)))}
      cancelLabel={translate('core.cancel')}
      onCancel={onClose}
      onChoose={(index) => {
        // An index outside the list gives undefined and is ignored: with two actions, index 2 runs
        // nothing.
        const action = actions[index];
        if (action) onRun(action);
      }}
    />
  );
}

export function Separator() {
  return <View style={styles.separator} />;
}

/**
 * An icon and one line of text. The label is followed by a space only when it is not empty, so
 * rows without labels start flush with the icon's gap.
 */
export function Line({ icon, text, label = '' }: { icon: string; text: string; label?: string }) {
  return (
    <View style={styles.line}>
      {ZNIcon('MaterialCommunityIcons', { name: icon, size: 14, color: '#777' })}
      <Text style={styles.lineText} numberOfLines={1}>
        {label ? `${label} ` : ''}
        {text}
      </Text>
    </View>
  );
}

/**
 * The number takes the free width, which pushes the signature and the badge to the right edge.
 * Whether the signature shows is decided by the caller and not read from the row here. The badge
 * is drawn even without a count: a missing numOfPositions shows as 0.
 */
export function DocumentLine({ row, signed, label = '' }: { row: BrowseRow; signed: boolean; label?: string }) {
  return (
    <View style={styles.docLine}>
      <Text style={styles.number} numberOfLines={1}>
        {label ? `${label} ` : ''}
        {String(row.document ?? '')}
      </Text>
      {signed ? (
        <View testID="mmBrowse.signed">
          {ZNIcon('FontAwesome5', { name: 'file-signature', size: 16, color: '#8ae57e', solid: true })}
        </View>
      ) : null}
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{String(row.numOfPositions ?? 0)}</Text>
      </View>
    </View>
  );
}

/**
 * Draws one configured field of a row. The full field name selects the form: the known head fields
 * get their own icon and may join several row values, and any other field goes through the generic
 * formatter in the default case. A null result means no line at all.
 */
export function EntryLine({
  entry,
  row,
  signed,
  fieldsMap,
  translate,
}: {
  entry: JsonRecord;
  row: BrowseRow;
  signed: boolean;
  fieldsMap: Record<string, FieldDescription>;
  translate: (key: string) => string;
}) {
  // The entry is an untyped record, so a label that is not a string is treated as no label;
  // otherwise it could appear as the text "undefined".
  const label = typeof entry.fieldLabel === 'string' ? entry.fieldLabel : '';
  switch (entry.fullFieldName) {
    case 'MMDocHead___document':
      return <DocumentLine row={row} signed={signed} label={label} />;
    case 'MMDocHead___customerName':
      // The operator || is used here and not ??, so that an empty name also becomes a slash and
      // the line never stands blank.
      return <Line icon="account-outline" label={label} text={String(row.customerName || '/')} />;
    case 'MMDocHead___docDate':
      // A date that cannot be given as text leaves an empty line with its icon, so the field keeps
      // its place in the row.
      return <Line icon="calendar" label={label} text={calendarDateText(row.docDate) ?? ''} />;
    // Both field names lead to the same line of code and name. A view that asks for the warehouse
    // ID thus shows the warehouseUID, for example "10 Main store", and not the ID itself.
    case 'MMDocHead___warehouseID':
    case 'MMDocHead___warehouseUID':
      return (
        <Line
          icon="package-variant"
          label={label}
          text={`${String(row.warehouseUID ?? '')} ${String(row.warehouseName ?? '')}`}
        />
      );
    // The same for the warehouseTo fields; here the second name that leads to the line is the one
    // of the name, not of the UID.
    case 'MMDocHead___warehouseToID':
    case 'MMDocHead___warehouseToName':
      return (
        <Line
          icon="package-variant"
          label={label}
          text={`${String(row.warehouseToUID ?? '')} ${String(row.warehouseToName ?? '')}`}
        />
      );
    default: {
      // The row is keyed by the short fieldName, whereas the switch above tests fullFieldName. An
      // entry without fieldName looks up the empty key, which normally finds nothing and so draws
      // no line.
      const value = row[String(entry.fieldName ?? '')];
      // Unset values draw no line, and 0 and false count as unset: a quantity of 0 disappears from
      // the row. The text "0" is not caught and is shown.
      if (value === undefined || value === null || value === '' || value === 0 || value === false) return null;
      // A field without a description is formatted with an empty one, so the formatter is always
      // given an object.
      const shown = formatCustomFieldValue(fieldsMap[String(entry.fieldName ?? '')] ?? {}, value, translate);
      return (
        <Line icon="file-outline" label={label} text={shown === null || shown === undefined ? '' : String(shown)} />
      );
    }
  }
}

/**
 * The text of a line may shrink, which lets the single-line limit shorten it with an ellipsis;
 * otherwise a long partner name would run past the edge of the row.
 */
const styles = StyleSheet.create({
  docLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#222' },
  badge: { minWidth: 24, paddingHorizontal: 6, borderRadius: 12, backgroundColor: '#0083CA', alignItems: 'center' },
  badgeText: { color: 'white', fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { color: '#555', flexShrink: 1 },
  separator: { height: 10, backgroundColor: '#f7f7f7' },
});
