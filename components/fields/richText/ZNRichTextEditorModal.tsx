// The full-screen editor of an HTML text: a frame with the title, the close icon and a save check, the
// editor, and under it a bar of four formatting actions.
import React, { useImperativeHandle, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { showMessage } from '../../../actions/messages';
import { deviceInfo } from '../../../platform/deviceInfo';
import {
  htmlView,
  NO_FORMAT,
  type FormatAction,
  type FormatState,
  type RichTextEditorHandle,
} from '../../../platform/htmlView';
import { translate } from '../../../translations/lookup';
import { ZNIcon } from '../../base/ZNIcon';
import { ZNFormLayout } from '../../form/frame/ZNFormLayout';
import { useSubmit } from '../../form/useSubmit';

export interface ZNRichTextEditorModalHandle {
  /** Opens or closes the dialog. */
  setVisible(visible: boolean): void;
}

export interface ZNRichTextEditorModalProps {
  /** The HTML the editor starts with; read when the dialog is created. */
  html?: string | null;
  modalTitle?: string;
  /** Receives the edited HTML on save. */
  onSave?: (html: string) => void;
  testID?: string;
  ref?: React.Ref<ZNRichTextEditorModalHandle>;
}

const ACTIONS: readonly { action: FormatAction; icon: string }[] = [
  { action: 'bold', icon: 'bold' },
  { action: 'italic', icon: 'italic' },
  { action: 'unorderedList', icon: 'list-ul' },
  { action: 'orderedList', icon: 'list-ol' },
];

const ICON_COLOR = '#000033';
const ACTIVE_ICON_COLOR = '#2095F2';

/** The height of the bar above the formatting bar on iPhones, whose keyboard it must stay above. */
function iosKeyboardOffset(): number {
  return deviceInfo.hasNotch() || deviceInfo.hasDynamicIsland() ? 90 : 64;
}

export function ZNRichTextEditorModal({
  html,
  modalTitle,
  onSave,
  testID = 'rich-text-modal',
  ref,
}: ZNRichTextEditorModalProps) {
  const [visible, setVisible] = useState(false);
  // The dialog's value: the starting HTML, then each saved one.
  const [value, setValue] = useState<string>(() => html ?? '');
  const [format, setFormat] = useState<FormatState>(NO_FORMAT);
  const editor = useRef<RichTextEditorHandle>(null);

  // One handle for the dialog's life: the field keeps it.
  useImperativeHandle(
    ref,
    () => ({
      setVisible: (next: boolean) => {
        if (next) setFormat(NO_FORMAT);
        setVisible(next);
      },
    }),
    [],
  );

  // One hand-over at a time: a second press while the editor gives its text sends nothing. The dialog stays
  // mounted (hidden) for the next opening, so the guard is free again once the dialog is hidden.
  const { submit: save } = useSubmit(async () => {
    if (!editor.current) return;
    try {
      const edited = await editor.current.getHtml();
      setValue(edited);
      onSave?.(edited);
      setVisible(false);
    } catch (error) {
      console.warn(
        `The rich-text editor could not hand over its text: ${error instanceof Error ? error.message : String(error)}`,
      );
      showMessage(translate('core.error'));
    }
  });

  if (!visible) return null;
  const { RichTextEditor } = htmlView;
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={() => undefined} testID={testID}>
      <ZNFormLayout
        title={modalTitle}
        onClose={() => setVisible(false)}
        lockedScroll
        renderSaveButton={() => (
          <TouchableOpacity testID={`${testID}-save`} accessibilityRole="button" onPress={() => void save()}>
            {ZNIcon('MaterialIcons', { name: 'check', size: 30, color: 'white' })}
          </TouchableOpacity>
        )}
        modalBodyStyle={styles.frameBody}
      >
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={Platform.OS === 'ios' ? iosKeyboardOffset() : 0}
        >
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
          >
            <RichTextEditor
              ref={editor}
              initialHtml={value}
              minHeight={300}
              onFormatState={setFormat}
              testID={`${testID}-editor`}
            />
          </ScrollView>
          <View style={styles.toolbar} testID={`${testID}-toolbar`}>
            {ACTIONS.map(({ action, icon }) => (
              <TouchableOpacity
                key={action}
                testID={`${testID}-action-${action}`}
                accessibilityRole="button"
                accessibilityState={{ selected: format[action] }}
                onPress={() => editor.current?.toggle(action)}
                style={styles.action}
              >
                {ZNIcon('FontAwesome', {
                  name: icon,
                  size: 20,
                  color: format[action] ? ACTIVE_ICON_COLOR : ICON_COLOR,
                })}
              </TouchableOpacity>
            ))}
          </View>
        </KeyboardAvoidingView>
      </ZNFormLayout>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frameBody: { padding: 0, backgroundColor: 'white' },
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: 'white' },
  bodyContent: { minHeight: 300 },
  toolbar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5FCFF' },
  action: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
});
