// The tag picker field: one or several tags, shown as chips, chosen in its dialog from the tags that the screen
// loads for the typed text. Its value is the picked names joined by "___".
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FieldBox } from '../../form/FieldBox';
import type { FieldHandle, FieldOptions, FieldTemplateProps } from '../../form/options';
import { FieldLabel } from '../../form/templates/FieldLabel';
import { FieldHelp } from '../../form/templates/FieldMessages';
import { useFieldValidation } from '../../form/templates/useFieldValidation';
import type { ValidationResult } from '../../form/validation';
import { formValueOfTags, joinTagNames, splitTagNames, tagPickerMode, type TagItem } from './tagItems';
import {
  ZNFormTagPickerModalV2,
  type TagPickerDialogSettings,
  type ZNFormTagPickerModalV2Handle,
} from './ZNFormTagPickerModalV2';
import { TOUCH_TARGET } from '../../base/touchTarget';

/**
 * One options object for both parts: the `TagPickerDialogSettings` half is handed on to the
 * dialog, the rest serves the box, its label and its help.
 */
export interface ZNFormTagPickerV2Options extends FieldOptions, TagPickerDialogSettings {
  disabled?: boolean;
  /**
   * False locks the box just as `disabled: true` does; left out, the field stays open.
   */
  editable?: boolean;
}

export interface ZNFormTagPickerV2Handle extends FieldHandle {
  showModal(): void;
  /** Hands the dialog the tags offered for the current text; `clearText` (default true) empties the text. */
  updateData(tags?: TagItem[], clearText?: boolean, callback?: (tags: TagItem[]) => void): void;
  /** The picked tags last handed to the field, with the caller's fields. */
  get_raw_data(): TagItem[];
  /**
   * Drops the picks, sends null to the form's change callback and checks the now empty value.
   */
  clearData(): void;
  /** The field's value: the names joined by "___", or null. */
  readonly value: string | null;
  /**
   * The outcome of the last check, false until one has run.
   */
  readonly hasError: boolean;
}

export function ZNFormTagPickerV2(props: FieldTemplateProps<ZNFormTagPickerV2Options, ZNFormTagPickerV2Handle>) {
  const { type, options, onChange: formChange, ctx, ref } = props;
  const validation = useFieldValidation({ type, ctx, error: options.error });
  const modal = useRef<ZNFormTagPickerModalV2Handle | null>(null);
  const [value, setValue] = useState<string | null>(null);
  // The same text as `value`, readable at once. State set in a handler shows only at the next
  // drawing, so a check right after a pick would otherwise judge the old value.
  const current = useRef<string | null>(null);
  const raw = useRef<TagItem[]>([]);
  const hasError = useRef(false);
  // Lets callbacks that outlive a drawing reach the newest props. The starting value matters too:
  // a hand-over from the dialog that comes before the effect below has run still finds usable
  // callbacks.
  const latest = useRef({ options, formChange, validation });
  // No dependency list, so it runs after every drawing. It stands before the validating effect
  // because effects of one component run in order, and that check reads `latest`.
  useEffect(() => {
    latest.current = { options, formChange, validation };
  });
  const mode = tagPickerMode(options.mode);

  // Reads through refs only, which is why the dependency list can be empty. The stable identity
  // keeps the effect that depends on it from running again on later drawings.
  const validate = useCallback((): ValidationResult => {
    const result = latest.current.validation.check(current.current);
    hasError.current = !result.isValid();
    return result;
  }, []);

  // The one place that writes the ref and the state, so they cannot drift apart: the ref serves
  // checks and the handle, the state redraws the chips.
  const setOwnValue = (next: string | null) => {
    current.current = next;
    setValue(next);
  };

  // The dialog's hand-over: on confirm, and at creation for remembered or pre-selected picks.
  const takePicks = (tags: TagItem[]) => {
    raw.current = [...tags];
    // Must come before `validate`, which reads the ref written here.
    setOwnValue(joinTagNames(tags));
    // The form gets tag objects while the field keeps names: picks A and B give "A___B" here, and
    // the form receives [A, B] in multiple mode. In single mode it receives the first tag itself.
    latest.current.formChange(formValueOfTags(tags, tagPickerMode(latest.current.options.mode)));
    validate();
  };

  // Checks the starting value once after mounting, so `hasError` on the handle is meaningful
  // before the user touches the field.
  useEffect(() => {
    validate();
  }, [validate]);

  // `value` and `hasError` are getters over refs; plain properties would freeze at what they were
  // when the handle was built.
  useImperativeHandle(ref, () => ({
    showModal: () => modal.current?.setVisible(true),
    // Called without arguments, this hands the dialog an empty list and empties its text.
    updateData: (tags = [], clearText = true, callback) => modal.current?.updateData(tags, clearText, callback),
    // This is the field's own array, not a copy, so callers should only read it; `keptPick` gives
    // out a copy.
    get_raw_data: () => raw.current,
    clearData: () => {
      raw.current = [];
      setOwnValue(null);
      latest.current.formChange(null);
      validate();
    },
    validate,
    // Undefined when nothing is picked, so there is then nothing to restore.
    keptPick: () => (raw.current.length > 0 ? [...raw.current] : undefined),
    restorePick: (kept) => {
      // Kept data arrives untyped; anything but an array leaves the field as it is. The entries
      // themselves are not checked.
      if (!Array.isArray(kept)) return;
      const tags = kept as TagItem[];
      // The dialog gets the picks as well as the field, so that it opens with the same tags that
      // the chips show. `takePicks` then sets the value, tells the form and checks it.
      modal.current?.restorePicks(tags);
      takePicks(tags);
    },
    get value() {
      return current.current;
    },
    get hasError() {
      return hasError.current;
    },
  }));

  const disabled = options.disabled === true || options.editable === false;
  // Drawn from the validation hook, because writing the `hasError` ref would not redraw anything.
  const error = validation.hasError;
  const sheet = ctx.stylesheet;
  return (
    <View style={styles.field}>
      <ZNFormTagPickerModalV2
        ref={modal}
        testID={`form-tag-modal-${ctx.name}`}
        label={ctx.label}
        mode={mode}
        preSelectedTags={options.preSelectedTags}
        saveSelectedTagsToId={options.saveSelectedTagsToId}
        userCanCreateNewTags={options.userCanCreateNewTags}
        showAdditionalFields={options.showAdditionalFields}
        onSearchTextChanged={options.onSearchTextChanged}
        modalHelp={options.modalHelp}
        modalLoading={options.modalLoading}
        blurOnSubmit={options.blurOnSubmit}
        autoFocus={options.autoFocus}
        onPickItem={takePicks}
      />
      <FieldLabel type={type} ctx={ctx} hasError={error} style={styles.label} />
      <FieldBox
        name={ctx.name}
        label={ctx.label}
        testID={options.testID}
        disabled={disabled}
        hasError={error}
        onPress={() => modal.current?.setVisible(true)}
        style={styles.box}
      >
        {splitTagNames(value).map((name, index) => (
          <View
            key={`${index}-${name}`}
            testID={`form-field-${ctx.name}-chip-${index}`}
            style={[styles.chip, { backgroundColor: disabled ? '#eee' : 'white' }]}
          >
            <Text style={{ color: disabled ? '#777' : 'black' }}>{name}</Text>
          </View>
        ))}
      </FieldBox>
      <FieldHelp name={ctx.name} help={options.help} style={sheet.helpBlock.normal} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontSize: 15, fontWeight: '500' },
  box: { minHeight: TOUCH_TARGET, borderWidth: 0.5, borderRadius: 3, flexWrap: 'wrap', padding: 4, gap: 4 },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
});
