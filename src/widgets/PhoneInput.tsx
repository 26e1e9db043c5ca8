import { CustomInput, type CustomInputProps } from './CustomInput';

export type PhoneInputProps = Pick<
  CustomInputProps,
  'value' | 'onChange' | 'onFocus' | 'onBlur' | 'testID'
>;

/** The mobile number a member signs in and registers with, typed on the number pad. */
export function PhoneInput(props: PhoneInputProps) {
  return (
    <CustomInput
      {...props}
      label="Nomor Hp"
      placeholder="0812-XXXX-XXXX"
      keyboardType="number-pad"
      maxLength={15}
    />
  );
}

export default PhoneInput;
