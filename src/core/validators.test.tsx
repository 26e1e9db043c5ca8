/*
 * Runs the form checks with the real flash component mounted, so a verdict and the message the
 * member sees are tested together. The component is rendered before each test, the checks send
 * their message to it, and expectFlash or expectNoFlash reads the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import FlashMessage, { hideMessage } from 'react-native-flash-message';

import { showErrorMessage, showSuccessMessage } from './flash';
import { isConfirmPInValid, isPhoneValid, isPInValid } from './validators';

// The fake clock comes before the render, so that timers the flash starts are under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  render(<FlashMessage position="top" />);
});

afterEach(() => {
  // The flash is hidden and its timers run off while the clock is still fake; real timers return
  // afterwards.
  act(() => {
    hideMessage();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function expectFlash(title: string, description: string) {
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(description)).toBeOnTheScreen();
}

function expectNoFlash() {
  expect(screen.queryByText('Perhatian')).toBeNull();
}

describe('flash messages', () => {
  it.each([
    [showErrorMessage, 'Perhatian', 'Terjadi kesalahan'],
    [showSuccessMessage, 'Berhasil', 'Form berhasil disimpan'],
  ])('%p shows its title above the text', (show, title, text) => {
    act(() => show(text));
    expectFlash(title, text);
  });
});

describe('isPhoneValid', () => {
  // Order matters in the last row: 16 characters are too many, but the wrong start is checked
  // first and reported.
  it.each([
    ['0812345', 'Nomor telepon minimal 9 karakter'],
    ['08123456', 'Nomor telepon minimal 9 karakter'],
    ['0712345678', 'Nomor telepon tidak valid'],
    ['6281234567', 'Nomor telepon tidak valid'],
    ['0812345678901234', 'Nomor telepon maksimal 15 karakter'],
    ['0712345678901234', 'Nomor telepon tidak valid'],
  ])('%s fails with "%s"', (phone, message) => {
    // Starts as the opposite of the expected verdict, so a check that did not run can't pass.
    let result = true;
    act(() => {
      result = isPhoneValid(phone);
    });
    expect(result).toBe(false);
    expectFlash('Perhatian', message);
  });

  // Lengths 9, 11 and 15: both ends of the range are included.
  it.each(['081234567', '08123456789', '081234567890123'])('%s passes silently', (phone) => {
    expect(isPhoneValid(phone)).toBe(true);
    expectNoFlash();
  });
});

describe('isPInValid', () => {
  it.each([
    ['12345', false],
    ['1234567', false],
    ['', false],
    ['123456', true],
    ['abcdef', true],
  ])('%p gives %p', (pin, valid) => {
    let result = !valid;
    act(() => {
      result = isPInValid(pin);
    });
    expect(result).toBe(valid);
    if (valid) expectNoFlash();
    else expectFlash('Perhatian', 'PIN harus 6 karakter');
  });
});

describe('isConfirmPInValid', () => {
  // Length is judged before equality, so a matching pair of 5 characters still fails.
  it.each([
    ['12345', '12345', 'Konfirmasi PIN harus 6 karakter'],
    ['12345', '123456', 'Konfirmasi PIN harus 6 karakter'],
    ['654321', '123456', 'PIN dan Konfirmasi PIN tidak sama'],
  ])('confirmation %s against %s fails with "%s"', (confirmation, pin, message) => {
    let result = true;
    act(() => {
      result = isConfirmPInValid(confirmation, pin);
    });
    expect(result).toBe(false);
    expectFlash('Perhatian', message);
  });

  it('passes a matching confirmation', () => {
    expect(isConfirmPInValid('123456', '123456')).toBe(true);
    expectNoFlash();
  });
});
