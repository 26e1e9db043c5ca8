import { useRef } from 'react';
import { Pressable } from 'react-native';

import { CustomInput, type CustomInputHandle } from './CustomInput';

export interface PickerInputProps {
  label: string;
  placeholder?: string;
  /** Name of the chosen entry, or the empty text. */
  value: string;
  /** Opens the sheet that holds the list. */
  onOpen: () => void;
  disabled?: boolean;
  icon?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A field that looks like every other one but opens a list sheet instead of taking typed input:
 * the soft keyboard never shows, and a focus (tap or keyboard) is turned into `onOpen`.
 */
export function PickerInput({
  label,
  placeholder,
  value,
  onOpen,
  disabled,
  icon,
  testID,
  accessibilityLabel,
}: PickerInputProps) {
  const inputRef = useRef<CustomInputHandle>(null);
  const id = testID ?? `picker-${label}`;

  const open = () => {
    if (disabled) return;
    inputRef.current?.blur();
    onOpen();
  };

  return (
    <Pressable
      onPress={open}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !!disabled }}
      testID={id}
    >
      <CustomInput
        label={label}
        placeholder={placeholder}
        value={value}
        innerRef={inputRef}
        showSoftInputOnFocus={false}
        pointerEvents="none"
        onFocus={open}
        disabled={disabled}
        icon={icon}
        iconOnPress={open}
        testID={`${id}-field`}
      />
    </Pressable>
  );
}

export default PickerInput;
