/*
 * Tables of inputs and expected texts for the amount and date formatters. The date strings carry
 * no zone offset, so they are read as local time and give the same text in whatever zone the tests
 * run.
 */
import { DatePatterns, formatDate, money, toIndonesianDate } from './format';

describe('money', () => {
  // Fractions are cut, not rounded: 1999.99 gives 1.999. Grouping -150000 from the right leaves
  // the sign alone in a group, "-.150.000", and the stray dot is then removed; -15000 has no such
  // group. Strings are not parsed, so '005' keeps its zeros.
  it.each<[number | string, string]>([
    [150000, 'Rp 150.000'],
    [1234567, 'Rp 1.234.567'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [0, 'Rp 0'],
    [1500.5, 'Rp 1.500'],
    [1999.99, 'Rp 1.999'],
    ['150000.00', 'Rp 150.000'],
    ['150000.000', 'Rp 150.000'],
    ['150000.50', 'Rp 150.000'],
    [-150000, 'Rp -150.000'],
    [-15000, 'Rp -15.000'],
    [-150, 'Rp -150'],
    ['005', 'Rp 005'],
    ['', 'Rp '],
  ])('%p gives "%s"', (amount, text) => {
    expect(money(amount)).toBe(text);
  });

  // Only null and undefined count as missing; the empty string in the table above gives no digit
  // at all.
  it('treats a missing amount as 0', () => {
    expect(money(undefined)).toBe('Rp 0');
    expect(money(null)).toBe('Rp 0');
  });
});

describe('toIndonesianDate', () => {
  it.each([
    ['2024-03-05T10:00:00', 'Selasa, 05 Maret 2024'],
    ['2024-05-03T23:59:00', "Jum'at, 03 Mei 2024"],
    ['2024-02-11T08:00:00', 'Minggu, 11 Februari 2024'],
    ['2024-01-01T00:00:00', 'Senin, 01 Januari 2024'],
    ['2023-06-07T12:00:00', 'Rabu, 07 Juni 2023'],
    ['2023-07-13T12:00:00', 'Kamis, 13 Juli 2023'],
    ['2023-08-19T12:00:00', 'Sabtu, 19 Agustus 2023'],
    ['2023-10-31T12:00:00', 'Selasa, 31 Oktober 2023'],
    ['2023-12-25T12:00:00', 'Senin, 25 Desember 2023'],
  ])('%s gives "%s"', (date, text) => {
    expect(toIndonesianDate(date)).toBe(text);
  });

  it('reads Date objects in local time', () => {
    // Month 8 is September. Late evening shows that the day is the local one, whatever the UTC
    // date is by then.
    expect(toIndonesianDate(new Date(2024, 8, 30, 23, 30))).toBe('Senin, 30 September 2024');
  });

  // Without the validity check, the name lookups would put "undefined" into the text.
  it('gives an empty text for something that is not a date', () => {
    expect(toIndonesianDate('bukan tanggal')).toBe('');
  });
});

describe('formatDate', () => {
  it.each([
    [DatePatterns.card, '05 Mar 24'],
    [DatePatterns.history, '05 Mar 2024 14:07'],
    [DatePatterns.dateField, '05 March 2024'],
    [DatePatterns.ticketList, '05-Mar 14:07'],
  ])('pattern %s gives "%s" with English month names', (pattern, text) => {
    expect(formatDate('2024-03-05T14:07:00', pattern)).toBe(text);
  });
});
