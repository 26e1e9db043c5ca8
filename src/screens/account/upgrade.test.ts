/*
 * Covers the rules behind the subscription screens: which tiers can be requested, how benefits and
 * the confirmation read, what a request's pill shows and when it can be paid, and which payment
 * links may be opened. The rules are pure functions, so the tables of cases need no rendering or
 * server.
 */
import {
  benefitLines,
  canSubscribe,
  isPayable,
  newestPaymentLink,
  paymentAddress,
  requestPill,
  subscribeSheet,
} from './upgrade';

describe('tiers', () => {
  // Ids may arrive as text, so "1" must count as the free tier just like 1; the cast below only
  // gets the text past the type.
  it.each([
    [1, false],
    ['1', false],
    [2, true],
    ['3', true],
  ])('tier id %j can be requested: %s', (id, expected) => {
    expect(canSubscribe({ id: id as number })).toBe(expected);
  });

  // A comma at the end leaves an empty last line, because the split keeps the piece after it.
  // Empty text gives no lines at all, since it returns before the split, which would have made one
  // empty line.
  it.each<[string | null | undefined, string[]]>([
    ['Akses Pro , Fee tinggi,Prioritas ', ['Akses Pro', 'Fee tinggi', 'Prioritas']],
    ['Satu,', ['Satu', '']],
    ['Satu saja', ['Satu saja']],
    ['', []],
    [null, []],
  ])('benefits %j give the lines %j', (benefits, lines) => {
    expect(benefitLines(benefits)).toEqual(lines);
  });

  it('names the chosen tier in the confirmation and falls back to the main colour', () => {
    expect(subscribeSheet({ id: 2, name: 'Pro', color: '#1E6FD9' })).toEqual({
      title: 'Berlangganan Pro',
      question: 'Apakah anda yakin ingin berlangganan Pro ?',
      confirmLabel: 'Mulai Pro',
      confirmColor: '#1E6FD9',
    });
    // With no tier the name is empty and the blanks around it stay, hence the two in a row before
    // the question mark. The colour is the palette's main colour written out, so a palette change
    // has to be repeated here.
    expect(subscribeSheet(undefined)).toEqual({
      title: 'Berlangganan ',
      question: 'Apakah anda yakin ingin berlangganan  ?',
      confirmLabel: 'Mulai ',
      confirmColor: '#14332A',
    });
  });
});

describe('requests', () => {
  // Any status other than "active" reads as pending, including "expired" and a missing one.
  it.each([
    ['active', 'Aktif', 'green'],
    ['inactive', 'Pending', 'orange'],
    ['expired', 'Pending', 'orange'],
    [undefined, 'Pending', 'orange'],
  ])('status %j shows %s in %s', (status, label, text) => {
    expect(requestPill(status)).toMatchObject({ label, text });
  });

  // Both conditions must hold: the name is compared without regard to case, so "FREE" is excluded
  // too, and the status must be exactly "inactive", so an expired Pro request does not open the
  // sheet although its pill says "Pending".
  it.each([
    ['Pro', 'inactive', true],
    ['FREE', 'inactive', false],
    ['free', 'inactive', false],
    ['Pro', 'active', false],
    ['Pro', 'expired', false],
  ])('a %s request that is %s opens the pay sheet: %s', (name, status, expected) => {
    expect(isPayable({ subscription_name: name, status })).toBe(expected);
  });

  // The function trusts the position in the list and compares no dates, so a list sorted newest
  // first would yield the oldest link.
  it('takes the link of the newest request, which the list holds last', () => {
    expect(
      newestPaymentLink([{ payment_link: 'http://a/1' }, { payment_link: 'http://a/2' }]),
    ).toBe('http://a/2');
    expect(newestPaymentLink([])).toBeUndefined();
  });
});

describe('payment links', () => {
  it.each<[string, unknown, string | null]>([
    ['http', 'http://127.0.0.1:4000/pay/abc', 'http://127.0.0.1:4000/pay/abc'],
    [
      'https',
      'https://bayar.velumo.example/pay/abc?x=1',
      'https://bayar.velumo.example/pay/abc?x=1',
    ],
    ['https in capitals', 'HTTPS://bayar.velumo.example', 'HTTPS://bayar.velumo.example'],
    ['empty', '', null],
    ['blanks', '   ', null],
    ['missing', undefined, null],
    ['a number', 42, null],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: made to look like a path', 'javascript://bayar.example/%0Aalert(1)', null],
    ['intent:', 'intent://pay#Intent;scheme=http;end', null],
    ['file:', 'file:///data/pay.html', null],
    ['no scheme', 'bayar.velumo.example/pay/abc', null],
    ['no host', 'https:///pay/abc', null],
    ['a blank inside', 'https://bayar.example/pay abc', null],
  ])('%s', (_, link, expected) => {
    expect(paymentAddress(link)).toBe(expected);
  });
});
