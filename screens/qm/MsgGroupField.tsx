// The message-tags field of a task form: shows the chosen tags, opens the tick list of every message tag,
// and gives the chosen tags' codes joined by "##" for saving.
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColumnModal } from '../../components/base/ColumnModal';

import type { JsonRecord } from '../../actions/api/shapes';
import { QMGetMsgTags } from '../../actions/qm';
import { msgTagChoice, tagTicked, type MsgTagChoice } from '../../actions/qm';
import { globalStyles } from '../../components/base/Styles';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNFormLayout } from '../../components/form';
import { FieldBox } from '../../components/form/FieldBox';
import type { FieldHandle, FieldOptions, FieldTemplateProps } from '../../components/form/options';
import { FieldLabel } from '../../components/form/templates/FieldLabel';
import { useFieldValidation } from '../../components/form/templates/useFieldValidation';
import type { ValidationResult } from '../../components/form/validation';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { FormSaveButton } from './FormSaveButton';

/**
 * Shows the chosen message tags as one line of text and keeps their codes beside it, outside the
 * form's record. The form's value holds the text to show, while a ref holds the codes, and
 * validation reads that ref. A press opens a dialog that works on its own copy of the store's
 * tags. Saving there sends one choice back, which updates the ref first, then the form's value,
 * then the validation state. Erasing follows the same order with null.
 */
export interface MsgGroupFieldOptions extends FieldOptions {
  /** The codes stored in the task: given for saving until the user chooses or erases. */
  storedCodes?: string | null;
}

/**
 * What a holder of the field's ref can call besides validate: open the dialog, or erase the choice
 * as the field's own clear button does.
 */
export interface MsgGroupFieldHandle extends FieldHandle {
  showModal(): void;
  clearData(): void;
}

/**
 * Turns the joined value into readable text: "A##B" becomes "A,B". A value that is not a string,
 * such as the null left by erasing, gives an empty text, and that brings up the placeholder.
 */
const show = (value: unknown) => (typeof value === 'string' ? value.split('##').join(',') : '');

export function MsgGroupField(props: FieldTemplateProps<MsgGroupFieldOptions, MsgGroupFieldHandle>) {
  const { type, options, value: rawValue, onChange: formChange, ctx, ref } = props;
  const validation = useFieldValidation({ type, ctx, error: options.error });
  // The codes start from the stored ones, with an empty string turned into null. The initial value
  // counts only on the first render, so a later change of storedCodes does not replace what is
  // held here. Writing to the ref draws nothing; the redraw comes from the form's value.
  const saved = useRef<string | null>(options.storedCodes || null);
  const [visible, setVisible] = useState(false);
  const latest = useRef({ formChange, validation });
  // Runs after every render, having no dependency list, so the callbacks below reach the newest
  // formChange and validation through the ref while keeping their own identity.
  useEffect(() => {
    latest.current = { formChange, validation };
  });

  // Checks the codes in the ref, not the text on screen, so saved.current has to be written before
  // this is called.
  const validate = useCallback((): ValidationResult => latest.current.validation.check(saved.current), []);
  const pick = useCallback(
    (choice: MsgTagChoice) => {
      // An empty Id means no codes and is held as null, the same state that erasing leaves. For a
      // filled choice the Id goes to the ref and ShowAs to the form, so the two must come from the
      // same choice.
      saved.current = choice.Id === '' ? null : choice.Id;
      latest.current.formChange(choice.ShowAs);
      validate();
    },
    [validate],
  );
  const disabled = options.disabled === true;
  const clearData = useCallback(() => {
    // The guard sits here and not only in the box, because clearData is also reachable through the
    // ref: a disabled field keeps its codes whoever calls.
    if (disabled) return;
    saved.current = null;
    latest.current.formChange(null);
    validate();
  }, [disabled, validate]);

  // The handle is rebuilt when clearData changes, which happens when the field turns disabled or
  // enabled; validate keeps one identity for the component's life.
  useImperativeHandle(ref, () => ({ showModal: () => setVisible(true), clearData, validate }), [clearData, validate]);

  const error = validation.hasError;
  const text = show(rawValue);
  const empty = text === '';
  return (
    <View style={styles.group}>
      <MsgTagsModal visible={visible} value={rawValue} onPick={pick} onClose={() => setVisible(false)} />
      <FieldLabel type={type} ctx={ctx} hasError={error} />
      <FieldBox
        name={ctx.name}
        label={ctx.label}
        disabled={disabled}
        hasError={error}
        borderColor="#cccccc"
        onPress={() => setVisible(true)}
        onClear={clearData}
        style={styles.box}
      >
        <Text
          testID={`form-field-${ctx.name}-text`}
          numberOfLines={1}
          style={[styles.text, { color: disabled || empty ? '#777777' : 'black' }]}
        >
          {empty ? (ctx.placeholder ?? '') : text}
        </Text>
      </FieldBox>
    </View>
  );
}

