/*
 * Tables of cases for the plain functions behind the withdraw screen: how key presses build the
 * amount string, when a withdrawal is allowed, and how a request status or a balance movement is
 * worded and coloured. The functions are called directly, with no rendering and no server.
 */
import type { MemberBank } from '../../core/api/types/wallet';
import { canWithdraw, changeAmount, coinEntryView, type KeypadKey, withdrawPill } from './withdraw';

const bca: MemberBank = { id: 1, holder_name: 'Dewi', bank_name: 'BANK BCA', account_number: '1' };

describe('changeAmount', () => {
  it.each([
    ['0', ['1', '0', '0', '0', '0'], '10000'],
    ['0', ['0'], '0'],
    ['0', ['00'], '0'],
    ['5', ['00'], '500'],
    ['7', ['back'], '0'],
    ['0', ['back'], '0'],
    ['120', ['back'], '12'],
    ['0', ['9', '00', '00', '9', 'back', 'back'], '9000'],
    ['1', Array<KeypadKey>(20).fill('9'), `1${'9'.repeat(20)}`],
  ] as const)('from %j, keys %j give %j', (start, keys, end) => {
    // The keys are folded from left to right, each one applied to the amount the last one left.
    // The row 9, 00, 00, 9, back, back goes through 9, 900, 90000, 900009, 90000 and ends at 9000.
    expect(keys.reduce<string>((amount, key) => changeAmount(amount, key), start)).toBe(end);
  });
});

describe('canWithdraw', () => {
  // This state sits on two limits at once, since 10000 is both the minimum and the whole balance.
  // A row that changes one field therefore tests that field's rule: 9999 fails on the minimum
  // alone, 10001 on the balance alone.
  const state = { amount: '10000', balance: 10000, accounts: [bca], chosen: bca };
  it.each([
    ['an amount equal to the balance', state, true],
    ['the minimum under a larger balance', { ...state, balance: 50000 }, true],
    ['no account chosen', { ...state, chosen: undefined }, false],
    ['an empty account list', { ...state, accounts: [] }, false],
    ['the amount 0', { ...state, amount: '0' }, false],
    ['9999', { ...state, amount: '9999' }, false],
    ['one above the balance', { ...state, amount: '10001' }, false],
    ['no balance', { ...state, balance: 0 }, false],
    ['a balance that is no number', { ...state, balance: Number.NaN }, false],
    ['leading zeros that read as enough', { ...state, amount: '0010000' }, true],
    ['twenty digits', { ...state, amount: '9'.repeat(20), balance: 1e9 }, false],
  ])('%s: %s', (_, input, enabled) => {
    // Amounts compare as numbers, so "0010000" counts as 10000, and twenty nines exceed the
    // balance of 1e9. A NaN balance counts as 0.
    expect(canWithdraw(input)).toBe(enabled);
  });
});

describe('withdrawPill', () => {
  it.each([
    ['pending', 'Pending', 'bgOrange', 'orange', 'borderOrange'],
    ['draft', 'Draft', 'background', 'lightGrayText1', 'lightGrayText2'],
    ['approved', 'Disetujui', 'bgGreen', 'green', 'borderGreen'],
    ['rejected', 'Ditolak', 'bgRed', 'red', 'red'],
    ['Approved', 'Ditolak', 'bgRed', 'red', 'red'],
    ['toString', 'Ditolak', 'bgRed', 'red', 'red'],
    ['', 'Ditolak', 'bgRed', 'red', 'red'],
  ])('%j is %s on %s in %s framed %s', (status, label, background, text, border) => {
    // The lookup is case-sensitive and sees own keys only, so "Approved" and the inherited
    // "toString" both end as refused.
    expect(withdrawPill(status)).toEqual({ label, background, text, border });
  });
});

describe('coinEntryView', () => {
  it.each([
    [
      { type: 'in', amount: 10000, job_name: 'Survei' },
      {
        label: 'Saldo',
        labelColor: 'primaryBlue',
        title: 'Survei',
        amount: 'Rp 10.000',
        amountColor: 'green',
      },
    ],
    [
      { type: 'in', amount: '10000', job_name: null },
      {
        label: 'Saldo',
        labelColor: 'primaryBlue',
        title: '',
        amount: 'Rp 10.000',
        amountColor: 'green',
      },
    ],
    [
      { type: 'out', amount: 10000, job_name: 'Survei' },
      {
        label: 'Penarikan',
        labelColor: 'lightBlue',
        title: 'Penarikan Saldo',
        amount: '-Rp 10.000',
        amountColor: 'red',
      },
    ],
    [
      { type: 'IN', amount: 10000, job_name: null },
      {
        label: 'Penarikan',
        labelColor: 'lightBlue',
        title: 'Penarikan Saldo',
        amount: '-Rp 10.000',
        amountColor: 'red',
      },
    ],
  ])('%j reads %j', (entry, view) => {
    // Numeric strings and numbers format alike. Only the exact type "in" is a credit, so "IN"
    // reads as a withdrawal, whose title ignores the job name.
    expect(coinEntryView(entry)).toEqual(view);
  });
});
