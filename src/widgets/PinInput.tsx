import { useState } from 'react';

import { CustomInput, type CustomInputProps } from './CustomInput';

export type PinInputProps = Pick<
  CustomInputProps,
  'label' | 'value' | 'onChange' | 'onFocus' | 'onBlur' | 'testID' | 'accessibilityLabel'
>;

/** Six-digit PIN field, hidden until its eye is pressed; each field shows or hides on its own. */
export function PinInput(props: PinInputProps) {
  const [shown, setShown] = useState(false);
  return (
    <CustomInput
      {...props}
      placeholder="XXX-XXX"
      keyboardType="number-pad"
      maxLength={6}
      type={shown ? undefined : 'password'}
      icon={shown ? 'eye-outline' : 'eye-off-outline'}
      iconOnPress={() => setShown((old) => !old)}
    />
  );
}

export default PinInput;
