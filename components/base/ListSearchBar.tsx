import React from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ZNIcon } from './ZNIcon';
import { TOUCH_TARGET, touchTarget } from './touchTarget';

export interface ListSearchBarProps {
  /** The search text; the owner holds it. */
  value: string;
  onChangeText?: (text: string) => void;
  /** The keyboard's search key. */
  onSubmitEditing?: () => void;
  /** The clear icon; the owner clears `value` and reloads its list. */
  onClearText?: () => void;
  placeholder?: string;
  disabled?: boolean;
  hideClearButton?: boolean;
  clearButtonColor?: string;
  /** Shown at the right end. */
  customRightIcon?: React.ReactNode;
  noShadow?: boolean;
  /** Laid over the bar (its background and shadow follow `disabled` and `noShadow`). */
  style?: StyleProp<ViewStyle>;
  /** Laid over the text field (its background follows `disabled`). */
  inputStyle?: StyleProp<TextStyle>;
  blurOnSubmit?: boolean;
  /** Receives the text field, for focusing it. */
  setRef?: (input: TextInput | null) => void;
  testID?: string;
}

/** The search bar above lists. It keeps no text of its own. */
export function ListSearchBar({
  value,
  onChangeText,
  onSubmitEditing,
  onClearText,
  placeholder,
  disabled = false,
  hideClearButton = false,
  clearButtonColor = '#ddd',
  customRightIcon,
  noShadow = false,
  style,
  inputStyle,
  blurOnSubmit = true,
  setRef = () => undefined,
  testID = 'listSearchBar',
}: ListSearchBarProps) {
  const background = { backgroundColor: disabled ? '#ddd' : 'white' };
  const showClear = !hideClearButton && value !== '' && value !== undefined && value !== null;
  return (
    <View testID={testID} style={[styles.bar, style, background, noShadow ? styles.noShadow : styles.shadow]}>
      <TextInput
        testID={`${testID}.input`}
        ref={setRef}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor="#808080"
        editable={!disabled}
        autoCorrect={false}
        returnKeyType="search"
        submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
        style={[styles.input, inputStyle, background]}
      />
      {showClear ? (
        <TouchableOpacity
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => {
            Keyboard.dismiss();
            onClearText?.();
          }}
          style={touchTarget}
        >
          {ZNIcon('MaterialIcons', { name: 'close', size: 28, color: clearButtonColor })}
        </TouchableOpacity>
      ) : null}
      {customRightIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderBottomWidth: 0.5,
    borderBottomColor: '#ddd',
  },
  shadow: {
    shadowColor: '#ddd',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 2,
    elevation: 2,
  },
  noShadow: { shadowOpacity: 0, elevation: 0 },
  input: { flex: 1, height: TOUCH_TARGET, paddingHorizontal: 6, paddingVertical: 0 },
});
