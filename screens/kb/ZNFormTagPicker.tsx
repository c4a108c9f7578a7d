// The concept forms' tag field: the chosen names as chips in a box; a tap opens the tag dialog, which offers
// the tags the form loaded for the category, searches them, ticks and unticks them and adds typed ones.
// Closing the dialog hands the ticked names to the field. The value is the names joined by ",".
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showMessage } from '../../actions/messages';
import { ZNIcon } from '../../components/base/ZNIcon';
import { TagChip, tagDialogStyles } from '../../components/fields/tags/TagChip';
import { FieldBox } from '../../components/form/FieldBox';
import type { FieldHandle, FieldOptions, FieldTemplateProps } from '../../components/form/options';
import { FieldLabel } from '../../components/form/templates/FieldLabel';
import { useFieldValidation } from '../../components/form/templates/useFieldValidation';
import type { ValidationResult } from '../../components/form/validation';
import { PickerDialogFrame } from '../../components/shared/picker/PickerDialogFrame';
import { translate } from '../../translations/lookup';
import {
  addTyped,
  fieldNames,
  listedEntries,
  pickOf,
  tickedEntries,
  toggleName,
  untickAll,
  untickName,
  type KBTagEntry,
  type KBTagPick,
} from './tagRules';

/**
 * Null, or no value at all, makes the field start as missing, which is not the same as "".
 */
export interface ZNFormTagPickerOptions extends FieldOptions {
  /** The starting value ("a,b"), read once when the field is created; "" holds no tags (and counts as filled). */
  value?: string | null;
}

export interface ZNFormTagPickerHandle extends FieldHandle {
  /** Replaces the dialog's list; the field's value stays. */
  updateData(tags: KBTagEntry[]): void;
  /**
   * Opens the dialog on the list it holds at that moment; nothing is loaded here, so updateData
   * has to supply the tags.
   */
  showModal(): void;
  /**
   * Sets the value to null and tells the form. The dialog's list and ticks stay as they are, so
   * the next close hands the ticked names over again.
   */
  clearData(): void;
  /** The chosen names joined by ",", or null. */
  readonly value: string | null;
}

/**
 * Shows the value as chips and owns the dialog that changes it. The value is kept twice: as state,
 * which redraws the chips, and in a ref, which the handle and the validation can read before the
 * next render. Both change together in take(), so new code that sets the value should go through
 * it.
 */
export function ZNFormTagPicker(props: FieldTemplateProps<ZNFormTagPickerOptions, ZNFormTagPickerHandle>) {
  const { type, options, onChange: formChange, ctx, ref } = props;
  const validation = useFieldValidation({ type, ctx, error: options.error });
  const modal = useRef<ZNFormTagPickerModalHandle | null>(null);
  // Only a string counts as a starting value: "" is kept as a filled field without tags, anything
  // else becomes null.
  const start = typeof options.value === 'string' ? options.value : null;
  const [value, setValue] = useState<string | null>(start);
  // The id stays null until a dialog pick brings one; a starting value has names only.
  const current = useRef<{ value: string | null; id: string | null }>({ value: start, id: null });
  // Holds the newest form callback and validation, so that functions created in an earlier render
  // do not call outdated ones.
  const latest = useRef({ formChange, validation });
  // Without a dependency list the effect runs after each render, which keeps the ref up to date.
  useEffect(() => {
    latest.current = { formChange, validation };
  });

  // Checks the pick's ids when they are a non-empty string, else the names. With a starting value
  // "a,b" the id is null and "a,b" is checked; after clearData both are null and null is checked.
  // The empty dependency list keeps the function's identity, which works because all it reads
  // comes from refs.
  const validate = useCallback((): ValidationResult => {
    const { id, value: own } = current.current;
    return latest.current.validation.check(typeof id === 'string' && id !== '' ? id : own);
  }, []);

  // The ref is written first, so a form that reads the field's value while handling formChange
  // already gets the new one.
  const take = (next: string | null, id: string | null) => {
    current.current = { value: next, id };
    setValue(next);
    latest.current.formChange(next);
  };

  // The dialog is reached through its ref at call time, and the optional call makes updateData and
  // showModal do nothing while it is not mounted.
  useImperativeHandle(ref, () => ({
    updateData: (tags) => modal.current?.updateData(tags),
    showModal: () => modal.current?.setVisible(true),
    clearData: () => take(null, null),
    validate,
    // A getter, so a caller that keeps the handle reads the present value, not the one from when
    // the handle was made.
    get value() {
      return current.current.value;
    },
  }));

  const hasError = validation.hasError;
  return (
    <View style={styles.field}>
      <ZNFormTagPickerModal
        ref={modal}
        testID={`kb-tag-modal-${ctx.name}`}
        label={ctx.label ?? ''}
        onPickItem={(pick: KBTagPick) => {
          // take() has to come before validate(), which reads the ref that take() fills; the other
          // way round the previous value would be checked.
          take(pick.Name, pick.Ids);
          validate();
        }}
      />
      <FieldLabel type={type} ctx={ctx} hasError={hasError} style={styles.label} />
      <FieldBox
        name={ctx.name}
        label={ctx.label}
        disabled={false}
        hasError={hasError}
        onPress={() => modal.current?.setVisible(true)}
        style={styles.box}
      >
        {fieldNames(value).map((name, index) => (
          <View key={`${index}-${name}`} testID={`form-field-${ctx.name}-chip-${index}`} style={styles.chip}>
            <Text style={tagDialogStyles.chipText}>{name}</Text>
          </View>
        ))}
      </FieldBox>
    </View>
  );
}

