// The packing add window: serial number (looked up), article, quantity, their buttons, the floating settings
// and finish buttons, and the embedded scanner; beside it the serial choice and the settings windows.
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ZNCheckbox } from '../../../components/base/ZNCheckbox';
import { ZNIcon } from '../../../components/base/ZNIcon';
import { ZNModal } from '../../../components/base/ZNModal';
import { ZNTextInput } from '../../../components/form/frame/ZNTextInput';
import { FooterActionButton } from '../../../components/shared/listPieces';
import { ZNBarcodeScanner } from '../../../components/shared/scanner';
import { MMFormFieldWithRightIcon, type RightIconButton } from '../widgets/MMFormFieldWithRightIcon';
import type { PackingSession } from './usePackingSession';

/**
 * The trailing dot lets keys be appended directly, as in `${T}settings`.
 */
const T = 'mm.MMPackingAction.';

/**
 * The window keeps no values of its own apart from two input refs: text, locks, scanner, choice
 * and settings are all read from the session, and each action calls back into it. A serial is
 * typed or scanned, looked up, perhaps picked from the offered rows, and then added with its
 * quantity.
 */
export function PackingAddWindow({ s, translate }: { s: PackingSession; translate: (key: string) => string }) {
  // The two refs exist only so that the effect below can move the focus when the session asks for
  // it.
  const serialInput = useRef<TextInput>(null);
  const quantityInput = useRef<TextInput>(null);
  // The effect depends on the focus object and not on the field name, so a new object asking for
  // the same field focuses it again. Null requests nothing, and an input that is not mounted is
  // skipped by the optional call.
  useEffect(() => {
    if (!s.focus) return;
    (s.focus.field === 'serial' ? serialInput : quantityInput).current?.focus();
  }, [s.focus]);
  // An open scanner counts as busy just like a running lookup: the cancel button disappears and
  // the confirm button gives way to a spinner, so neither can be pressed in the meantime.
  const busy = s.lookingUp || s.scanner !== null;
  // While scanning, the window title names the field being scanned; otherwise it is the general
  // adding title.
  const title = s.scanner === 'serial' ? `${T}serialNumber` : s.scanner === 'quantity' ? `${T}quantity` : `${T}adding`;
  // The first button depends on whether a serial has been taken: delete clears the form, search
  // starts the lookup. The scan button needs a camera and no taken serial, so with a camera the
  // row holds search and scan before taking, and only delete afterwards.
  const serialButtons: RightIconButton[] = [
    s.taken
      ? { iconFamily: 'MaterialIcons', iconName: 'delete', onPress: s.clearForm, disabled: s.lookingUp }
      : { iconFamily: 'MaterialIcons', iconName: 'search', onPress: () => void s.lookUp(), disabled: s.lookingUp },
    ...(s.camera && !s.taken
      ? [
          {
            iconFamily: 'MaterialCommunityIcons',
            iconName: 'barcode-scan',
            // The name passed here tells the session which field is being scanned, because the
            // read callback further down delivers only the text.
            onPress: () => s.showScanner('serial'),
            disabled: s.lookingUp,
          },
        ]
      : []),
  ];
  // Unlike the serial scan, this button does not depend on a taken serial; with a camera it is
  // present throughout and only disabled during a lookup.
  const quantityButtons: RightIconButton[] = s.camera
    ? [
        {
          iconFamily: 'MaterialCommunityIcons',
          iconName: 'barcode-scan',
          onPress: () => s.showScanner('quantity'),
          disabled: s.lookingUp,
        },
      ]
    : [];
  // The asterisk is added after the translation, so the text keys stay free of it.
  const label = (key: string) => `${translate(`${T}${key}`)} *`;
  // The keyboard is closed before adding. The flag tells the session whether the window may open
  // again for the next serial: the check button and the keyboard's submit pass true, the finish
  // button passes false.
  const add = (allowReopen: boolean) => {
    Keyboard.dismiss();
    void s.add(allowReopen);
  };
  // Three windows stand side by side, each with its own visibility flag from the session. The
  // choice and settings windows are siblings of the add window and not nested in it, so each is
  // shown by its flag alone.
  return (
    <>
      <ZNModal
        visible={s.addOpen}
        title={translate(title)}
        testID="mmPacking.add"
        headerLeftButton={
          s.printing ? (
            <ActivityIndicator size="small" color="white" />
          ) : busy ? null : (
            <TouchableOpacity testID="mmPacking.add.cancel" onPress={s.discard}>
              {ZNIcon('MaterialIcons', { name: 'cancel', size: 28, color: '#ff5a5a' })}
            </TouchableOpacity>
          )
        }
        headerRightButton={
          busy ? (
            <ActivityIndicator testID="mmPacking.add.busy" size="small" color="white" />
          ) : (
            <TouchableOpacity testID="mmPacking.add.confirm" onPress={() => add(true)}>
              {ZNIcon('MaterialIcons', { name: 'check', size: 28, color: 'white' })}
            </TouchableOpacity>
          )
        }
      >
        <View style={styles.body}>
          <MMFormFieldWithRightIcon
            buttons={serialButtons}
            field={
              <ZNTextInput
                label={label('serialNumber')}
                textInputProps={{
                  ...({ ref: serialInput } as object),
                  testID: 'mmPacking.serial',
                  value: s.form.serialNumber,
                  editable: s.locks === 'serialOpen',
                  // Typing only stores the text; the lookup waits for the submit or the search
                  // button. The field is editable only while locks is 'serialOpen', and the
                  // quantity only while it is 'quantityOpen', so the two can never be edited at
                  // the same time.
                  onChangeText: (text) => s.setField('serialNumber', text),
                  // Submitting on the keyboard starts the same lookup as the search button.
                  onSubmitEditing: () => void s.lookUp(),
                  autoCapitalize: 'none',
                }}
              />
            }
          />
          <ZNTextInput
            label={label('article')}
            textInputProps={{ testID: 'mmPacking.article', value: s.form.serialProduct, editable: false }}
          />
          <MMFormFieldWithRightIcon
            buttons={quantityButtons}
            field={
              <ZNTextInput
                label={label('quantity')}
                textInputProps={{
                  ...({ ref: quantityInput } as object),
                  testID: 'mmPacking.quantity',
                  value: s.form.serialQuantity,
                  editable: s.locks === 'quantityOpen',
                  keyboardType: 'decimal-pad',
                  // The quantity is stored as the typed string; nothing is parsed here.
                  onChangeText: (text) => s.setField('serialQuantity', text),
                  // Submitting the quantity acts like the check button, with reopening allowed, so
                  // serials can be entered one after another from the keyboard.
                  onSubmitEditing: () => add(true),
                }}
              />
            }
          />
        </View>
        <FooterActionButton
          testID="mmPacking.add.footer"
          buttons={[
            { color: '#0083ca', loading: s.lookingUp },
            {
              title: translate(`${T}settings`),
              color: '#b2beb5',
              icon: { family: 'MaterialIcons', props: { name: 'settings' } },
              action: s.openSettings,
              loading: s.lookingUp,
            },
            {
              title: translate(`${T}finish_adding_positions`),
              color: '#ffb732',
              icon: { family: 'MaterialCommunityIcons', props: { name: 'content-save' } },
              // Passing false is what makes this the finishing button: the current entry is added
              // like any other, but without permission to reopen the window.
              action: () => add(false),
              loading: s.lookingUp,
            },
          ]}
        />
        {s.scanner !== null ? (
          <ZNBarcodeScanner
            asComponent
            visible
            componentParams={{ startStopEnabled: true, translate }}
            onClose={s.hideScanner}
            onBarCodeRead={(result, reset) => {
              // The text goes to the session first and the scanner's reset is called afterwards,
              // so the result has been handed over before the scanner is reset.
              s.scanned(result.data);
              reset();
            }}
          />
        ) : null}
      </ZNModal>
      <ZNModal
        visible={s.choosing}
        title={translate(`${T}choose_serial_number`)}
        testID="mmPacking.choice"
        bottomButtons={[{ text: translate('core.close'), action: s.closeChoice, testID: 'mmPacking.choice.close' }]}
      >
        {s.offered.map((row, i) => (
          <TouchableOpacity key={i} testID={`mmPacking.choice.${i}`} style={styles.choice} onPress={() => s.take(row)}>
            <Text style={styles.choiceText}>{String(row.serialNumber ?? '')}</Text>
            <Text style={styles.choiceItem}>{String(row.item ?? '')}</Text>
          </TouchableOpacity>
        ))}
      </ZNModal>
      <ZNModal
        visible={s.settingsOpen}
        title={translate(`${T}settings`)}
        testID="mmPacking.settings"
        bottomButtons={[{ text: translate('core.close'), action: s.closeSettings, testID: 'mmPacking.settings.close' }]}
      >
        <View style={styles.body}>
          {s.camera ? (
            <ZNCheckbox
              labelText={translate(`${T}auto_open_camera`)}
              selected={s.cameraSetting}
              onSelect={s.flipCamera}
            />
          ) : null}
          <ZNCheckbox
            testID="mmPacking.settings.reopen"
            labelText={translate(`${T}auto_add_pos`)}
            selected={s.reopenSetting}
            onSelect={s.flipReopen}
          />
          <ZNTextInput
            label={translate(`${T}auto_print_label`)}
            textInputProps={{
              testID: 'mmPacking.settings.autoPrint',
              value: s.autoPrint,
              keyboardType: 'numeric',
              onChangeText: s.setAutoPrint,
            }}
          />
        </View>
      </ZNModal>
    </>
  );
}

/**
 * The body style is shared by the add and settings windows, while the choice styles belong to the
 * list of offered serials.
 */
const styles = StyleSheet.create({
  body: { padding: 10, gap: 8 },
  choice: {
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  choiceText: { fontSize: 17, color: 'black' },
  choiceItem: { color: '#777' },
});