/**
 * A copy of a tag's record with its tick added. The tick lives only in the dialog's state.
 */
interface TickRow extends JsonRecord {
  Checked: boolean;
}

interface MsgTagsModalProps {
  visible: boolean;
  /** The field's value in the form's record: which tags are ticked. */
  value: unknown;
  onPick: (choice: MsgTagChoice) => void;
  onClose: () => void;
}

/** The tick list of every message tag; its save hands the ticked ones back. */
function MsgTagsModal({ visible, value, onPick, onClose }: MsgTagsModalProps) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const loaded = useAppSelector((s) => s.qm.msgTags);
  const loading = useAppSelector((s) => s.qm.loadingMsgTags);
  // Copies each tag instead of marking the store's own record. Whether a row starts ticked is
  // decided from its CodeId and the field's value, whereas toggling later finds the row by Id.
  const build = () => loaded.map((tag) => ({ ...tag, Checked: tagTicked(tag.CodeId, value) }));
  // Passing the function itself lets React call it for the first render only, not on each one.
  const [tags, setTags] = useState<TickRow[]>(build);
  // Rebuilt when the tags arrive, when the field's value changes and each time the dialog opens.
  const [basis, setBasis] = useState({ loaded, value, visible });
  // State is set during render here, so React renders again before showing rows that belong to the
  // old basis. The basis has to be stored in the same step, or the condition would stay true and
  // render without end. Since visible is part of it, closing without saving also drops the ticks:
  // they are built anew from the field's value.
  if (basis.loaded !== loaded || basis.value !== value || basis.visible !== visible) {
    setBasis({ loaded, value, visible });
    setTags(build());
  }

  // The request goes out when the field is mounted, not when the dialog opens, because the dialog
  // component is mounted together with the field and merely hidden.
  useEffect(() => {
    void dispatch(QMGetMsgTags());
  }, [dispatch]);

  // Flips the row with this Id in a new list, leaving the other rows as they are. The field hears
  // nothing of it until the save button is pressed.
  const toggle = (id: unknown) => setTags((list) => list.map((t) => (t.Id === id ? { ...t, Checked: !t.Checked } : t)));

  return (
    <ColumnModal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dialog} testID="qm-tags-dialog">
        <ZNFormLayout
          title={translate('qm.tags_for_notifying')}
          onClose={onClose}
          lockedScroll
          renderSaveButton={() => (
            <FormSaveButton
              testID="qm-tags-save"
              busy={false}
              onPress={() => {
                // The whole list goes to msgTagChoice, unticked rows included, and the result
                // reaches the field before the dialog is asked to close.
                onPick(msgTagChoice(tags));
                onClose();
              }}
            />
          )}
        >
          <FlatList
            testID="qm-tags"
            data={tags}
            keyExtractor={(t, index) => String(t.Id ?? index)}
            ListEmptyComponent={<Text style={globalStyles.emptyAlertTextStyle}>{translate('core.noData')}</Text>}
            ListFooterComponent={loading ? <ActivityIndicator size="small" style={styles.footer} /> : null}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`qm-tag-${String(item.CodeId)}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: item.Checked }}
                style={styles.row}
                onPress={() => toggle(item.Id)}
              >
                {item.Checked ? (
                  ZNIcon('MaterialIcons', { name: 'check', size: 24, color: '#0083CA' })
                ) : (
                  <View style={styles.circle} />
                )}
                <Text style={styles.tagText}>{String(item.ShowAs ?? '')}</Text>
              </TouchableOpacity>
            )}
          />
        </ZNFormLayout>
      </View>
    </ColumnModal>
  );
}

/**
 * The empty circle is 24 wide, the same as the check icon that takes its place, so the tag's text
 * does not move when a row is ticked.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  dialog: { flex: 1, backgroundColor: 'white' },
  box: { borderWidth: 1, paddingHorizontal: 7, marginBottom: 5, backgroundColor: 'white' },
  text: { flex: 1, fontSize: 17 },
  footer: { marginVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: '#c6c6c6' },
  tagText: { fontSize: 17, marginLeft: 12 },
});
