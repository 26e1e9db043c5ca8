import type { KeyboardTypeOptions } from 'react-native';

/** The keyboards that Android draws as a pad of digits. */
export function isNumberPad(keyboardType: KeyboardTypeOptions | undefined): boolean {
  return keyboardType === 'number-pad' || keyboardType === 'numeric';
}

/** What a number pad lets through: the digits of the text, in order. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
