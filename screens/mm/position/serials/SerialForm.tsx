// The form of one serial row: its fields in order, the icon buttons of the serial number field (clear, scan,
// pick) and of the supplier's number (scan), the stock of the chosen serial, or a spinner while loading.
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { text } from '../../../../actions/helpers/values';
import { Spinner } from '../../../../components/base/Spinner';
import { RetryRowView } from '../../../../components/shared/listPieces';
import { MMFormFieldWithRightIcon, type RightIconButton } from '../../widgets/MMFormFieldWithRightIcon';
import type { SerialController } from './useSerialNumbers';
import type { Translate } from './serialMessages';

/**
 * Keeps no form values itself: they come from `serials.state` and changes go back through
 * `setField`. What it does own is the set of input refs, which the controller reaches through the
 * focus handler registered here.
 */
export function SerialForm({
  serials,
  translate,
  deviceHasCamera,
  decreaseStock,
  pickable,
  unit,
  loading,
}: {
  serials: SerialController;
  translate: Translate;
  deviceHasCamera: boolean;
  decreaseStock: boolean;
  pickable: boolean;
  unit: unknown;
  loading: boolean;
}) {
  const s = serials.state;
  // Keyed by field name. React calls the ref with null when an input goes away, hence the optional
  // calls wherever an entry is used.
  const inputs = useRef<Record<string, TextInput | null>>({});
  // Lets the controller move the focus without knowing the inputs: a name focuses that field, null
  // blurs them all, and a name with no mounted input does nothing. The map is read at call time,
  // so fields that appear later are found. The hook has to stay above the early returns, since
  // React needs the same hooks on every render.
  useEffect(() => {
    serials.setFocusHandler((name) => {
      if (name === null) for (const input of Object.values(inputs.current)) input?.blur();
      else inputs.current[name]?.focus();
    });
  }, [serials]);

  if (s.loadFailed) {
    return <RetryRowView translate={translate} message={translate('core.error')} onRetry={serials.retryLoad} testID="mmSerial-retry" />;
  }
  // An empty field list counts as still loading, so the form is never drawn without fields.
  if (s.serialNumbersDataLoading || s.getSerialNumberPositionLoading || loading || s.fields.length === 0) {
    return <Spinner />;
  }
  // Enter on the last field saves the row, and that test comes first, so a serial number field
  // standing last would save and not look up. With the fields serial number and quantity on an
  // issue, Enter on the first looks up the typed serial and Enter on the second adds or updates
  // the row.
  const submit = (index: number) => {
    const field = s.fields[index];
    if (!field) return;
    if (index === s.fields.length - 1) {
      void (s.isEditingSerialNumber ? serials.handleEditSerialNumber() : serials.handleAddSerialNumber());
    } else if (field.name === 'MMWDocPositions_serialNumber' && decreaseStock) {
      void serials.lookupTyped(text(s.serialNumbersForm.MMWDocPositions_serialNumber));
    } else {
      // Locked fields are passed over. The short timer moves the focus after the current submit
      // event has been handled.
      const next = s.fields.slice(index + 1).find((f) => s.editable[f.name]);
      if (next) setTimeout(() => inputs.current[next.name]?.focus(), 1);
    }
  };
  const stock = s.selectedSerialNumber?._stock;
  // A stock of 0 is shown; just undefined and null hide it. In an assembly a sub-position must be
  // selected too.
  const showStock =
    stock !== undefined && stock !== null && (!serials.view.assembly || s.selectedAssemblySubPosition !== null);
  return (
    <ScrollView keyboardShouldPersistTaps="always" testID="mmSerial-form">
      {s.fields.map((field, index) => {
        // A field with no entry in `editable` is locked.
        const editable = s.editable[field.name] === true;
        // The ending 'uantity' matches both `MMWDocPositions_quantity` and
        // `MMWDocPositions_altQuantity`, whatever the case of the q. These get the decimal keypad
        // and have their text selected on focus, so typing replaces the old number.
        const input = (
          <View style={styles.field}>
            <Text style={styles.label}>{`${field.label}${field.required ? ' *' : ''}`}</Text>
            <TextInput
              ref={(r) => void (inputs.current[field.name] = r)}
              testID={`mmSerial-field-${field.name}`}
              style={[styles.input, editable ? null : styles.locked]}
              placeholder={field.kind === 'date' ? 'DD.MM.YYYY' : '...'}
              placeholderTextColor="#808080"
              editable={editable}
              value={text(s.serialNumbersForm[field.name])}
              onChangeText={(v) => serials.setField(field.name, v)}
              onSubmitEditing={() => submit(index)}
              keyboardType={field.kind === 'number' || field.name.endsWith('uantity') ? 'decimal-pad' : 'default'}
              selectTextOnFocus={field.name.endsWith('uantity')}
              submitBehavior="submit"
            />
          </View>
        );
        // The eraser appears once the serial field has text and works during editing as well,
        // while scan and pick are disabled then, so an edited row is not switched to another
        // serial through them. The supplier's number can still be scanned during editing.
        let buttons: RightIconButton[] = [];
        if (field.name === 'MMWDocPositions_serialNumber') {
          if (text(s.serialNumberFieldTextValue) !== '')
            buttons.push({ iconFamily: 'MaterialCommunityIcons', iconName: 'eraser', onPress: serials.clearSerialField });
          if (deviceHasCamera)
            buttons.push({
              iconFamily: 'MaterialCommunityIcons',
              iconName: 'barcode-scan',
              disabled: s.isEditingSerialNumber,
              onPress: () => serials.handleScanSerialNumber(field.name),
            });
          if (pickable)
            buttons.push({
              iconFamily: 'MaterialCommunityIcons',
              iconName: 'cursor-pointer',
              disabled: s.isEditingSerialNumber,
              onPress: serials.openPicker,
            });
        } else if (field.name === 'MMWDocPositions_supplierSerialNumber' && deviceHasCamera) {
          buttons = [
            { iconFamily: 'MaterialCommunityIcons', iconName: 'barcode-scan', iconSize: 24, onPress: () => serials.handleScanSerialNumber(field.name) },
          ];
        }
        return (
          <View key={field.name}>
            {buttons.length > 0 ? <MMFormFieldWithRightIcon field={input} buttons={buttons} /> : input}
            {field.name === 'MMWDocPositions_serialNumber' && showStock ? (
              <Text style={styles.help} testID="mmSerial-stock">{`${translate('mm.MMAddPositionModal.stock')}: ${text(stock)} ${text(unit)}`}</Text>
            ) : null}
          </View>
        );
      })}
      <View style={styles.band} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10, flex: 1 },
  label: { fontSize: 15, color: 'black' },
  input: {
    borderWidth: 0.5,
    borderColor: '#ddd',
    borderRadius: 3,
    backgroundColor: 'white',
    color: 'black',
    fontSize: 15,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  locked: { backgroundColor: '#eee' },
  help: { color: '#737373', fontSize: 13, marginTop: -6, marginBottom: 8 },
  band: { height: 64 },
});