/**
 * What the field may ask of the dialog. Hiding it with setVisible(false) hands nothing over; that
 * happens only in the dialog's own close().
 */
export interface ZNFormTagPickerModalHandle {
  setVisible(visible: boolean): void;
  /**
   * Replaces the whole list, and with it the ticks and any typed tags the old list held.
   */
  updateData(tags: KBTagEntry[]): void;
}

interface ModalProps {
  label: string;
  testID: string;
  /**
   * Called on each close, also when no tick was changed or nothing is ticked.
   */
  onPickItem: (pick: KBTagPick) => void;
  ref?: React.Ref<ZNFormTagPickerModalHandle>;
}

/** The tag dialog; it lives as long as its field, so its list and ticks survive between openings. */
export function ZNFormTagPickerModal({ label, testID, onPickItem, ref }: ModalProps) {
  const [visible, setVisible] = useState(false);
  // One list for both offered and ticked tags, the tick being part of each entry. It starts empty,
  // and the field's value is not read into it: ticks come with the entries of updateData or from
  // the user.
  const [tags, setTags] = useState<KBTagEntry[]>([]);
  // The one text serves both as the search and as the name of a tag to add.
  const [text, setText] = useState('');

  useImperativeHandle(ref, () => ({
    setVisible,
    // The copy gives the state a new array, so React redraws even when the caller passes the same
    // array again after changing it.
    updateData: (next) => setTags([...next]),
  }));

  // The frame's close control is the only way out, and it saves.
  const close = () => {
    // The pick is made from the whole list, not from the rows the search leaves, so a ticked tag
    // hidden by the search is handed over too.
    onPickItem(pickOf(tags));
    setVisible(false);
  };

  // Runs from the add row and from the keyboard's submit key. addTyped returns the new list, or
  // null when it refuses the text; then the message is shown, and list and text stay so the user
  // can correct the name.
  const add = () => {
    const next = addTyped(tags, text);
    if (next === null) {
      showMessage(translate('KB.ADD_CONCEPT.TAG_REFUSED'));
      return;
    }
    setTags(next);
    // Emptying the text ends the search and removes the add row, which is shown only while there
    // is text.
    setText('');
  };

  // Both views are worked out from the list on each render, so they cannot drift from it. The
  // chips ignore the search text; the rows below follow it.
  const ticked = tickedEntries(tags);
  const listed = listedEntries(tags, text);
  return (
    <PickerDialogFrame visible={visible} testID={testID} title={label} onClose={close}>
      {ticked.length > 0 ? (
        <View style={styles.strip} testID={`${testID}.chips`}>
          <View style={styles.chips}>
            {ticked.map((tag, index) => (
              <TagChip
                key={`${index}-${tag.Name}`}
                name={tag.Name}
                testID={`${testID}.chip.${tag.Name}`}
                onPress={() => setTags(untickName(tags, tag.Name))}
              />
            ))}
          </View>
          <TouchableOpacity
            testID={`${testID}.untick-all`}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            style={styles.clearAll}
            onPress={() => setTags(untickAll(tags))}
          >
            {ZNIcon('MaterialIcons', { name: 'close', size: 22, color: 'black' })}
          </TouchableOpacity>
        </View>
      ) : null}
      <TextInput
        testID={`${testID}.search`}
        value={text}
        onChangeText={setText}
        onSubmitEditing={add}
        placeholder={translate('core.search')}
        placeholderTextColor="#CCCCCC"
        autoCorrect={false}
        autoCapitalize="none"
        style={tagDialogStyles.search}
      />
      <FlatList
        testID={`${testID}.list`}
        data={listed}
        keyExtractor={(tag, index) => `${index}-${tag.Name}`}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          text !== '' ? (
            <TouchableOpacity
              testID={`${testID}.add`}
              accessibilityRole="button"
              style={[tagDialogStyles.row, styles.iconRow]}
              onPress={add}
            >
              {ZNIcon('MaterialIcons', { name: 'add', size: 20, color: 'black' })}
              <Text style={tagDialogStyles.rowText}>{`Dodaj tag: "${text}"`}</Text>
            </TouchableOpacity>
          ) : null
        }
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`${testID}.row.${item.Name}`}
            accessibilityRole="button"
            style={[tagDialogStyles.row, styles.iconRow]}
            onPress={() => setTags(toggleName(tags, item.Name))}
          >
            <Text style={tagDialogStyles.rowText}>{item.Name}</Text>
          </TouchableOpacity>
        )}
      />
    </PickerDialogFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontSize: 17, fontWeight: '500' },
  box: {
    minHeight: 37,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: 'white',
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 4,
    gap: 4,
  },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#eeeeee', padding: 6 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  clearAll: { padding: 4, marginLeft: 6 },
  // The offered rows, with room for the add row's icon.
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
