/*
 * Types the same mixed text into the field under different platforms and keyboard types, and
 * checks both what the caller receives and which keyboard hints reach the native input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppProviders } from '../app/providers';

import { CustomInput } from './CustomInput';

describe('a CustomInput for a number pad', () => {
  // Puts the real `Platform.OS` back, so that a faked platform does not carry over into the next
  // case.
  afterEach(() => jest.restoreAllMocks());

  // Android's own keyboard keeps letters out; an input mode there would replace its number pad.
  it.each([
    ['android', 'number-pad', '08a1-2 3', undefined],
    ['web', 'number-pad', '08123', 'numeric'],
    ['web', 'numeric', '08123', 'numeric'],
  ] as const)('on %s with %s reports %j, input mode %s', (os, keyboardType, reported, mode) => {
    // Has to come before the render, because the field reads the platform while it renders.
    jest.replaceProperty(Platform, 'OS', os);
    const onChange = jest.fn();
    render(
      <CustomInput label="Nomor Hp" value="" keyboardType={keyboardType} onChange={onChange} />,
      { wrapper: AppProviders },
    );
    const field = screen.getByLabelText('Nomor Hp');
    fireEvent.changeText(field, '08a1-2 3');
    // On the web '08a1-2 3' loses the letter, the dash and the space and arrives as '08123'; on
    // Android it arrives untouched.
    expect(onChange).toHaveBeenLastCalledWith(reported);
    expect(field.props.keyboardType).toBe(keyboardType);
    expect(field.props.inputMode).toBe(mode);
  });

  it('leaves other fields as typed on the web', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onChange = jest.fn();
    render(<CustomInput label="Nama" value="" onChange={onChange} />, { wrapper: AppProviders });
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Sari 2');
    expect(onChange).toHaveBeenLastCalledWith('Sari 2');
  });
});
