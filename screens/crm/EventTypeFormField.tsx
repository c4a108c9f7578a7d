// The event-type field of the new calendar task: it keeps the chosen type's id, colour and caption, shows the
// caption while editing and yields all three as one JSON text when the form is read. Its list of types is
// the crm slice's `taskTypes`, asked for once when the field is created.
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColumnModal } from '../../components/base/ColumnModal';

import { CRMEventType, type EventTypeRow } from '../../actions/crm';
import { FieldBox } from '../../components/form/FieldBox';
import type { FieldHandle, FieldOptions, FieldTemplateProps } from '../../components/form/options';
import { FieldLabel } from '../../components/form/templates/FieldLabel';
import { useFieldValidation } from '../../components/form/templates/useFieldValidation';
import { ZNFormLayout } from '../../components/form';
import type { ValidationResult } from '../../components/form/validation';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { eventTypeValue } from './eventTypeValue';

/**
 * What the form can call on the field from outside. Here onChange takes a whole event type row,
 * unlike the form's own onChange, which receives just the caption.
 */
export interface EventTypeFieldHandle extends FieldHandle {
  onChange(row: EventTypeRow): void;
  clearData(): void;
  showModal(): void;
}

/**
 * The parts of the picked type. All three are null while nothing is chosen.
 */
interface Chosen {
  id: unknown;
  color: unknown;
  value: unknown;
}

/**
 * The form's value holds only the caption, while id and colour live in a ref beside it. Picking
 * and clearing therefore write both places, and validation builds its value from the ref, not from
 * what the form passes in.
 */
export function EventTypeFormField(
  props: FieldTemplateProps<FieldOptions & { disabled?: boolean }, EventTypeFieldHandle>,
) {
  const { type, options, value: rawValue, onChange: formChange, ctx, ref } = props;
  const validation = useFieldValidation({ type, ctx, error: options.error });
  // A ref, since changing it need not render anything: the formChange call that follows each write
  // is what brings the new caption back as rawValue.
  const chosen = useRef<Chosen>({ id: null, color: null, value: null });
  const [visible, setVisible] = useState(false);
  const latest = useRef({ formChange, validation });
  // Without a dependency list this runs after every render, so the callbacks below, created once,
  // still reach the newest formChange and validation. Capturing those two directly would freeze
  // them at their first versions.
  useEffect(() => {
    latest.current = { formChange, validation };
  });

  // Checks the combined value of id, colour and caption and returns the outcome to the form, with
  // the validation hook keeping the error state that the label and box show.
  const validate = useCallback(
    (): ValidationResult => latest.current.validation.check(eventTypeValue(chosen.current)),
    [],
  );
  // The ref is written before the form is told, so a validation set off by the change already sees
  // the new type. A row with Id 3, Color 'red' and Caption 'Call' is kept as id 3, color 'red',
  // value 'Call', and the form receives 'Call'. A missing part becomes null.
  const take = useCallback((row: EventTypeRow) => {
    chosen.current = { id: row.Id ?? null, color: row.Color ?? null, value: row.Caption ?? null };
    latest.current.formChange(row.Caption ?? null);
  }, []);
  // Resets the ref together with the form value; clearing only the caption would leave the old id
  // and colour to be validated and read.
  const clearData = useCallback(() => {
    chosen.current = { id: null, color: null, value: null };
    latest.current.formChange(null);
  }, []);

  // The handle is rebuilt only if one of the listed callbacks changes, and they are stable.
  // setVisible is left out of the list because React keeps state setters identical between
  // renders.
  useImperativeHandle(ref, () => ({ onChange: take, clearData, showModal: () => setVisible(true), validate }), [
    take,
    clearData,
    validate,
  ]);

  const disabled = options.disabled === true;
  const error = validation.hasError;
  // Only null, undefined and the empty string count as empty and show the placeholder in grey. A
  // value such as 0 would be shown as text.
  const empty = rawValue === null || rawValue === undefined || rawValue === '';
  return (
    <View style={styles.group}>
      <EventTypePickerModal visible={visible} onPickItem={take} onClose={() => setVisible(false)} />
      <FieldLabel type={type} ctx={ctx} hasError={error} />
      <FieldBox
        name={ctx.name}
        label={ctx.label}
        disabled={disabled}
        hasError={error}
        borderColor="#cccccc"
        onPress={() => setVisible(true)}
        onClear={disabled ? undefined : clearData}
        style={styles.box}
      >
        <Text
          testID={`form-field-${ctx.name}-text`}
          numberOfLines={1}
          style={[styles.text, { color: disabled || empty ? '#777777' : 'black' }]}
        >
          {empty ? (ctx.placeholder ?? '') : String(rawValue)}
        </Text>
      </FieldBox>
    </View>
  );
}

/** The list of event types: a coloured dot and the caption of each; a tap picks the type and closes. */
export function EventTypePickerModal({
  visible,
  onPickItem,
  onClose,
}: {
  visible: boolean;
  onPickItem: (row: EventTypeRow) => void;
  onClose: () => void;
}) {
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  // The rows are read from the store and not from the request's result, so an open list redraws by
  // itself when the slice changes.
  const types = useAppSelector((s) => s.crm.taskTypes);
  // Asked for once, when the field is created, not when the list is opened.
  useEffect(() => {
    void dispatch(CRMEventType());
  }, [dispatch]);
  return (
    <ColumnModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <ZNFormLayout title={translate('CRM.addNewTaskForm.NewState')} onClose={onClose} lockedScroll>
        <FlatList
          testID="crm-event-type-list"
          data={types}
          keyExtractor={(row, index) => `${String(row.Id ?? '')}-${index}`}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`crm-event-type-row-${String(item.Id ?? '')}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // The tap reports the row first and then asks to be closed. Visibility belongs to
                // the caller, so without onClose the list would stay open after a pick.
                onPickItem(item);
                onClose();
              }}
            >
              <View style={[styles.dot, { backgroundColor: item.Color || 'white' }]} />
              <Text style={styles.caption}>{item.Caption ?? ''}</Text>
            </TouchableOpacity>
          )}
        />
      </ZNFormLayout>
    </ColumnModal>
  );
}

/**
 * The dot has a grey border so that a type without a colour, drawn white, can still be seen on a
 * white row.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  box: { borderWidth: 1, paddingHorizontal: 7, marginBottom: 5 },
  text: { flex: 1, fontSize: 17 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderBottomWidth: 1, borderColor: '#eee' },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#ccc' },
  caption: { fontSize: 17 },
});
