/*
 * Checks the ticket thread's rules by direct calls: whose side a bubble takes, what it shows, and
 * what the footer and composer become.
 */
import {
  bubbleBody,
  bubbleSide,
  bubbleTime,
  composerAfterSend,
  threadFooter,
} from './ticketThread';

describe('ticket thread rules', () => {
  // The 0 row matters because 0 is falsy: only a missing id means the member, so a plain
  // truthiness test would fail here.
  it.each([
    [null, 'member', 'Saya'],
    [1, 'admin', 'Admin Velumo'],
    [0, 'admin', 'Admin Velumo'],
  ])('admin_id %p is drawn on the %s side as %s', (adminId, side, sender) => {
    expect(bubbleSide(adminId)).toEqual({ side, sender });
  });

  // Empty and null images both fall back to the text, while a real image wins and "lihat" is
  // dropped.
  it.each([
    ['a text reply', { message: 'Halo', image: '' }, { kind: 'text', text: 'Halo' }],
    [
      'a text reply with a null image',
      { message: 'Halo', image: null },
      { kind: 'text', text: 'Halo' },
    ],
    [
      'a photo with a text',
      { message: 'lihat', image: 'http://x/a.png' },
      { kind: 'image', uri: 'http://x/a.png' },
    ],
  ])('%s', (_case, reply, body) => expect(bubbleBody(reply)).toEqual(body));

  it('writes the time line without the weekday', () => {
    expect(bubbleTime(new Date(2024, 2, 5, 14, 7).toISOString())).toBe('05 Maret 2024 14:07');
  });

  it.each([
    ['active', 'composer'],
    ['inactive', 'closed'],
    ['archived', 'none'],
  ])('a %s ticket ends in %s', (status, footer) => expect(threadFooter(status)).toBe(footer));

  // Removing "Halo" from "Halo apa kabar" leaves a leading space, which is trimmed too. "Hai" does
  // not start with "Halo", so it stays whole.
  it.each([
    ['nothing typed meanwhile', 'Halo', 'Halo', ''],
    ['more typed after it', 'Halo apa kabar', 'Halo', 'apa kabar'],
    ['the text changed meanwhile', 'Hai', 'Halo', 'Hai'],
  ])('after a text reply with %s the composer keeps the rest', (_case, current, sent, left) => {
    expect(composerAfterSend(current, sent)).toBe(left);
  });
});
