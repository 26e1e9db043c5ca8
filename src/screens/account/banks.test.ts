/*
 * Pins down the bank list and the rules built on it: the literal text search, the two account
 * number masks, and the order of the form's checks. The functions are pure, so the tests are
 * mostly tables of input and expected output, and the search results depend on the exact names and
 * order of the list.
 */
import { bankFieldsOf, bankFormRefusal, banks, listMask, pickerMask, searchBanks } from './banks';

describe('banks', () => {
  // The positions are fixed because a picker row carries its index in the list; adding or moving a
  // bank changes the numbers expected here and in the search test below.
  it('holds 55 upper-case names, "BANK JASA JAKARTA" as the 48th and the 51st', () => {
    expect(banks).toHaveLength(55);
    expect(banks.every((b) => b.name === b.name.toUpperCase())).toBe(true);
    expect(banks[47].name).toBe('BANK JASA JAKARTA');
    expect(banks[50].name).toBe('BANK JASA JAKARTA');
    expect([banks[0].name, banks[54].name]).toEqual(['BANK BRI', 'BANK BJB SYARIAH']);
  });
});

describe('searchBanks', () => {
  // A leading blank still matches because "BANK BCA" holds " BCA", while "BCA " fails as nothing
  // follows the name. "(PERSERO)" shows that brackets are plain characters and not a pattern.
  it.each([
    ['BCA', ['BANK BCA']],
    ['bca', []],
    ['Bank', []],
    [',', ['BANK CAPITAL INDONESIA, TBK.', 'BANK CENTURY, TBK.']],
    ['JASA', ['BANK JASA JAKARTA', 'BANK JASA JAKARTA']],
    [' BCA', ['BANK BCA']],
    ['BCA ', []],
    ['BANK  BCA', []],
    ['(PERSERO)', ['BANK TABUNGAN NEGARA (PERSERO)']],
    [
      'SYARIAH',
      ['BANK BNI SYARIAH', 'BANK SYARIAH MANDIRI', 'BANK SYARIAH MEGA', 'BANK BJB SYARIAH'],
    ],
  ])('%j finds %j', (text, names) => {
    expect(searchBanks(text).map((row) => row.name)).toEqual(names);
  });

  it('finds every bank in list order for the empty text, each row with its own place', () => {
    const rows = searchBanks('');
    expect(rows.map((row) => row.name)).toEqual(banks.map((b) => b.name));
    expect(rows.map((row) => row.index)).toEqual(banks.map((_, i) => i));
    expect(searchBanks('JASA').map((row) => row.index)).toEqual([47, 50]);
  });
});

describe('masks', () => {
  // The number of asterisks is fixed and says nothing about the length: "12345" and a ten-digit
  // number both get five in the list. A number of four characters or fewer is shown whole.
  it.each([
    ['1234567890', '*****7890', '****7890'],
    ['12345', '*****2345', '****2345'],
    ['0041', '*****0041', '****0041'],
    ['123', '*****123', '****123'],
    ['', '*****', '****'],
  ])('%j shows as %j in the list and %j in the picker', (number, list, picker) => {
    expect(listMask(number)).toBe(list);
    expect(pickerMask(number)).toBe(picker);
  });
});

describe('the bank form', () => {
  const filled = { bank_name: 'BANK BCA', holder_name: 'Dewi', account_number: '123' };
  // The "no holder" row leaves the number empty too, which proves that the holder is checked
  // first. Only the exact empty text is refused, so a holder of three blanks passes.
  it.each([
    [
      'all three empty',
      { bank_name: '', holder_name: '', account_number: '' },
      'Bank belum dipilih',
    ],
    [
      'no holder',
      { ...filled, holder_name: '', account_number: '' },
      'Nama pemilik rekening belum diisi',
    ],
    ['no number', { ...filled, account_number: '' }, 'Nomor rekening belum diisi'],
    ['a holder of blanks', { ...filled, holder_name: '   ' }, undefined],
    ['every field', filled, undefined],
  ])('refuses %s with the first failing check', (_, fields, message) => {
    expect(bankFormRefusal(fields)).toBe(message);
  });

  // "BANK LAIN" is not in the bank list, yet it is kept: the seed copies the stored name without
  // looking it up.
  it('seeds its fields from the account, empty where it has none', () => {
    expect(bankFieldsOf(undefined)).toEqual({ bank_name: '', holder_name: '', account_number: '' });
    expect(bankFieldsOf({ id: 1, bank_name: 'BANK LAIN', holder_name: 'Dewi' })).toEqual({
      bank_name: 'BANK LAIN',
      holder_name: 'Dewi',
      account_number: '',
    });
  });
});
