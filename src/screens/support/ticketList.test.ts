/*
 * Checks the ticket list's formatting functions by direct calls, comparing each result with a
 * literal expected value.
 */
import { shortMessage, ticketListDate, ticketNumber, ticketPill } from './ticketList';

describe('ticket list rules', () => {
  it.each([
    [7, '#0007'],
    [1234, '#0001234'],
  ])('numbers ticket %s as %s', (id, text) => expect(ticketNumber(id)).toBe(text));

  it.each([
    ['28 characters whole', 'a'.repeat(28), 'a'.repeat(28)],
    ['29 characters cut after 28', 'b'.repeat(29), `${'b'.repeat(28)}...`],
    ['an empty message', '', ''],
    ['markup as plain text', '<script>alert(1)</script>', '<script>alert(1)</script>'],
  ])('shortens %s', (_case, message, shown) => expect(shortMessage(message)).toBe(shown));

  // The pending row shows that label and colours are chosen separately: not being inactive gives
  // it "Aktif", not being active gives it orange.
  it.each([
    ['active', 'Aktif', 'bgGreen', 'green'],
    ['inactive', 'Ditutup', 'bgOrange', 'orange'],
    ['pending', 'Aktif', 'bgOrange', 'orange'],
  ])('a %s ticket reads %s on %s', (status, label, background, text) => {
    expect(ticketPill(status)).toMatchObject({ label, background, text });
  });

  it('writes the date as day-month and 24-hour time in local time', () => {
    // Months count from zero, so 2 is March. Building the date from local parts keeps the expected
    // text the same in any time zone.
    expect(ticketListDate(new Date(2024, 2, 5, 14, 7).toISOString())).toBe('05-Mar 14:07');
  });
});
