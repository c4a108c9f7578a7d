/*
 * Draws one bottom button of a dialog from a BottomButtonSpec, the description that a dialog such
 * as WhatsNewDialog builds for each of its buttons. The component keeps no state: loading and
 * selected come from the caller, who must also reset them.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

/** One bottom button of the dialog frame. */
export interface BottomButtonSpec {
  text?: string;
  /**
   * Called without arguments on a press; its result is not awaited, so it does not switch on the
   * spinner.
   */
  action?: () => void;
  /** Label and top-border colour. */
  color?: string;
  /** Shows a small spinner in place of the label and ignores presses. */
  loading?: boolean;
  /** Greys the button's background. */
  selected?: boolean;
  /**
   * The spinner's id is derived from it: 'whatsNew.ok' gives 'whatsNew.ok.loading'. Without it
   * neither has an id.
   */
  testID?: string;
}

export interface AsyncModalButtonProps extends BottomButtonSpec {
  buttonStyle?: StyleProp<ViewStyle>;
}

export const SELECTED_BUTTON_BACKGROUND = '#f3f3f3';

export function AsyncModalButton({
  text = '',
  action,
  color = colors.confirm,
  loading = false,
  selected = false,
  buttonStyle = {},
  testID,
}: AsyncModalButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, busy: loading }}
      onPress={() => {
        // The button stays touchable while loading, so this check is what stops a second run of
        // the action.
        if (action && !loading) action();
      }}
      style={[styles.button, { borderTopColor: color }, selected ? styles.selected : null, buttonStyle]}
    >
      {loading ? (
        <ActivityIndicator
          testID={testID ? `${testID}.loading` : undefined}
          size="small"
          color="#ddd"
          style={styles.spinner}
        />
      ) : (
        <Text style={[styles.label, { color }]}>{text}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The selected background replaces the white one because it comes later in the style list;
 * buttonStyle comes last and can override both.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: 'white',
    borderTopWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: SELECTED_BUTTON_BACKGROUND },
  spinner: { width: 20, height: 20, marginVertical: 12 },
  label: { textAlign: 'center', fontWeight: 'bold', paddingVertical: 12 },
});
