// The used-materials table of a work entry: a row per material with its article, date, quantity and note,
// rows added from the server's template and edited in the material row dialog.
import React, { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColumnModal } from '../../components/base/ColumnModal';

import type { JsonRecord } from '../../actions/api/shapes';
import { showMessage } from '../../actions/messages';
import { newMaterialRow, QM_TEXTS, cellText } from '../../actions/qm';
import { TOUCH_TARGET } from '../../components/base/touchTarget';
import { ZNIcon } from '../../components/base/ZNIcon';
import { Form, t, ZNFormLayout } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { materialRowOptions } from './materialRowOptions';
import { useMaterialRowSession } from './useMaterialRowSession';

/**
 * Each `key` is the field read from a row, the first argument to `cellText` and part of the cell's
 * testID, so renaming one changes all three.
 */
const COLUMNS: readonly { key: string; title: string }[] = [
  { key: 'ItemName', title: QM_TEXTS.material },
  { key: 'UsedDat', title: QM_TEXTS.usedDate },
  { key: 'UsedQuant', title: QM_TEXTS.quantity },
  { key: 'Description', title: QM_TEXTS.note },
];

/**
 * What the parent work entry reaches through the ref: it reads the rows and marks the table as
 * faulty, while the table itself keeps the state.
 */
export interface MaterialTableHandle {
  readonly rows: JsonRecord[];
  setError(error: boolean): void;
}

