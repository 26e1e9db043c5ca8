/*
 * Pins down, case by case, which characters digitsOnly keeps and which keyboard types isNumberPad
 * accepts.
 */
import { digitsOnly, isNumberPad } from './numberPad';

// Separators go without regard to meaning: "10.000,50" becomes "1000050", its decimals joined to
// the whole part. A country code stays, without its plus sign.
describe('digitsOnly', () => {
  it.each([
    ['digits as typed', '081234567890', '081234567890'],
    ['letters, a dash and a space between digits', '08a1-2 3', '08123'],
    ['a pasted number with a country code and dots', '+62 812.3456.7890', '6281234567890'],
    ['a decimal amount', '10.000,50', '1000050'],
    ['digits of other scripts', '٠٨١٢', ''],
    ['nothing left', 'abc', ''],
    ['an empty field', '', ''],
  ])('%s', (_case, typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

// The undefined row stands for a field that sets no keyboard type.
describe('isNumberPad', () => {
  it.each([
    ['number-pad', true],
    ['numeric', true],
    ['phone-pad', false],
    ['decimal-pad', false],
    ['default', false],
    [undefined, false],
  ] as const)('%s', (keyboardType, pad) => {
    expect(isNumberPad(keyboardType)).toBe(pad);
  });
});
