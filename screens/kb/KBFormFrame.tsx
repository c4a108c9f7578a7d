// The frame of the knowledge base's small forms: the title, the close control, the save control that turns
// into a spinner while the save runs, and the padded body holding the form.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SaveHeaderButton, ZNFormLayout } from '../../components/form';

/** What the frame needs of a form's session. */
export interface KBFormControls {
  close: () => void;
  saving: boolean;
  save: () => void;
}

export interface KBFormFrameProps {
  title: string;
  form: KBFormControls;
  /** The body's, the save control's and its spinner's test ids. */
  testIDs: { body: string; save: string; saving: string };
  children: ReactNode;
}

export function KBFormFrame({ title, form, testIDs, children }: KBFormFrameProps) {
  return (
    <ZNFormLayout
      title={title}
      onClose={form.close}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => (
        <SaveHeaderButton
          saving={form.saving}
          onPress={form.save}
          testID={testIDs.save}
          spinnerTestID={testIDs.saving}
          iconSize={30}
        />
      )}
    >
      <View testID={testIDs.body} style={styles.body}>
        {children}
      </View>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10 },
});
