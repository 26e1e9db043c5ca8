/*
 * Wraps Paper's outlined text input with the app's colours and defaults. The field is controlled:
 * typed text goes out through `onChange` and shows once the caller passes it back as `value`. On
 * the web a number-pad field filters that text to digits on its way out; elsewhere it passes
 * unchanged. `PickerInput` builds on the focus, ref and pointer props to turn the same field into
 * a button.
 */
import type { Ref } from 'react';
import {
  Platform,
  StyleSheet,
  type KeyboardTypeOptions,
  type TextInput as NativeTextInput,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { digitsOnly, isNumberPad } from './numberPad';
import { appColors } from './palette';

/** The field handed to `innerRef`, to focus or blur it. */
export type CustomInputHandle = NativeTextInput;

export interface CustomInputProps {
  label: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  value: string;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  maxLength?: number;
  /** "password" hides the characters. */
  type?: 'password' | (string & {});
  /**
   * `PickerInput` blurs the field through this ref before it opens its sheet.
   */
  innerRef?: Ref<CustomInputHandle>;
  /**
   * False lets the field take focus without raising the keyboard, which a field that opens a list
   * needs.
   */
  showSoftInputOnFocus?: boolean;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  multiline?: boolean;
  customHeight?: number;
  numberOfLines?: number;
  disabled?: boolean;
  /** Name of a trailing icon, drawn by the form kit's icon rule. */
  icon?: string;
  /**
   * Pressing the icon runs this without focusing the field, so an icon press does not also set off
   * `onFocus`.
   */
  iconOnPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** Outlined text field with a floating label. */
export function CustomInput({
  label,
  placeholder,
  keyboardType = 'default',
  value,
  onChange,
  onFocus,
  onBlur,
  maxLength,
  type,
  innerRef,
  showSoftInputOnFocus = true,
  pointerEvents = 'auto',
  multiline = false,
  customHeight = 45,
  numberOfLines,
  disabled = false,
  icon,
  iconOnPress,
  testID,
  accessibilityLabel,
}: CustomInputProps) {
  // Base for the ids of the field and its icon: label 'Nama' without a testID gives `input-Nama`
  // and `input-Nama-icon`.
  const id = testID ?? `input-${label}`;
  // Android shows its number pad; a browser's keyboard has every key, so the field drops the rest.
  const digitsOnWeb = Platform.OS === 'web' && isNumberPad(keyboardType);
  // The digit filter wraps `onChange` only when there is one; otherwise the wrapper would call
  // undefined at the first key press. `inputMode` stays undefined off the web, leaving
  // `keyboardType` to choose the keyboard.
  return (
    <TextInput
      ref={innerRef}
      mode="outlined"
      label={label}
      placeholder={placeholder}
      keyboardType={keyboardType}
      value={value}
      onChangeText={digitsOnWeb && onChange ? (text) => onChange(digitsOnly(text)) : onChange}
      inputMode={digitsOnWeb ? 'numeric' : undefined}
      onFocus={onFocus}
      onBlur={onBlur}
      maxLength={maxLength}
      secureTextEntry={type === 'password'}
      showSoftInputOnFocus={showSoftInputOnFocus}
      pointerEvents={pointerEvents}
      multiline={multiline}
      numberOfLines={numberOfLines}
      disabled={disabled}
      textColor={appColors.lightGrayText1}
      outlineColor={appColors.lightGrayText2}
      outlineStyle={styles.outline}
      style={[styles.field, { height: customHeight }]}
      contentStyle={styles.content}
      accessibilityLabel={accessibilityLabel ?? label}
      testID={id}
      right={
        icon ? (
          <TextInput.Icon
            icon={icon}
            onPress={iconOnPress}
            forceTextInputFocus={false}
            style={styles.icon}
            accessibilityLabel={`${label} ${icon}`}
            testID={`${id}-icon`}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    backgroundColor: appColors.background,
  },
  content: {
    textAlignVertical: 'top',
  },
  outline: {
    borderRadius: 12,
  },
  icon: {
    marginTop: 20,
  },
});

export default CustomInput;