export function MaterialTable({ QMTaskWorkId, ref }: { QMTaskWorkId: unknown; ref?: React.Ref<MaterialTableHandle> }) {
  const [rows, setRows] = useState<JsonRecord[]>([]);
  // Holds the newest rows outside the render cycle. `rows` is what gets drawn, but a closure keeps
  // the value of its own render, so code that builds a new list or reads it from outside uses this
  // ref.
  const current = useRef<JsonRecord[]>([]);
  const [error, setError] = useState(false);
  const [adding, setAdding] = useState(false);
  // The index of the row open in the dialog, or null when it is closed. Row 0 is a valid value, so
  // it has to be compared with null and not tested for truth.
  const [editing, setEditing] = useState<number | null>(null);
  // Counts the openings of the dialog and serves as its React key.
  const [showings, setShowings] = useState(0);

  // The single way to change the rows: it sets the ref and the state together, so the parent and
  // the screen cannot drift apart. `next` must be a new array, because React skips the redraw when
  // it gets the same one.
  const update = (next: JsonRecord[]) => {
    current.current = next;
    setRows(next);
  };

  // `rows` is a getter on the ref, so the parent sees an added or saved row at once, even before
  // the table has drawn again.
  useImperativeHandle(ref, () => ({
    get rows() {
      return current.current;
    },
    setError,
  }));

  // The new row comes from the server, so the table waits for it. Once the spinner is drawn,
  // further presses are ignored and do not request a second row.
  const addRow = async () => {
    if (adding) return;
    setAdding(true);
    const result = await newMaterialRow(QMTaskWorkId);
    setAdding(false);
    // Reads the ref after the wait, not `rows`: if a row was removed while the request ran, the
    // old closure would bring it back. `ItemName` starts empty so that the article cell is blank
    // until one is picked. A failed request adds nothing and only shows its message.
    if (result.ok) update([...current.current, { ...result.value, ItemName: '' }]);
    else showMessage(`${QM_TEXTS.failedPrefix}${result.message}`);
  };
  // Rows are addressed by position, so removing index 1 of three moves the last row from index 2
  // to 1.
  const removeRow = (index: number) => update(current.current.filter((_r, i) => i !== index));
  // Replaces the row at the given position and keeps the other row objects as they are.
  const onSaveItem = (index: number, row: JsonRecord) => update(current.current.map((r, i) => (i === index ? row : r)));

  const color = error ? '#a94442' : '#cccccc';
  // Undefined when nothing is being edited or the index no longer exists; the dialog is then not
  // drawn.
  const editedRow = editing === null ? undefined : rows[editing];
  return (
    <View style={styles.table} testID="qm-material">
      <Text style={[styles.title, { color: error ? '#a94442' : '#000' }]}>{QM_TEXTS.material}</Text>
      <View style={[styles.box, { borderColor: color }]}>
        <View style={styles.header}>
          {COLUMNS.map((c) => (
            <Text key={c.key} style={styles.headCell}>
              {c.title}
            </Text>
          ))}
          <TouchableOpacity
            testID="qm-material-add"
            accessibilityRole="button"
            style={styles.add}
            onPress={() => void addRow()}
          >
            {adding ? (
              <ActivityIndicator size="small" color="#fff" />
            ) : (
              ZNIcon('MaterialIcons', { name: 'add', size: 22, color: '#fff' })
            )}
          </TouchableOpacity>
        </View>
        {rows.map((row, index) => (
          <TouchableOpacity
            key={index}
            testID={`qm-material-row-${index}`}
            accessibilityRole="button"
            style={[
              styles.row,
              { backgroundColor: index % 2 === 0 ? '#fefefe' : '#f5f5f5' },
              index < rows.length - 1 && styles.line,
            ]}
            onPress={() => {
              setEditing(index);
              // A new key for each opening mounts a fresh dialog. Opening row 0, closing it and
              // opening it again gives keys 1 and 2, so input that was not saved does not come
              // back.
              setShowings((n) => n + 1);
            }}
          >
            {COLUMNS.map((c) => (
              <Text key={c.key} style={styles.cell} testID={`qm-material-row-${index}-${c.key}`}>
                {cellText(c.key, row[c.key])}
              </Text>
            ))}
            <TouchableOpacity
              testID={`qm-material-row-${index}-remove`}
              accessibilityRole="button"
              style={styles.remove}
              onPress={() => removeRow(index)}
            >
              {ZNIcon('MaterialIcons', { name: 'delete', size: 20, color: '#fff' })}
            </TouchableOpacity>
          </TouchableOpacity>
        ))}
      </View>
      {editedRow && editing !== null ? (
        <MaterialRowModal
          key={showings}
          row={editedRow}
          onClose={() => setEditing(null)}
          onSave={(row) => {
            // The row is stored under the index the dialog was opened with, and only then is the
            // dialog closed.
            onSaveItem(editing, row);
            setEditing(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The fields wrapped in `t.maybe` may be left empty. The names are those of the form, not of the
 * row: the row has `ItemName` and `UsedQuant`, for example.
 */
const rowType = t.struct({
  material: RowKey,
  datum: t.maybe(t.Date),
  kolicina: t.maybe(t.String),
  opomba: t.maybe(t.String),
});

/** The material row dialog: the article, the date of use, the quantity and a note. */
function MaterialRowModal({
  row,
  onClose,
  onSave,
}: {
  row: JsonRecord;
  onClose: () => void;
  /**
   * Gets the complete row, which takes the place of the old one in the table; nothing is merged
   * there.
   */
  onSave: (row: JsonRecord) => void;
}) {
  const { translate } = useScreenProps();
  // The session holds the form's values and passes the finished row to `onSave`; the dialog only
  // draws them and never touches the table's rows itself.
  const { formRef, value, setValue, pickArticle, save } = useMaterialRowSession(row, onSave);
  // Taken from the form's current value and not from `row`, so the options follow a date the user
  // has just changed.
  const date = value.datum as string | null;
  // Rebuilt only when one of the listed inputs changes, so typing a quantity or a note does not by
  // itself give the form new options.
  const options = useMemo(
    () => materialRowOptions({ translate, itemId: row.ItemId, date, onPickArticle: pickArticle }),
    [translate, row.ItemId, date, pickArticle],
  );

  // The empty `onRequestClose` means the Android back button does not close the dialog and lose
  // the input; it is left through the layout's close control or by saving.
  return (
    <ColumnModal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dialog}>
        <ZNFormLayout title={QM_TEXTS.material} onClose={onClose} keyboardShouldPersistTaps="handled">
          <View testID="qm-material-dialog">
            <Form ref={formRef} type={rowType} options={options} value={value} onChange={setValue} />
            <TouchableOpacity
              testID="qm-material-dialog-save"
              accessibilityRole="button"
              style={styles.saveBar}
              onPress={save}
            >
              <Text style={styles.saveText}>{QM_TEXTS.save}</Text>
            </TouchableOpacity>
          </View>
        </ZNFormLayout>
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: 10 },
  dialog: { flex: 1, backgroundColor: 'white' },
  title: { fontSize: 15, marginBottom: 4 },
  box: { borderWidth: 1, borderRadius: 3 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 6, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  headCell: { flex: 1, fontWeight: 'bold', fontSize: 13 },
  cell: { flex: 1, fontSize: 13 },
  add: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: '#32b227',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  line: { borderBottomWidth: 1, borderBottomColor: '#ddd' },
  remove: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: '#e04a2e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveBar: { backgroundColor: '#0083CA', padding: 14, alignItems: 'center', marginTop: 10 },
  saveText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
